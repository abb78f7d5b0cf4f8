import { AllColor, type ShadeFamily } from '@/data';

import { calculateSize, jamPageName, jamRouteState, tabletJamValues } from './colorJamSizes';

const jam = AllColor.shades.find((f) => f.key === 'JAM') as ShadeFamily;
const sizeOn = (dh: number, statusBarHeight: number, dw = 375) =>
  calculateSize({ shade: jam, jamColor: jam.colors[0] }, { dw, dh, statusBarHeight });

describe('calculateSize', () => {
  it('gives the corner and strips their share of a 375-point window', () => {
    const size = sizeOn(667, 20);
    expect(size.corner_w).toBeCloseTo(39.85, 2);
    expect(size.corner_h).toBeCloseTo(150.77, 2);
    expect(size.col_w).toBeCloseTo(335.15, 2);
    expect(size.row_h).toBeCloseTo(534.89, 2);
    // The corner and the column strip fill the width exactly: the body scrolls only vertically.
    expect(size.col_w).toBeCloseTo(size.col_scroll_w, 9);
    expect(size.corner_w + size.col_scroll_w).toBe(375);
  });

  it.each([
    // window height, status bar, visible body height, vertical scroll range
    [667, 20, 444.23, 90.66],
    [812, 44, 565.23, 0],
  ])(
    'on a window 375 x %d with a %d-point status bar the body shows %d points and scrolls %d',
    (dh, bar, visible, range) => {
      const size = sizeOn(dh, bar);
      expect(size.table_scroll_h).toBeCloseTo(visible, 2);
      expect(size.row_scroll_h).toBeCloseTo(visible, 2);
      expect(Math.max(0, size.table_scroll_content_h - size.table_scroll_h)).toBeCloseTo(range, 2);
    },
  );

  it('draws the body exactly as large as the strips, so that every body offset is a strip offset', () => {
    const size = sizeOn(667, 20);
    expect([size.table_w, size.table_scroll_content_w, size.col_h, size.col_scroll_h]).toEqual([
      size.col_w,
      size.col_w,
      size.corner_h,
      size.corner_h,
    ]);
    expect([size.table_h, size.table_scroll_content_h, size.row_w, size.row_scroll_w]).toEqual([
      size.row_h,
      size.row_h,
      size.corner_w,
      size.corner_w,
    ]);
    expect(size.table_scroll_w).toBe(size.col_scroll_w);
  });

  it('takes the ratio 1 for a picture without its size, drawing squares rather than nothing', () => {
    const size = calculateSize({ shade: {}, jamColor: {} }, { dw: 375, dh: 667, statusBarHeight: 20 });
    expect(size.corner_h).toBeCloseTo(size.corner_w, 9);
    // A square strip narrower than its viewport is widened to fill it.
    expect(size.col_w).toBe(size.col_scroll_w);
    expect(Number.isFinite(size.row_h)).toBe(true);
  });
});

describe('calculateSize on a tablet', () => {
  const tablet = { dw: 768, dh: 1024, statusBarHeight: 0 };

  it('gives the corner 102 of 768 points and sizes the strips from the tablet pictures', () => {
    const size = calculateSize({ shade: jam, jamColor: jam.colors[0] }, tablet, tabletJamValues);
    expect(size.corner).toBe(jam.corner_tablet);
    expect([size.col, size.row, size.table]).toEqual([
      jam.colors[0].col_tablet,
      jam.colors[0].row_tablet,
      jam.colors[0].table_tablet,
    ]);
    // Corner 147 x 304, column strip 922 x 304, row strip 147 x 1115.
    expect(size.corner_w).toBeCloseTo(102, 9);
    expect(size.corner_h).toBeCloseTo(210.94, 2);
    // The 639.76-point strip is widened to its 666-point viewport: no blank column at the right.
    expect(size.col_scroll_w).toBeCloseTo(666, 9);
    expect(size.col_w).toBe(size.col_scroll_w);
    expect(size.table_w).toBe(size.col_scroll_w);
    expect(size.corner_w + size.col_w).toBeCloseTo(768, 9);
    expect(size.row_h).toBeCloseTo(773.67, 2);
    // 1024 - 52 - 210.94 in view: the body scrolls about 12.6 points.
    expect(size.table_scroll_content_h - size.table_scroll_h).toBeCloseTo(12.61, 2);
  });

  it('shows the phone strips of a shade without its tablet ones', () => {
    const { col_tablet: _col, row_tablet: _row, table_tablet: _table, ...phoneOnly } = jam.colors[2];
    const { corner_tablet: _corner, ...phoneFamily } = jam;
    const size = calculateSize({ shade: phoneFamily, jamColor: phoneOnly }, tablet, tabletJamValues);
    expect([size.corner, size.col, size.row, size.table]).toEqual([
      jam.corner,
      phoneOnly.col,
      phoneOnly.row,
      phoneOnly.table,
    ]);
    expect(size.corner_w).toBeCloseTo(102, 9);
    expect(size.col_w).toBeCloseTo(Math.max(size.corner_h * (698 / 314), size.col_scroll_w), 9);
  });

  it('finds the family and the shade the route names: the given code, else the one at its index', () => {
    const edition = { shades: [jam] };
    expect(jamRouteState(edition, { shadeKey: 'JAM', colorIndex: 3 }, tablet, tabletJamValues).jamColor).toBe(
      jam.colors[3],
    );
    const given = jamRouteState(edition, { shadeKey: 'JAM', colorIndex: 0, jamCode: 'JAM-R' }, tablet, tabletJamValues);
    expect(given.shade).toBe(jam);
    expect(given.jamColor?.code).toBe('JAM-R');
    expect(
      jamRouteState(edition, { shadeKey: 'JAM', colorIndex: 1, jamCode: 'JAM-X' }, tablet, tabletJamValues).jamColor,
    ).toBe(jam.colors[1]);
  });
});

it('tags the visit with the family and the shade', () => {
  expect(jamPageName(jam, jam.colors[0])).toBe('Color-JAM-JAM-A');
});
