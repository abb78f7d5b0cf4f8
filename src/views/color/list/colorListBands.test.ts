import { AllColor, type ShadeFamily } from '@/data';

import { bandIndex, listPageName, listPressAction, pressPosition, tabletListPressAction } from './colorListBands';
import { listSheetSizes, tabletSheetSizes } from './colorListSizes';

const family = (key: string) => AllColor.shades.find((f) => f.key === key) as ShadeFamily;
const DW = 375;

describe('bandIndex', () => {
  it.each([
    [0, 0],
    [202.5, 0],
    [202.6, 1],
    [450, 2],
    [2228.3, 10],
    // Below the sheet, on the remark strip: the last band.
    [2228.5, 10],
    [2300, 10],
    [-5, 0],
  ])('on the N sheet at 375 points, y %d lies in band %d', (y, expected) => {
    const { H } = listSheetSizes(family('N'), DW);
    expect(bandIndex(y, H, 11)).toBe(expected);
  });

  it('has no band on a family without shades and takes the first one on a sheet without height', () => {
    expect(bandIndex(10, 100, 0)).toBe(-1);
    expect(bandIndex(10, 0, 4)).toBe(0);
    expect(bandIndex(Number.NaN, 100, 4)).toBe(0);
  });
});

describe('tabletListPressAction', () => {
  // JAM's tablet sheet (1068 x 1810) at 768 points: seven bands of about 185.9.
  const { H, remark } = tabletSheetSizes(family('JAM'), 768);

  it.each([
    [10, 'JAM-A'],
    [190, 'JAM-B'],
    [H - 1, 'JAM-R'],
    // The remark strip below the sheet counts as the last band.
    [H + remark.height / 2, 'JAM-R'],
  ])('in JAM, y %d opens the table of %s', (y, code) => {
    const params = tabletListPressAction(y, H, family('JAM'));
    expect(params?.jamCode).toBe(code);
    expect(params?.shadeKey).toBe('JAM');
    expect(params?.colorIndex).toBe(family('JAM').colors.findIndex((shade) => shade.code === code));
  });

  it.each(['N', 'BLONDS', 'GB'])('in %s, no tap leads anywhere: there is no presentation on tablets', (key) => {
    const sheet = tabletSheetSizes(family(key), 768);
    expect(tabletListPressAction(10, sheet.H, family(key))).toBeUndefined();
    expect(tabletListPressAction(sheet.H + 10, sheet.H, family(key))).toBeUndefined();
  });
});

describe('listPressAction', () => {
  const press = (key: string, x: number, y: number, hasCard = family(key).sample !== undefined) =>
    listPressAction({ x, y, sheetHeight: listSheetSizes(family(key), DW).H, family: family(key), hasCard, dw: DW });
  const opened = (action: ReturnType<typeof listPressAction>) =>
    action.kind === 'navigate'
      ? `${action.route} ${action.params.colorIndex} ${family(action.params.shadeKey).colors[action.params.colorIndex ?? 0].code}`
      : action.kind;

  it.each([
    ['N', 100, 450, 'ColorPresentationView 2 8N'],
    ['N', 187.5, 450, 'flip'],
    ['N', 374, 2300, 'flip'],
    ['N', 10, 2300, 'ColorPresentationView 10 N⁺'],
    ['BLONDS', 300, 10, 'ColorPresentationView 0 11G'],
    ['JAM', 10, 10, 'ColorJamView 0 JAM-A'],
    ['JAM', 300, 10, 'ColorJamView 0 JAM-A'],
  ])('%s at (%d, %d) gives %s', (key, x, y, expected) => {
    expect(opened(press(key, x, y))).toBe(expected);
  });

  it('hands the JAM table the shade of the band', () => {
    const action = press('JAM', 10, 10);
    expect(action).toEqual({
      kind: 'navigate',
      route: 'ColorJamView',
      params: { shadeKey: 'JAM', colorIndex: 0, jamCode: family('JAM').colors[0].code },
    });
  });

  it('does not turn a card that is not drawn yet', () => {
    expect(opened(press('N', 300, 450, false))).toBe('ColorPresentationView 2 8N');
  });
});

describe('pressPosition', () => {
  it('takes the position a touch reports', () => {
    expect(pressPosition({ nativeEvent: { locationX: 12, locationY: 450 } })).toEqual({ x: 12, y: 450 });
  });

  it("measures a browser click from the pressed element's box", () => {
    const element = { getBoundingClientRect: () => ({ left: 0, top: -1200 }) };
    expect(pressPosition({ nativeEvent: { clientX: 80, clientY: 300 }, currentTarget: element })).toEqual({
      x: 80,
      y: 1500,
    });
  });

  it.each([
    [{ nativeEvent: {} }],
    [{ nativeEvent: null }],
    [{ nativeEvent: { clientX: 1, clientY: 2 } }],
    [{ nativeEvent: { clientX: 1, clientY: 2 }, currentTarget: { getBoundingClientRect: () => ({}) } }],
  ])('answers nothing for an event without a position: %j', (event) => {
    expect(pressPosition(event)).toBeUndefined();
  });
});

it('tags the visit with the family key', () => {
  expect(listPageName(family('GG'))).toBe('Color-GG');
});
