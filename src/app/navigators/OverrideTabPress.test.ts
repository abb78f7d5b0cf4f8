/*
 * Presses bar buttons against a fake navigation and checks which stacks are asked for, and that a
 * quick second press is ignored. Fake timers drive the waiting, since the busy state outlives a
 * single case.
 */
import { configureStore, GET_NEWS } from '@/store';

import { OverrideTabPress } from './OverrideTabPress';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Stands in for the main stack's screen and records the route name of each dispatched action; an
 * action without a name is recorded as '?', which would fail the comparison.
 */
function fakeScreen() {
  const opened: string[] = [];
  const navigation = {
    dispatch: (action: { payload?: { name?: string } }) => opened.push(action.payload?.name ?? '?'),
  } as unknown as NavigationProp<ParamListBase>;
  return { screen: { navigation, route: { name: 'MainTab' } }, opened };
}

describe('bar buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Let the guards of this case run out before the next one.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each([
    ['ColorTab', 'ColorStack'],
    ['SkillTab', 'SkillStack'],
    ['WheelTab', 'ColorWheelStack'],
    ['SettingTab', 'SettingStack'],
    ['ShopTab', 'ShopStack'],
  ] as const)('%s opens %s over the home view', (tab, stack) => {
    const { screen, opened } = fakeScreen();
    // Moves the clock past the one-second guard, so that a press from an earlier case cannot block
    // this one.
    jest.advanceTimersByTime(1100);
    OverrideTabPress(screen, tab, configureStore().store.dispatch);
    expect(opened).toEqual([stack]);
  });

  it('opens the news once for two presses within a second, refreshing in the background first', () => {
    const { store } = configureStore();
    // The spy replaces the store's dispatch but still calls it, so the presses below, which read
    // store.dispatch afterwards, are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    const { screen, opened } = fakeScreen();
    jest.advanceTimersByTime(1100);
    OverrideTabPress(screen, 'NewTab', store.dispatch);
    jest.advanceTimersByTime(600);
    OverrideTabPress(screen, 'NewTab', store.dispatch);
    expect(opened).toEqual(['NewsStack']);
    const refreshes = dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === GET_NEWS.FETCHING);
    expect(refreshes).toEqual([expect.objectContaining({ isFetchBkg: true, tabToPage: true })]);

    // Now 1100 ms after the first press but 500 ms after the ignored one: the third press opens
    // the news, so an ignored press must not restart the wait.
    jest.advanceTimersByTime(500);
    OverrideTabPress(screen, 'NewTab', store.dispatch);
    expect(opened).toEqual(['NewsStack', 'NewsStack']);
  });
});
