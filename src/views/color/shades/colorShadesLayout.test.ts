/*
 * Pins the measures of the chart and the routes its families lead to, using the real edition data
 * rather than made-up records. Expected values are written as numbers or as products with the
 * window width, so a changed percentage in the layout shows up as a failed figure. Cases the data
 * does not contain, such as a missing picture or a JAM with one shade, are made by copying a real
 * record and changing the copy.
 */
import { PirraColorNon, VelkaColor, Zentia } from '@/data';
import type { ColorLevel, ShadeFamily } from '@/data/types';

import {
  familyDestination,
  levelBlockGeometry,
  levelButtonSize,
  phoneChartRoutes,
  shadesItemGeometry,
  tabletChartRoutes,
  tabletShadesItemValues,
} from './colorShadesLayout';
import { levelOpensSheet, levelSheetSize, ratioOf } from '../shared/sheetGeometry';

/**
 * Throws on an unknown key, so that a renamed family fails with its key in the message and not
 * later on an undefined field. Families of another edition need that edition passed in.
 */
const family = (key: string, series = VelkaColor): ShadeFamily => {
  const found = series.shades.find((f) => f.key === key);
  if (!found) throw new Error(`no family ${key}`);
  return found;
};

describe('family item geometry', () => {
  // Guide x, icon top, row top and the flag's gap below the icon scale with the window width.
  it.each([
    [375, 11.25, 16, 22, 6],
    [414, 12.42, 16 * (414 / 375), 22 * (414 / 375), 6 * (414 / 375)],
  ])('on a window %d wide', (dw, L, T, rowTop, gap) => {
    // No values are passed, so this checks the phone's defaults. The guide stands at 3 % of the
    // width: 0.03 x 375 = 11.25 and 0.03 x 414 = 12.42.
    const g = shadesItemGeometry(family('N'), dw);
    expect(g.guideX).toBeCloseTo(L, 10);
    expect(g.icon.top).toBeCloseTo(T, 10);
    expect(g.icon.left).toBeCloseTo(L + 1, 10);
    expect(g.rowTop).toBeCloseTo(rowTop, 10);
    expect(g.flag.top - g.icon.top - g.icon.height).toBeCloseTo(gap, 10);
    // The overview takes 70 % of the width and sets the item's height with the row's margin.
    expect(g.overview.width).toBeCloseTo(0.7 * dw, 10);
    expect(g.overview.marginLeft).toBeCloseTo(0.18 * dw, 10);
    // On a window 375 wide the overview is 262.5 wide and about 372.5 high, and with the row's 22
    // the item comes to about 394.5.
    expect(g.itemHeight).toBeCloseTo(rowTop + (0.7 * dw * 789) / 556, 10);
  });

  // Wide flags take 11 % of the window and start at the screen's edge or at the guide, depending
  // on the family. Narrow ones take 5 % and are centred one point right of the guide's x: for JAM
  // at 375, 2.875 + 18.75 / 2 = 12.25, which is 11.25 + 1.
  it.each([
    // key, window, flag x, flag width
    ['N', 375, 0, 41.25],
    ['GG', 375, 11.25, 41.25],
    ['JAM', 375, 11.25 - 18.75 / 2 + 1, 18.75],
    ['N', 414, 0, 45.54],
    ['KG', 414, 12.42, 45.54],
    ['100', 414, 12.42 - 20.7 / 2 + 1, 20.7],
  ])('flag of %s at %d: x %d', (key, dw, x, wf) => {
    const g = shadesItemGeometry(family(key), dw);
    expect(g.flag.left).toBeCloseTo(x, 10);
    expect(g.flag.width).toBeCloseTo(wf, 10);
  });

  it('draws the round flags as circles with the picture one point plus its radius larger', () => {
    const manicure = shadesItemGeometry(family('MANICURE', Zentia), 375);
    expect(manicure.flag.left).toBeCloseTo(2.875, 10);
    // A radius as large as the width is more than half of either side, so the corners meet and the
    // frame is drawn round.
    expect(manicure.flag.borderRadius).toBeCloseTo(manicure.flag.width, 10);
    expect(manicure.flag.pictureWidth).toBeCloseTo(manicure.flag.width + 2, 10);
    // The frame is slightly taller than wide, 18.75 by about 19.3, following the 34 : 35 shape of
    // the picture.
    expect(manicure.flag.height).toBeCloseTo(18.75 / (34 / 35), 10);
    const square = shadesItemGeometry(family('N'), 375);
    expect(square.flag.borderRadius).toBe(0);
    expect(square.flag.pictureHeight).toBeCloseTo(square.flag.height + 1, 10);
  });
});

