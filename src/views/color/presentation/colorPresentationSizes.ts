import { AppConfig } from '@/config';
import { bottomNotchHeightIOS, dh, dw, statusBarHeight } from '@/helpers/device';
import type { TagListSize, TagSize } from '@/ui/app/shadeStripGeometry';

/** Shares of the usable height given to the top bar, the photo box and the tag box. */
export interface SizeProportions {
  topbar_proportion?: number;
  photo_box_proportion?: number;
  text_tag_box_proportion?: number;
}

/** The window measures the layout is computed from. */
export interface WindowMeasures {
  dw: number;
  dh: number;
  statusBarHeight: number;
  bottomNotchHeightIOS: number;
}

export interface PhotoSlotSize {
  ratio: number;
  w: number;
  h: number;
}

export interface PresentationSizes {
  topbar_size: { w: number; h: number };
  photo_box_size: {
    w: number;
    h: number;
    paddingBottom: number;
    pagination_h: number;
    pagination_top: number;
    pagination_dot_w: number;
  };
  photo_V_size: PhotoSlotSize;
  photo_S_size: PhotoSlotSize;
  photo_H_size: PhotoSlotSize;
  photo_template_box_size: {
    w: number;
    h: number;
    col_w: number;
    col_h: number;
    col_margin: number;
    row_w: number;
    row_h: number;
    row_margin: number;
  };
  text_tag_box_size: { w: number; h: number };
  tag_list_size: TagListSize & { w: number };
  tag_size: TagSize;
}

// Shapes of the model pictures: a tall slot 344 : 813, a small one 86 : 99, a wide one 59 : 33.
const TALL_RATIO = 0.4231242312423124;
const SMALL_RATIO = 0.8686868686868687;
const WIDE_RATIO = 1.7878787878787878;
const GAP_SHARE = 0.05814;
const DOTS_SHARE = 0.08187134502923976;
const TAG_RATIO = 0.7731707317073171;
// Past this share of the window width the collage leaves too little white margin beside it.
const WIDEST_COLLAGE_SHARE = 0.92;
const SHRINK_STEP = 0.99;

const currentWindow: WindowMeasures = { dw, dh, statusBarHeight, bottomNotchHeightIOS };

function sizesFor(win: WindowMeasures, topbar: number, photoBox: number, tagBox: number): PresentationSizes {
  const h = win.dh - win.statusBarHeight - win.bottomNotchHeightIOS;
  const r = AppConfig.APP_DESIGN_STD_HEIGHT / h;

  const topbar_size = { w: win.dw, h: h * topbar };
  const pb = h * photoBox;
  const pagination_h = pb * DOTS_SHARE;
  const photo_box_size = {
    w: win.dw,
    h: pb,
    paddingBottom: 12 / r,
    pagination_h,
    pagination_top: -topbar_size.h + (topbar_size.h - pagination_h) / 2,
    pagination_dot_w: 9 / r,
  };

  const ch = pb - photo_box_size.paddingBottom;
  const cw = ch * TALL_RATIO;
  const sh = cw / SMALL_RATIO;
  const gap = cw * GAP_SHARE;
  const tw = 2 * cw + gap;

  const text_tag_box_size = { w: win.dw, h: h * tagBox };
  const tag_list_size = { w: win.dw, h: 0.8 * text_tag_box_size.h, bottom_m: 0 };
  const th = tag_list_size.h;
  const tgw = th * TAG_RATIO;
  const e = 12 / r;

  return {
    topbar_size,
    photo_box_size,
    photo_V_size: { ratio: TALL_RATIO, h: ch, w: cw },
    photo_S_size: { ratio: SMALL_RATIO, h: sh, w: cw },
    photo_H_size: { ratio: WIDE_RATIO, h: sh, w: tw },
    photo_template_box_size: {
      w: tw,
      h: ch,
      col_w: cw,
      col_h: ch,
      col_margin: gap,
      row_w: tw,
      row_h: sh,
      row_margin: gap,
    },
    text_tag_box_size,
    tag_list_size,
    tag_size: { ratio: TAG_RATIO, w: tgw, h: th, extra_m: e, box_w: tgw + 2 * e },
  };
}

/**
 * The presentation's layout: top bar, collage box and tag strip share the usable height without
 * scrolling. While the collage is too wide for the window, the photo box gives up one per cent of
 * its share and the tag box takes it; the collage narrows on every pass, so this ends.
 */
export function calculateSize(p: SizeProportions = {}, win: WindowMeasures = currentWindow): PresentationSizes {
  const topbar = p.topbar_proportion ?? 0.065;
  let photoBox = p.photo_box_proportion ?? 0.6;
  let tagBox = p.text_tag_box_proportion ?? 0.335;
  let sizes = sizesFor(win, topbar, photoBox, tagBox);
  const tooWide = (w: number) => win.dw > 0 && Number.isFinite(w) && w >= WIDEST_COLLAGE_SHARE * win.dw;
  while (tooWide(sizes.photo_template_box_size.w)) {
    photoBox *= SHRINK_STEP;
    tagBox = 1 - photoBox - topbar;
    sizes = sizesFor(win, topbar, photoBox, tagBox);
  }
  return sizes;
}
