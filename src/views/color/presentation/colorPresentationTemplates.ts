import type { PhotoCollage, PhotoMap, PhotoReply, TemplatePhoto } from '@/api';

export type { TemplatePhoto };

/** The collage layouts the presentation knows, with the number of photos each one holds. */
export const TEMPLATE_SLOT_COUNTS = { VSS: 3, HSS: 3, SSH: 3, SSSS: 4, S: 1 } as const;

export type TemplateType = keyof typeof TEMPLATE_SLOT_COUNTS;

/** A collage the presentation draws: a layout it knows, with one entry per slot. */
export interface PhotoTemplate extends PhotoCollage {
  type: TemplateType;
}

function isTemplateType(value: string): value is TemplateType {
  return Object.prototype.hasOwnProperty.call(TEMPLATE_SLOT_COUNTS, value);
}

/**
 * The family's collages in the server's order, from the `photos` slice data (decoded where it
 * arrived). A collage of a layout the screen cannot draw is left out; a slot without a photo stays
 * empty, and photos beyond the layout's slots are not shown.
 */
export function smartTemplate(photosData: PhotoMap | never[], familyKey: string): PhotoTemplate[] {
  if (Array.isArray(photosData)) return [];
  const reply: PhotoReply | undefined = photosData[familyKey];
  if (!reply) return [];
  return reply.TEMPLATES.flatMap((collage): PhotoTemplate[] => {
    const { type } = collage;
    if (!isTemplateType(type)) return [];
    return [{ type, photos: Array.from({ length: TEMPLATE_SLOT_COUNTS[type] }, (_, slot) => collage.photos[slot]) }];
  });
}
