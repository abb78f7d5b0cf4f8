import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { statusBarHeight } from '@/helpers/device';

import {
  AppBackgroundScrollView,
  AppBackgroundScrollViewTablet,
  AppBackgroundView,
  type AppBackgroundViewProps,
  AppBackgroundViewTablet,
} from './AppBackgroundView';

import type { TopBarContentArgs } from './topBarGeometry';
import type { ComponentType } from 'react';

const frames: [string, ComponentType<AppBackgroundViewProps>][] = [
  ['AppBackgroundView', AppBackgroundView],
  ['AppBackgroundScrollView', AppBackgroundScrollView],
  ['AppBackgroundViewTablet', AppBackgroundViewTablet],
  ['AppBackgroundScrollViewTablet', AppBackgroundScrollViewTablet],
];

function heightOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(frames)('%s', (_name, Frame) => {
  it('without top-bar content shows only the status-bar strip, even when asked for a back button', () => {
    render(
      <Frame hasBack>
        <Text>content</Text>
      </Frame>,
    );
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryByTestId('topbar-back')).toBeNull();
    expect(heightOf('topbar-statusbar-strip')).toBe(statusBarHeight);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 44.1],
  ])('with hasBack %s the content is told mleftFix %p', (hasBack, mleftFix) => {
    const topbar = jest.fn((_args: TopBarContentArgs) => <Text>bar content</Text>);
    render(<Frame topbar={topbar} hasBack={hasBack} />);
    expect(topbar).toHaveBeenLastCalledWith({ mtopFix: statusBarHeight, mleftFix, TopBarHeight: 52 });
    expect(screen.getByText('bar content')).toBeTruthy();
    expect(heightOf('topbar')).toBe(52 + statusBarHeight);
    expect(screen.queryByTestId('topbar-back') !== null).toBe(hasBack);
  });

  it('takes a bar height of its own', () => {
    const topbar = jest.fn((_args: TopBarContentArgs) => null);
    render(<Frame topbar={topbar} topBarHeight={80} />);
    expect(topbar).toHaveBeenLastCalledWith(expect.objectContaining({ TopBarHeight: 80 }));
    expect(heightOf('topbar')).toBe(80 + statusBarHeight);
  });
});

type Props = StackScreenProps<ParamListBase>;
const Stack = createStackNavigator();

function FirstView({ navigation }: Props) {
  return <Pressable testID="open" onPress={() => navigation.navigate('SecondView')} />;
}

function SecondView({ navigation }: Props) {
  return (
    <AppBackgroundView navigation={navigation} hasBack topbar={() => <Text>second bar</Text>}>
      <Text>second screen</Text>
    </AppBackgroundView>
  );
}

describe('the back button of the bar', () => {
  it('goes one step back in the screen’s stack', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FirstView" component={FirstView} />
          <Stack.Screen name="SecondView" component={SecondView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('second screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('topbar-back'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByTestId('open')).toBeTruthy();
  });
});
