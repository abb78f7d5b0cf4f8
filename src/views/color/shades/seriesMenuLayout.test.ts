/*
 * Pins down the pure rules of the series menu with tables of inputs and results: where a drag puts
 * the panel, whether a release closes it, where it waits while closed, and how the phone and
 * tablet layouts arrange and size the buttons.
 */
import { seriesEditions } from '@/data';

import {
  phoneSeriesMenuLayout,
  seriesMenuClosedTop,
  seriesMenuDragTop,
  seriesMenuReleaseAction,
  tabletSeriesMenuLayout,
} from './seriesMenuLayout';

const openTop = 52;
const menuHeight = 400;

describe('dragging the series menu', () => {
  // The lower limit is 52 + 50 = 102, so dy 50 just reaches it and 51 moves no further; upwards
  // nothing clamps.
  it.each([
    [-30, 22],
    [-800, -748],
    [20, 72],
    [50, 102],
    [51, 102],
    [300, 102],
  ])('dy %d puts the top edge at %d', (dy, top) => {
    expect(seriesMenuDragTop(openTop, dy)).toBe(top);
  });

  // Half of the 400-point panel is 200, and that distance already closes. The speed must be
  // strictly below -1, so at exactly -1 the 5-point distance decides.
  it.each([
    ['a quick upward fling of a few points', -1.2, openTop - 5, 'close'],
    ['a fling at exactly -1', -1, openTop - 5, 'open'],
    ['a slow drag of half the height', -0.2, openTop - 200, 'close'],
    ['a slow drag under half the height', -0.2, openTop - 199, 'open'],
    ['the pull down clamped at 50', 0.5, openTop + 50, 'open'],
    ['a downward fling', 3, openTop + 50, 'open'],
  ] as const)('%s: %s', (_label, vy, topValueRaw, action) => {
    expect(seriesMenuReleaseAction({ vy, topValueRaw, openTop, menuHeight })).toBe(action);
  });
});

// A height of 450 is the turning point: -(450 + 50) is still -500, while 1266 gives -1316.
it.each([
  [0, -500],
  [396, -500],
  [450, -500],
  [1266, -1316],
])('a panel %d high closes to %d', (height, top) => {
  expect(seriesMenuClosedTop(height)).toBe(top);
});

it.each([
  ['phone', phoneSeriesMenuLayout, [3, 3, 1]],
  ['tablet', tabletSeriesMenuLayout, [6, 1]],
])('the %s menu lists every edition once, in the order of the catalogue', (_name, layout, rowLengths) => {
  const { rows } = layout(768);
  expect(rows.flat().map((entry) => entry.name)).toEqual(seriesEditions.map((series) => series.name));
  expect(rows.map((row) => row.length)).toEqual(rowLengths);
});

it.each([
  // kind, window, layout, panel, block sides, block bottom, row top, button
  ['tablet', 768, tabletSeriesMenuLayout, 743, 38.4, 84.48, 38.4, 92.16],
  ['phone', 375, phoneSeriesMenuLayout, 375, 41.25, 41.25, 41.25, 76.875],
])('sizes the %s menu on a window %d wide', (_name, dw, layout, panel, sides, bottom, rowTop, button) => {
  const g = layout(dw);
  expect(g.panelWidth).toBeCloseTo(panel, 10);
  expect(g.blockMarginHorizontal).toBeCloseTo(sides, 10);
  expect(g.blockMarginBottom).toBeCloseTo(bottom, 10);
  expect(g.rowMarginTop).toBeCloseTo(rowTop, 10);
  expect(g.buttonSize).toBeCloseTo(button, 10);
});
