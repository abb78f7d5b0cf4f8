import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  checkTabPressBusying,
  getActiveRouteName,
  type AppRoutes,
  initTabPressState,
  OverrideAndroidBackHooks,
  ResetNavigation,
  type TabPressState,
  vellGoBack,
  vellNavigate,
} from '@/navigation';

// Three routes of the table stand in for a list, its detail and an unrelated screen.
type TestRoutes = Pick<AppRoutes, 'NewsView' | 'NewsDetailView' | 'SettingView'>;
type Props<Name extends keyof TestRoutes> = StackScreenProps<TestRoutes, Name>;
const Stack = createStackNavigator<TestRoutes>();
const navigationRef = createNavigationContainerRef<TestRoutes>();

function ListView(props: Props<'NewsView'>) {
  return (
    <>
      <Pressable testID="open-detail" onPress={() => vellNavigate(props, 'NewsDetailView', { id: 1 })} />
      <Pressable testID="reset" onPress={() => ResetNavigation(props, 'SettingView')} />
    </>
  );
}

function DetailView(props: Props<'NewsDetailView'>) {
  const id = Number(props.route.params.id);
  return (
    <>
      <Text>{`detail ${id}`}</Text>
      <Pressable testID={`next-from-${id}`} onPress={() => vellNavigate(props, 'NewsDetailView', { id: id + 1 })} />
      <Pressable testID={`back-from-${id}`} onPress={() => vellGoBack(props)} />
    </>
  );
}

function OtherView() {
  return <Text>other</Text>;
}

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NewsView" component={ListView} />
        <Stack.Screen name="NewsDetailView" component={DetailView} />
        <Stack.Screen name="SettingView" component={OtherView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function routeNames() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

function activeParams() {
  return navigationRef.getCurrentRoute()?.params;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Let every guard run out so that no test starts inside the previous one's 500 ms.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('vellNavigate', () => {
  it('opens one screen for two presses within 500 ms, and a new one after the guard', () => {
    renderStack();
    const openDetail = screen.getByTestId('open-detail');
    fireEvent.press(openDetail);
    fireEvent.press(openDetail);
    expect(routeNames()).toEqual(['NewsView', 'NewsDetailView']);

    fireEvent.press(screen.getByTestId('back-from-1'));
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(openDetail);
    expect(routeNames()).toEqual(['NewsView']);

    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(openDetail);
    expect(routeNames()).toEqual(['NewsView', 'NewsDetailView']);
  });

  it('pushes a second instance for the own route name, and back returns to the first', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-detail'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('next-from-1'));
    expect(routeNames()).toEqual(['NewsView', 'NewsDetailView', 'NewsDetailView']);
    expect(activeParams()).toEqual({ id: 2 });

    fireEvent.press(screen.getByTestId('back-from-2'));
    expect(routeNames()).toEqual(['NewsView', 'NewsDetailView']);
    expect(activeParams()).toEqual({ id: 1 });
  });

  it('goes back to an existing route of the requested name instead of stacking another', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-detail'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('next-from-1'));
    act(() => jest.advanceTimersByTime(500));
    act(() => navigationRef.dispatch(CommonActions.navigate('SettingView')));
    const other = { navigation: navigationRef, route: { name: 'SettingView' } };
    act(() => vellNavigate(other, 'NewsView'));
    expect(routeNames()).toEqual(['NewsView']);
  });
});

describe('the route table', () => {
  it('lets tsc refuse a route that is not registered and a parameter of the wrong kind', () => {
    // Without a navigation handle nothing moves: the calls are here for the compiler.
    const nowhere = {};
    // @ts-expect-error no such route
    vellNavigate(nowhere, 'ColorShadesViewPhone');
    // @ts-expect-error the list needs its family
    vellNavigate(nowhere, 'ColorListView');
    // @ts-expect-error the family by its key, never the record with its pictures
    vellNavigate(nowhere, 'ColorListView', { shade: { key: 'N' } });
    // @ts-expect-error the web view needs its address
    ResetNavigation(nowhere, 'AppWebView');
    vellNavigate(nowhere, 'AppWebView', { url: 'https://example.com' });
    expect(routeNames()).toEqual([]);
  });
});

