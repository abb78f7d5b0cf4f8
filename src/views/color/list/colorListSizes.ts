import type { ImageRef, ShadeFamily } from '@/data/types';
import { TopBarHeight } from '@/ui/app/topBarGeometry';

import { ratioOf } from '../shared/sheetGeometry';
import { tabletPicture } from '../shared/tabletPictures';

/** The remark strip under the property sheet is 600 : 187. */
export const REMARK_RATIO = 3.2085561497326203;
/** Room left under the sample sheet. */
export const SAMPLE_BOTTOM_MARGIN = 44;

export interface ListSheetSizes {
  /** Property sheet height. */
  H: number;
  remark_h: number;
  /** Sample sheet height; absent for families without a sample. */
  Hs?: number;
}

/** The remark strip under a property sheet, `share` of the window wide: all of a phone's, half a tablet's. */
export function remarkSize(dw: number, share: number): { width: number; height: number } {
  const width = dw * share;
  return { width, height: width / REMARK_RATIO };
}

/** Heights of a family's sheets drawn `dw` wide, each keeping its picture's ratio. */
export function listSheetSizes(family: Pick<ShadeFamily, 'property' | 'sample'>, dw: number): ListSheetSizes {
  return {
    H: dw / ratioOf(family.property),
    remark_h: remarkSize(dw, 1).height,
    Hs: family.sample ? dw / ratioOf(family.sample) : undefined,
  };
}

/** A tablet's single sheet: the tablet property sheet (the phone one when it is missing) at the full width. */
export function tabletSheetSizes(
  family: Pick<ShadeFamily, 'property'> & { property_tablet?: ImageRef },
  dw: number,
): { property: ImageRef; H: number; remark: { width: number; height: number } } {
  const property = tabletPicture(family.property_tablet, family.property);
  return { property, H: dw / ratioOf(property), remark: remarkSize(dw, 0.5) };
}

export interface CardMeasures {
  os: string;
  dh: number;
  statusBarHeight: number;
  /** Android: the measured height of the application's frame, absent until measured. */
  frame_h?: number;
}

/**
 * Height of the flip card below the bar. Android takes the measured frame (its system bars may
 * take part of the window) and has no card before the first measurement; the others the window.
 */
export function cardHeight({ os, dh, statusBarHeight, frame_h }: CardMeasures): number | undefined {
  if (os === 'android') {
    return frame_h === undefined ? undefined : frame_h - TopBarHeight - statusBarHeight;
  }
  return dh - TopBarHeight - statusBarHeight;
}

/** The frame height as measured; the window height when the system reports none. */
export function frameHeight(reported: number | undefined, dh: number): number {
  return typeof reported === 'number' && reported > 0 ? reported : dh;
}
