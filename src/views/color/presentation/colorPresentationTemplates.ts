import { isObj } from '@/helpers/values';

/** The collage layouts the presentation knows, with the number of photos each one holds. */
export const TEMPLATE_SLOT_COUNTS = { VSS: 3, HSS: 3, SSH: 3, SSSS: 4, S: 1 } as const;

export type TemplateType = keyof typeof TEMPLATE_SLOT_COUNTS;

/** One model photo of a collage as the server sends it; fields beyond the two pictures ride along. */
export interface TemplatePhoto {
  THUMBNAIL?: unknown;
  PHOTO?: unknown;
  [field: string]: unknown;
}

/** One collage: its layout and, per slot, the photo record or none. */
export interface PhotoTemplate {
  type: TemplateType;
  photos: (TemplatePhoto | undefined)[];
}

function isTemplateType(value: unknown): value is TemplateType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TEMPLATE_SLOT_COUNTS, value);
}

/**
 * The family's collages in the server's order, from the `photos` slice data. Anything the screen
 * cannot draw (no entry, no list, an unknown layout) adds no collage; a slot whose photo is missing
 * or not a record stays empty.
 */
export function smartTemplate(photosData: unknown, familyKey: string): PhotoTemplate[] {
  if (!isObj(photosData)) return [];
  const answer = photosData[familyKey];
  if (!isObj(answer) || !Array.isArray(answer.TEMPLATES)) return [];
  return answer.TEMPLATES.flatMap((collage: unknown): PhotoTemplate[] => {
    if (!isObj(collage) || !isTemplateType(collage.type)) return [];
    const given: unknown[] = Array.isArray(collage.photos) ? collage.photos : [];
    const photos = Array.from({ length: TEMPLATE_SLOT_COUNTS[collage.type] }, (_, slot) => {
      const photo = given[slot];
      return isObj(photo) && !Array.isArray(photo) ? (photo as TemplatePhoto) : undefined;
    });
    return [{ type: collage.type, photos }];
  });
}

/** A picture address the image view can load, or none. */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