describe('ResetNavigation', () => {
  it('leaves nothing to go back to', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('open-detail'));
    act(() => jest.advanceTimersByTime(500));
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('reset'));
    expect(routeNames()).toEqual(['SettingView']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('other')).toBeTruthy();
  });
});

describe('getActiveRouteName', () => {
  it.each([
    [
      'a nested stack',
      {
        index: 0,
        routes: [
          {
            name: 'MainTabStack',
            state: {
              index: 1,
              routes: [
                { name: 'MainTab' },
                {
                  name: 'ColorStack',
                  state: { index: 1, routes: [{ name: 'ColorShadesView' }, { name: 'ColorListView' }] },
                },
              ],
            },
          },
        ],
      },
      { name: 'ColorListView', stack: 'ColorStack' },
    ],
    [
      'the outermost navigator',
      { index: 1, routes: [{ name: 'LanuchView' }, { name: 'ShopStack' }] },
      { name: 'ShopStack', stack: 'RootStack' },
    ],
    ['a partial state without index', { routes: [{ name: 'A' }, { name: 'B' }] }, { name: 'B', stack: 'RootStack' }],
  ])('finds the visible route in %s', (_case, state, expected) => {
    expect(getActiveRouteName(state)).toEqual(expected);
  });

  it('gives no answer without a state', () => {
    expect(getActiveRouteName(undefined)).toBeUndefined();
  });
});

describe('tab press guard', () => {
  it('ignores a second press within 1000 ms and accepts one after', () => {
    const map: TabPressState = {};
    initTabPressState(map, 'NewTab');
    expect(map.NewTab).toEqual({ firstPressed: false, busying: false });
    expect(checkTabPressBusying(map.NewTab)).toBe(false);
    act(() => jest.advanceTimersByTime(999));
    expect(checkTabPressBusying(map.NewTab)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(checkTabPressBusying(map.NewTab)).toBe(false);
  });

  it('keeps an existing entry', () => {
    const map: TabPressState = { NewTab: { firstPressed: true, busying: true } };
    initTabPressState(map, 'NewTab');
    expect(map.NewTab).toEqual({ firstPressed: true, busying: true });
  });
});

describe('OverrideAndroidBackHooks', () => {
  // The hardware back button does not exist here: keep the handlers as the system does, the
  // latest first, and stop at the first one that consumes the press.
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: Handler[] = [];
  const pressBack = () => {
    let consumed = false;
    act(() => {
      consumed = [...handlers]
        .reverse()
        .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    });
    return consumed;
  };
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const calls: string[] = [];
  function GuardedView(props: Props<'NewsView'>) {
    const [mode, setMode] = useState('first');
    OverrideAndroidBackHooks(() => {
      calls.push(mode);
      return true;
    }, [mode]);
    return (
      <>
        <Pressable testID="mode" onPress={() => setMode('second')} />
        <Pressable testID="leave" onPress={() => vellNavigate(props, 'SettingView')} />
      </>
    );
  }

  it('is active only while its screen is focused and follows its dependencies', () => {
    calls.length = 0;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="NewsView" component={GuardedView} />
          <Stack.Screen name="SettingView" component={OtherView} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    pressBack();
    fireEvent.press(screen.getByTestId('mode'));
    pressBack();
    expect(calls).toEqual(['first', 'second']);

    fireEvent.press(screen.getByTestId('leave'));
    expect(pressBack()).toBe(true);
    // The container's own handler took the press: back on the first screen, handler not asked.
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsView');
    expect(calls).toEqual(['first', 'second']);
    pressBack();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
