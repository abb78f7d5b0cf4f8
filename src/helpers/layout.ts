import { AppConfig } from '@/config';

import { dhp, dwp } from './device';

import type { DimensionValue, FlexAlignType, ImageResizeMode } from 'react-native';

/** A size as the style takes it: points, or a percentage text such as "50%". */
type Size = DimensionValue;

export interface SizposSpec {
  w?: Size;
  h?: Size;
  mt?: Size;
  ml?: Size;
  mb?: Size;
  mr?: Size;
  width?: Size;
  height?: Size;
  mtop?: Size;
  mleft?: Size;
  mbottom?: Size;
  mright?: Size;
  wp?: number;
  widthPercent?: number;
  widthPercentMinWidth?: number;
  hp?: number;
  heightPercent?: number;
  mtp?: number;
  mtopPercent?: number;
  mlp?: number;
  mleftPercent?: number;
  mbp?: number;
  mbottomPercent?: number;
  mrp?: number;
  mrightPercent?: number;
  widthFix?: number;
  heightFix?: number;
  mtopFix?: number;
  mleftFix?: number;
  mbottomFix?: number;
  mrightFix?: number;
  minWidthFix?: number;
  minHeightFix?: number;
  maxWidthFix?: number;
  maxHeightFix?: number;
  hr?: number;
  heightRatio?: number;
  resize?: ImageResizeMode;
  ratio?: number;
  align?: FlexAlignType | 'auto';
  flex?: number;
}

/** Fits view, text and image styles alike. */
export interface SizposStyle {
  width?: Size;
  height?: Size;
  marginTop?: Size;
  marginLeft?: Size;
  marginBottom?: Size;
  marginRight?: Size;
  minWidth?: Size;
  minHeight?: Size;
  maxWidth?: Size;
  maxHeight?: Size;
  resizeMode?: ImageResizeMode;
  aspectRatio?: number;
  alignSelf?: FlexAlignType | 'auto';
  flex?: number;
}

/**
 * The style record of a size-and-position spec. A field counts only when present and not zero
 * (nor empty): `{ mtop: 0 }` sets no margin. Fields are applied in the order below, so a later one
 * overrides an earlier one that sets the same property.
 */
export function sizpos(spec: SizposSpec): SizposStyle {
  const s: SizposStyle = {};
  // Values as given: points or percentage texts.
  if (spec.w) s.width = spec.w;
  if (spec.h) s.height = spec.h;
  if (spec.mt) s.marginTop = spec.mt;
  if (spec.ml) s.marginLeft = spec.ml;
  if (spec.mb) s.marginBottom = spec.mb;
  if (spec.mr) s.marginRight = spec.mr;
  if (spec.width) s.width = spec.width;
  if (spec.height) s.height = spec.height;
  if (spec.mtop) s.marginTop = spec.mtop;
  if (spec.mleft) s.marginLeft = spec.mleft;
  if (spec.mbottom) s.marginBottom = spec.mbottom;
  if (spec.mright) s.marginRight = spec.mright;
  // Percentages of the window.
  if (spec.wp) s.width = spec.wp * dwp;
  if (spec.widthPercent) s.width = spec.widthPercent * dwp;
  if (spec.widthPercentMinWidth) {
    s.width = spec.widthPercentMinWidth * dwp;
    s.minWidth = (spec.widthPercentMinWidth * AppConfig.APP_DESIGN_STD_WIDTH) / 100;
  }
  if (spec.hp) s.height = spec.hp * dhp;
  if (spec.heightPercent) s.height = spec.heightPercent * dhp;
  if (spec.mtp) s.marginTop = spec.mtp * dhp;
  if (spec.mtopPercent) s.marginTop = spec.mtopPercent * dhp;
  if (spec.mlp) s.marginLeft = spec.mlp * dwp;
  if (spec.mleftPercent) s.marginLeft = spec.mleftPercent * dwp;
  if (spec.mbp) s.marginBottom = spec.mbp * dhp;
  if (spec.mbottomPercent) s.marginBottom = spec.mbottomPercent * dhp;
  if (spec.mrp) s.marginRight = spec.mrp * dwp;
  if (spec.mrightPercent) s.marginRight = spec.mrightPercent * dwp;
  // Fixed points.
  if (spec.widthFix) s.width = spec.widthFix;
  if (spec.heightFix) s.height = spec.heightFix;
  if (spec.mtopFix) s.marginTop = spec.mtopFix;
  if (spec.mleftFix) s.marginLeft = spec.mleftFix;
  if (spec.mbottomFix) s.marginBottom = spec.mbottomFix;
  if (spec.mrightFix) s.marginRight = spec.mrightFix;
  if (spec.minWidthFix) s.minWidth = spec.minWidthFix;
  if (spec.minHeightFix) s.minHeight = spec.minHeightFix;
  if (spec.maxWidthFix) s.maxWidth = spec.maxWidthFix;
  if (spec.maxHeightFix) s.maxHeight = spec.maxHeightFix;
  // Ratios need a width in points; without one the height is left as it is.
  if (spec.hr && typeof s.width === 'number') s.height = s.width / spec.hr;
  if (spec.heightRatio && typeof s.width === 'number') s.height = s.width / spec.heightRatio;
  if (spec.resize) s.resizeMode = spec.resize;
  if (spec.ratio) s.aspectRatio = spec.ratio;
  if (spec.align) s.alignSelf = spec.align;
  if (spec.flex) s.flex = spec.flex;
  return s;
}
