import type { ShadeFamily } from '@/data/types';

import type { PresentationSizes } from './colorPresentationSizes';
import type { TemplatePhoto } from './colorPresentationTemplates';

/** What the presentation knows about itself, handed on whole to the detail view. */
export interface PresentationState extends PresentationSizes {
  shade: ShadeFamily;
  colorIndex: number;
  currentTemplateIndex?: number;
}

/** The presentation's state as plain data: the family by its key. */
export interface DetailParams extends Omit<PresentationState, 'shade'> {
  shadeKey: string;
  photo?: TemplatePhoto;
}

/** The index when it names one of the family's shades. */
export function validColorIndex(shade: ShadeFamily, index: number | undefined): number | undefined {
  const count = shade.colors.length;
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

/** The shade first in focus: the route's index when it names one of the family's shades, else the first. */
export function firstColorIndex(shade: ShadeFamily, colorIndex: number | undefined): number {
  return validColorIndex(shade, colorIndex) ?? 0;
}

/** The page visit tag: "Color-", the family, "-" and the shade's code ("unknown" when it has none). */
export function presentationPageName(shade: ShadeFamily, colorIndex: number): string {
  const code = shade.colors[colorIndex]?.code;
  return `Color-${shade.key}-${code ? code : 'unknown'}`;
}

/** The detail view's visit tag: "Model-", the family and the photo's full picture ("unkown", as the reports have always read, without one). */
export function detailPageName(familyKey: string, photo: TemplatePhoto | undefined): string {
  return `Model-${familyKey}-${photo?.PHOTO ?? 'unkown'}`;
}

/**
 * The detail view's parameters: the whole state, with the pressed photo and the shade now in focus
 * in the tag strip (the screen's own while the strip has reported none).
 */
export function detailParams(
  state: PresentationState,
  photo: TemplatePhoto | undefined,
  current: number | undefined,
): DetailParams {
  const { shade, ...sizes } = state;
  return { ...sizes, shadeKey: shade.key, photo, colorIndex: validColorIndex(shade, current) ?? state.colorIndex };
}
