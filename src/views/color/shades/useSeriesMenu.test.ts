/*
 * Drives the series menu without rendering a component: the tests call its controls and drag
 * handlers directly, and fake timers play the animations. A listener on the animated top edge
 * records each position in a map shared by the tests, and the assertions read it back from there.
 */
import { act } from '@testing-library/react-native';

import { createSeriesMenu } from './useSeriesMenu';

import type { Animated, LayoutChangeEvent } from 'react-native';

const openTop = 52;
const panelHeight = 400;

/** The panel's top edge as its listeners last heard it. */
const heard = new WeakMap<Animated.Value, number>();
const topOf = (value: Animated.Value) => heard.get(value);

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as LayoutChangeEvent;

/**
 * The listener is attached before the layout and the opening, so that no movement goes unheard.
 * The layout comes before any drag because the release rule needs the panel's height: at the
 * initial height of 0 even a still release would close.
 */
function openMenu() {
  const changes: boolean[] = [];
  const menu = createSeriesMenu((open) => changes.push(open), openTop);
  menu.seriesMenuTopValue.addListener(({ value }) => heard.set(menu.seriesMenuTopValue, value));
  menu.onSeriesMenuLayout(layout(panelHeight));
  menu.openSeriesMenu();
  settle();
  return { menu, changes };
}

/**
 * Advances the fake clock far enough for the spring to come to rest; without it the top edge would
 * still be on its way.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the series menu', () => {
  it('springs open below the bar and back up to -500', () => {
    const { menu, changes } = openMenu();
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(openTop, 1);
    menu.toggleSeriesMenu();
    settle();
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(-500, 1);
    // Closing a closed menu does nothing.
    menu.closeSeriesMenu();
    expect(changes).toEqual([true, false]);
  });

  it('keeps a tall panel out of sight while closed', () => {
    const menu = createSeriesMenu(() => undefined, openTop);
    menu.seriesMenuTopValue.addListener(({ value }) => heard.set(menu.seriesMenuTopValue, value));
    menu.onSeriesMenuLayout(layout(1266));
    // Read without settling: a closed panel is put at -(1266 + 50) at once, not sprung there.
    expect(topOf(menu.seriesMenuTopValue)).toBe(-1316);
    menu.openSeriesMenu();
    settle();
    menu.closeSeriesMenu();
    settle();
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(-1316, 1);
  });

  it('follows the handle, at most 50 points down, and springs back after a short slow drag', () => {
    const { menu } = openMenu();
    menu.drag.start();
    menu.drag.move(30);
    expect(topOf(menu.seriesMenuTopValue)).toBe(openTop + 30);
    // Each dy counts from the start of the gesture, not from the previous move, so 400 is clamped
    // to 50 and the following -150 lands 150 above the open position.
    menu.drag.move(400);
    expect(topOf(menu.seriesMenuTopValue)).toBe(openTop + 50);
    menu.drag.move(-150);
    expect(topOf(menu.seriesMenuTopValue)).toBe(openTop - 150);
    // Neither closing rule holds: -0.3 is slower than -1, and 150 points are less than half of
    // 400.
    menu.drag.release(-0.3);
    settle();
    expect(menu.isOpen()).toBe(true);
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(openTop, 1);
  });

  it.each([
    ['a quick upward fling of a few points', -6, -1.5],
    ['a slow drag of half the panel', -panelHeight / 2, -0.1],
  ])('closes on %s', (_label, dy, vy) => {
    const { menu } = openMenu();
    menu.drag.start();
    menu.drag.move(dy);
    menu.drag.release(vy);
    settle();
    expect(menu.isOpen()).toBe(false);
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(-500, 1);
  });

  it('opens again when the system takes the gesture away, and a tap on the handle keeps it open', () => {
    const { menu } = openMenu();
    menu.drag.start();
    menu.drag.move(-300);
    // A release at -300 would close, being past 200 points; a cancel reopens without weighing the
    // distance.
    menu.drag.cancel();
    settle();
    expect(menu.isOpen()).toBe(true);
    expect(topOf(menu.seriesMenuTopValue)).toBeCloseTo(openTop, 1);
    // Starting resets the remembered position to the open one. Otherwise the 300 points left from
    // the cancelled drag would make this motionless release close the panel.
    menu.drag.start();
    menu.drag.release(0);
    settle();
    expect(menu.isOpen()).toBe(true);
  });
});
