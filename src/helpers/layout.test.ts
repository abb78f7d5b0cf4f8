import type { SizposSpec, SizposStyle } from './layout';

/** Loads the layout helpers as they would start on a window of the given size. */
function sizposOn(width: number, height: number): (spec: SizposSpec) => SizposStyle {
  let loaded: (spec: SizposSpec) => SizposStyle = () => ({});
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    loaded = jest.requireActual<typeof import('./layout')>('./layout').sizpos;
  });
  return loaded;
}

const sizpos = sizposOn(400, 800);

describe('sizpos', () => {
  it.each<[string, SizposSpec, SizposStyle]>([
    ['percent width with a ratio', { widthPercent: 50, heightRatio: 2 }, { width: 200, height: 100 }],
    ['short ratio name', { wp: 25, hr: 4 }, { width: 100, height: 25 }],
    ['a fixed width overrides a plain one', { w: 10, widthFix: 20 }, { width: 20 }],
    ['the long name overrides the short one', { w: 10, width: 30, mt: 1, mtop: 2 }, { width: 30, marginTop: 2 }],
    ['widthPercent overrides wp', { wp: 10, widthPercent: 20 }, { width: 80 }],
    ['a percentage text passes unchanged', { w: '50%', h: '10%' }, { width: '50%', height: '10%' }],
    [
      'margins in percent follow their axis',
      { mtp: 1, mlp: 1, mbottomPercent: 2, mrightPercent: 2 },
      { marginTop: 8, marginLeft: 4, marginBottom: 16, marginRight: 8 },
    ],
    ['percent width with its design minimum', { widthPercentMinWidth: 20 }, { width: 80, minWidth: 75 }],
    [
      'a fixed minimum overrides the design minimum',
      { widthPercentMinWidth: 20, minWidthFix: 50 },
      { width: 80, minWidth: 50 },
    ],
    [
      'limits',
      { maxWidthFix: 300, minHeightFix: 10, maxHeightFix: 90 },
      { maxWidth: 300, minHeight: 10, maxHeight: 90 },
    ],
    ['the ratio uses the final width', { w: 10, widthFix: 60, heightRatio: 3 }, { width: 60, height: 20 }],
    ['heightRatio overrides hr', { widthFix: 60, hr: 2, heightRatio: 3 }, { width: 60, height: 20 }],
    [
      'picture and flex fields',
      { resize: 'contain', ratio: 1.5, align: 'center', flex: 1 },
      { resizeMode: 'contain', aspectRatio: 1.5, alignSelf: 'center', flex: 1 },
    ],
  ])('%s', (_name, spec, style) => {
    expect(sizpos(spec)).toEqual(style);
  });

  it.each<[string, SizposSpec]>([
    ['zero margin', { mtop: 0 }],
    ['zero everywhere', { w: 0, hp: 0, mleftFix: 0, flex: 0, ratio: 0 }],
    ['empty text', { width: '' as unknown as number }],
  ])('never applies a zero or empty field: %s', (_name, spec) => {
    expect(sizpos(spec)).toEqual({});
  });

  it('keeps the style free of a height when a ratio has no width in points to work from', () => {
    expect(sizpos({ heightRatio: 2 })).toEqual({});
    expect(sizpos({ w: '50%', h: 40, heightRatio: 2 })).toEqual({ width: '50%', height: 40 });
  });

  it('measures percentages against the window the code loaded on', () => {
    expect(sizposOn(375, 810)({ widthPercent: 100, heightPercent: 100 })).toEqual({ width: 375, height: 810 });
  });
});