describe('tablet family item geometry', () => {
  // The width goes in twice, once for the geometry and once for the tablet's values; the two must
  // agree.
  const tablet = (key: string, dw = 768, series = VelkaColor) =>
    shadesItemGeometry(family(key, series), dw, tabletShadesItemValues(dw));

  it('on a tablet 768 wide: fixed top margin and icon top, guide at 1.6 %, overview 85.7 % of the width', () => {
    const g = tablet('N');
    expect(g.guideX).toBeCloseTo(12.288, 10);
    expect(g.rowTop).toBe(22);
    expect(g.icon.top).toBe(6);
    expect(g.icon.left).toBeCloseTo(13.288, 10);
    expect(g.overview.marginLeft).toBeCloseTo(69.12, 10);
    // 0.857 x 768 = 658.176, and the left margin is 9 % of the width, 69.12.
    expect(g.overview.width).toBeCloseTo(658.176, 10);
    // The tablet overview picture, 915 x 267.
    expect(g.overview.picture).toBe(family('N').overview_tablet);
    expect(g.overview.height).toBeCloseTo((658.176 * 267) / 915, 10);
    // The flag's gap below the icon still scales with the window.
    expect(g.flag.top - g.icon.top - g.icon.height).toBeCloseTo(12.288, 10);
  });

  it.each([
    ['N', 5.1, 11],
    ['MANICURE', 10.9, 5],
  ])('keeps the icon and the flag of %s at their 375-point sizes at every width', (key, iconPercent, flagPercent) => {
    // Two widths are tried because a size that scaled with the window would pass at one of them at
    // most. The icon of N is 3.75 x 5.1 = 19.125 at both.
    for (const dw of [768, 1024]) {
      const g = tablet(key, dw, Zentia);
      expect(g.icon.width).toBeCloseTo(3.75 * iconPercent, 10);
      expect(g.flag.width).toBeCloseTo(3.75 * flagPercent, 10);
    }
  });

  it('grows an item to hold its icon and flag, which a low overview cannot', () => {
    const g = tablet('100');
    const iconAndFlag = g.icon.top + g.icon.height + g.flag.top + g.flag.height;
    expect(g.minHeight).toBeCloseTo(iconAndFlag, 10);
    // The phone's values set no minimum for the same family.
    expect(shadesItemGeometry(family('100'), 375).minHeight).toBeUndefined();
  });

  it('shows the phone overview at the tablet width when the tablet one is missing', () => {
    // Takes the tablet picture out of a copy; the shared edition data stays as it was for the
    // other tests.
    const { overview_tablet: _missing, ...phoneOnly } = family('GB');
    const g = shadesItemGeometry(phoneOnly, 768, tabletShadesItemValues(768));
    // toBe compares identity, so the very record of the phone overview must come back, not an
    // equal copy. Its own 556 x 190 shape then gives the height, about 224.9.
    expect(g.overview.picture).toBe(family('GB').overview);
    expect(g.overview.width).toBeCloseTo(658.176, 10);
    expect(g.overview.height).toBeCloseTo((658.176 * 190) / 556, 10);
    // A picture record without its picture counts as missing too.
    const blank = shadesItemGeometry(
      { ...phoneOnly, overview_tablet: { w: 915, h: 127 } },
      768,
      tabletShadesItemValues(768),
    );
    expect(blank.overview.picture).toBe(family('GB').overview);
  });
});

