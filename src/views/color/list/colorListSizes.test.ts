import { AllColor, type ShadeFamily } from '@/data';

import { cardHeight, frameHeight, listSheetSizes, tabletSheetSizes } from './colorListSizes';

const family = (key: string) => AllColor.shades.find((f) => f.key === key) as ShadeFamily;

describe('listSheetSizes', () => {
  it('draws the N sheets 375 points wide at their own ratios', () => {
    const sizes = listSheetSizes(family('N'), 375);
    expect(sizes.H).toBeCloseTo(2228.4, 1);
    expect(sizes.H / 11).toBeCloseTo(202.6, 1);
    expect(sizes.remark_h).toBeCloseTo(116.875, 3);
    expect(sizes.Hs).toBeCloseTo((375 * 3378) / 781, 6);
  });

  it('has no sample height for a family without a sample sheet', () => {
    expect(listSheetSizes(family('BLONDS'), 375).Hs).toBeUndefined();
  });
});

describe('tabletSheetSizes', () => {
  it('draws the tablet property sheet at the full width with the remark strip half as wide', () => {
    const sizes = tabletSheetSizes(family('N'), 768);
    expect(sizes.property).toBe(family('N').property_tablet);
    expect(sizes.H).toBeCloseTo((768 * 2824) / 1068, 6);
    expect(sizes.remark.width).toBe(384);
    expect(sizes.remark.height).toBeCloseTo(384 / 3.2085561497326203, 6);
  });

  it('draws the phone property sheet at the tablet width when the tablet one is missing', () => {
    const { property_tablet: _missing, ...phoneOnly } = family('N');
    const sizes = tabletSheetSizes(phoneOnly, 768);
    expect(sizes.property).toBe(family('N').property);
    expect(sizes.H).toBeCloseTo((768 * 4641) / 781, 6);
  });
});

describe('cardHeight', () => {
  it.each([
    ['ios', 812, 44, undefined, 716],
    ['web', 812, 0, undefined, 760],
    // Android goes by its measured frame, and has no card before the first measurement.
    ['android', 800, 24, 760, 684],
    ['android', 800, 24, undefined, undefined],
  ])('on %s with window %d, status bar %d and frame %s: %s', (os, dh, statusBarHeight, frame_h, expected) => {
    expect(cardHeight({ os, dh, statusBarHeight, frame_h })).toBe(expected);
  });

  it('takes the window height when the system reports no frame', () => {
    expect(frameHeight(undefined, 800)).toBe(800);
    expect(frameHeight(0, 800)).toBe(800);
    expect(frameHeight(760, 800)).toBe(760);
  });
});
