/**
 * Screens under test inside one stack of the route table, as the app shows them: no headers, no
 * card animations; the store's provider around them when a store is given, and a window of the
 * given frame without insets when one is given.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type Rect, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';

import type { ReactNode } from 'react';

const makeStack = <List extends ParamListBase>() => createStackNavigator<List>();

/** The navigator whose `Screen`s the caller lays out. */
export type TestStack<List extends ParamListBase> = ReturnType<typeof makeStack<List>>;

export interface StackUnderTest<List extends ParamListBase> {
  navigationRef: ReturnType<typeof createNavigationContainerRef<List>>;
  /** The names of the stack's routes, bottom first. */
  routeNames(): string[];
  /** The parameters of the visible route. */
  currentParams(): object | undefined;
}

export function renderInStack<List extends ParamListBase>(
  screens: (Stack: TestStack<List>) => ReactNode,
  { store, safeAreaFrame }: { store?: AppStore; safeAreaFrame?: Rect } = {},
): StackUnderTest<List> {
  const Stack = makeStack<List>();
  const navigationRef = createNavigationContainerRef<List>();
  const tree = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>{screens(Stack)}</Stack.Navigator>
    </NavigationContainer>
  );
  const withStore = store ? <Provider store={store}>{tree}</Provider> : tree;
  render(
    safeAreaFrame ? (
      <SafeAreaProvider initialMetrics={{ frame: safeAreaFrame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        {withStore}
      </SafeAreaProvider>
    ) : (
      withStore
    ),
  );
  return {
    navigationRef,
    routeNames: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
    currentParams: () => navigationRef.getCurrentRoute()?.params,
  };
}

/** Stands in for a screen that is opened: shows its route's name and what it was handed, if anything. */
export function OpenedScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="opened">
      {route.params === undefined ? route.name : `${route.name} ${JSON.stringify(route.params)}`}
    </Text>
  );
}
