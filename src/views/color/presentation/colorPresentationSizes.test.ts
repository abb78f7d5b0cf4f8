/*
 * Checks the presentation layout on fixed windows, so the results don't depend on the device the
 * tests run on. One phone fits at once and the other needs the shrinking loop; the remaining cases
 * cover the derived measures, a given top bar share and windows without any room.
 */
import { calculateSize, type WindowMeasures } from './colorPresentationSizes';

/**
 * Usable height 667 - 20 = 647. The photo box gets 0.6 of it, 388.2, and the collage comes out
 * 329.7 wide, under the limit of 0.92 * 375 = 345.
 */
const plainPhone: WindowMeasures = { dw: 375, dh: 667, statusBarHeight: 20, bottomNotchHeightIOS: 0 };
/**
 * Usable height 812 - 44 - 34 = 734. The first pass gives a collage about 374 wide, over the limit
 * of 345, so the loop has to run.
 */
const notchedPhone: WindowMeasures = { dw: 375, dh: 812, statusBarHeight: 44, bottomNotchHeightIOS: 34 };

const usable = (win: WindowMeasures) => win.dh - win.statusBarHeight - win.bottomNotchHeightIOS;

describe('calculateSize', () => {
  it.each([
    // window, collage w x h, top bar h, photo box share, tag box share
    ['375 x 667, no notch: the first pass fits', plainPhone, 329.7, 378.6, 42.1, 0.6, 0.335],
    ['375 x 812 with a notch: eight passes shrink the photo box', notchedPhone, 344.4, 395.4, 47.7, 0.554, 0.381],
  ])('%s', (_name, win, collageW, collageH, topbarH, photoShare, tagShare) => {
    const sizes = calculateSize({}, win);
    // Dividing by the usable height turns the box heights back into the shares that the table
    // lists.
    const h = usable(win);
    expect(sizes.photo_template_box_size.w).toBeCloseTo(collageW, 1);
    expect(sizes.photo_template_box_size.h).toBeCloseTo(collageH, 0);
    expect(sizes.topbar_size).toEqual({ w: 375, h: expect.closeTo(topbarH, 1) });
    expect(sizes.photo_box_size.h / h).toBeCloseTo(photoShare, 3);
    expect(sizes.text_tag_box_size.h / h).toBeCloseTo(tagShare, 3);
    // Strictly less, because the loop goes on while the width equals the limit.
    expect(sizes.photo_template_box_size.w).toBeLessThan(0.92 * win.dw);
    // The three bands always fill the usable height exactly: nothing scrolls, nothing is left over.
    expect(sizes.topbar_size.h + sizes.photo_box_size.h + sizes.text_tag_box_size.h).toBeCloseTo(h, 6);
  });

  it('stops after the eighth pass on the notched phone, not one earlier or later', () => {
    // On a window too wide to shrink anything, the collage width of each pass shows unshrunk.
    const wide = { ...notchedPhone, dw: 1000 };
    // The collage width follows from the usable height and the photo share alone, so widening the
    // window to 1000 changes just the limit, to 920. Passing the share already shrunk n times then
    // shows what pass n yields.
    const collageAfter = (passes: number) =>
      calculateSize({ photo_box_proportion: 0.6 * 0.99 ** passes }, wide).photo_template_box_size.w;
    expect(collageAfter(0)).toBeCloseTo(374.0, 0);
    // Pass 7 gives about 348.0, still too wide for 345, and pass 8 about 344.4, which fits.
    expect(collageAfter(7)).toBeGreaterThanOrEqual(0.92 * 375);
    expect(collageAfter(8)).toBeLessThan(0.92 * 375);
    expect(calculateSize({}, notchedPhone).photo_template_box_size.w).toBeCloseTo(collageAfter(8), 9);
  });

  it('derives the slots, the page dots and the tag strip from the collage and the design scale', () => {
    const s = calculateSize({}, plainPhone);
    // The design height over the usable height, 810 / 647 or about 1.25; fixed design lengths are
    // divided by it, so 12 becomes about 9.6.
    const r = 810 / usable(plainPhone);
    const { photo_template_box_size: box, photo_V_size: tall, photo_S_size: small, photo_H_size: wide } = s;
    // toEqual compares numbers exactly, so the ratio constant must be the very double that 344 /
    // 813 gives.
    expect(tall).toEqual({ ratio: 344 / 813, w: box.col_w, h: box.h });
    expect(small.w).toBe(tall.w);
    expect(small.w / small.h).toBeCloseTo(86 / 99, 12);
    expect(wide).toEqual({ ratio: 59 / 33, w: box.w, h: small.h });
    expect(box.w).toBeCloseTo(2 * box.col_w + box.col_margin, 9);
    expect(box.col_margin).toBeCloseTo(box.col_w * 0.05814, 9);
    // Two small rows and their gap fit into the collage's height.
    expect(2 * small.h + box.row_margin).toBeLessThanOrEqual(box.h);
    expect(s.photo_box_size.h - s.photo_box_size.paddingBottom).toBeCloseTo(box.h, 9);
    expect(s.photo_box_size.paddingBottom).toBeCloseTo(12 / r, 9);
    expect(s.photo_box_size.pagination_dot_w).toBeCloseTo(9 / r, 9);
    // The dots are centred in the top bar's height, above the photo box.
    const { pagination_top, pagination_h } = s.photo_box_size;
    // The offset counts from the photo box's top edge, hence the minus: with a top bar of about
    // 42.1 the centre of the dots lies about 21 above it.
    expect(pagination_top + pagination_h / 2).toBeCloseTo(-s.topbar_size.h / 2, 9);
    expect(s.tag_list_size).toEqual({ w: 375, h: 0.8 * s.text_tag_box_size.h, bottom_m: 0 });
    expect(s.tag_size.h).toBe(s.tag_list_size.h);
    expect(s.tag_size.box_w).toBeCloseTo(s.tag_size.w + 2 * (12 / r), 9);
  });

  it('keeps a given top bar share through the passes', () => {
    // The default shares would add up to 1.035 with this top bar, but each shrinking pass
    // recomputes the tag share as 1 - photo share - 0.1, so the total returns to 1.
    const s = calculateSize({ topbar_proportion: 0.1 }, notchedPhone);
    expect(s.topbar_size.h / usable(notchedPhone)).toBeCloseTo(0.1, 9);
    expect(s.photo_template_box_size.w).toBeLessThan(345);
  });

  // A zero width is caught by the guard on win.dw, as any collage width would otherwise count as
  // too wide for ever. With zero usable height the collage is 0 wide, which is under the limit at
  // once.
  it.each([
    ['no width', { ...plainPhone, dw: 0 }],
    ['no usable height', { ...plainPhone, dh: 20 }],
  ])('ends on a window with %s', (_name, win) => {
    expect(() => calculateSize({}, win)).not.toThrow();
  });
});