describe('level block', () => {
  // The block is 73 % of the window's width: 0.73 x 375 = 273.75.
  it('sizes its heading and buttons from the window', () => {
    const g = levelBlockGeometry(375, 810);
    expect(g.width).toBeCloseTo(273.75, 10);
    expect(g.marginVertical).toBeCloseTo(80, 10);
    expect(g.heading.height).toBeCloseTo((273.75 * 61) / 1143, 10);
    expect(g.heading.marginBottom).toBeCloseTo(26, 10);
    expect(g.buttonMarginBottom).toBeCloseTo(17, 10);
    const [plain, wide] = [VelkaColor.color_levels[0][0], VelkaColor.color_levels[2][1]];
    // At 375 the scale is 1, so the button has its base size exactly. At 414 the wide one grows by
    // 1.104 both ways, from 174 x 60 to about 192.1 x 66.2.
    expect(levelButtonSize(plain, 375)).toEqual({ width: 76, height: 60 });
    expect(levelButtonSize(wide, 414).width).toBeCloseTo((174 * 414) / 375, 10);
    expect(levelButtonSize(wide, 414).height).toBeCloseTo(((174 * 414) / 375) * (60 / 174), 10);
  });

  it('opens sheets only for levels that have one', () => {
    // Skips the second entry and takes the first and third levels of the row.
    const [blank, , eight] = PirraColorNon.color_levels[0];
    expect(levelOpensSheet(blank)).toBe(false);
    expect(levelOpensSheet(eight)).toBe(true);
    // Having a size is not enough: a sample without its picture opens no sheet.
    expect(levelOpensSheet({ sample: { w: 1, h: 1 } as ColorLevel['sample'] })).toBe(false);
  });

  it('draws the sheet of level 6 about 1910 high on a window 375 wide', () => {
    const six = VelkaColor.color_levels[1][1];
    // Guards the position in the data, so that a reordered level fails here and not on the height
    // below.
    expect(six.name).toBe('6');
    expect(levelSheetSize(six, 375).height).toBeCloseTo(1910.0, 1);
  });
});

describe('ratios', () => {
  // The ratio is width over height. Missing sizes, a zero height and NaN all fall back to 1, which
  // keeps Infinity and NaN out of the sizes divided by it.
  it.each([
    [{ w: 782, h: 109 }, 782 / 109],
    [{}, 1],
    [undefined, 1],
    [{ w: 10, h: 0 }, 1],
    [{ w: Number.NaN, h: 3 }, 1],
  ])('%j gives %d', (picture, ratio) => {
    expect(ratioOf(picture)).toBeCloseTo(ratio, 10);
  });
});

describe('where a family press leads', () => {
  it('opens the list of JAM and of every family with several shades', () => {
    const jam = family('JAM');
    // The case rests on JAM having several shades in the data, so that is checked first.
    expect(jam.colors).toHaveLength(7);
    expect(familyDestination(jam, phoneChartRoutes)).toEqual({ route: 'ColorListView', params: { shadeKey: 'JAM' } });
  });

  it.each([
    [phoneChartRoutes, 'ColorJamView', 'ColorListView'],
    [tabletChartRoutes, 'ColorJamViewTablet', 'ColorListViewTablet'],
  ])(
    'opens the JAM table when JAM has a single shade, and the list for any other family',
    (routes, jamRoute, listRoute) => {
      const jam = family('JAM');
      // The third shade becomes the only one in the copy, so the expected index is 0, its place in
      // the copy and not in the full family, while the code is still that of the shade itself.
      const single = { ...jam, colors: [jam.colors[2]] };
      expect(familyDestination(single, routes)).toEqual({
        route: jamRoute,
        params: { shadeKey: 'JAM', colorIndex: 0, jamCode: jam.colors[2].code },
      });
      // A single shade alone does not lead to the table: N cut down to one shade still opens the
      // list.
      const one = { ...family('N'), colors: [family('N').colors[0]] };
      expect(familyDestination(one, routes).route).toBe(listRoute);
    },
  );
});
