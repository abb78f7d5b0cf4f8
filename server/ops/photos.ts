/** Model photos of a shade family, grouped in collages of the five template types. */
import { text, type OpContext, type Operation } from './context';
import { success } from '../core/envelope';

/**
 * `as const` keeps the literal names, so the record below must have a size for each type or it
 * does not compile.
 */
export const TEMPLATE_TYPES = ['VSS', 'HSS', 'SSH', 'SSSS', 'S'] as const;
/** Photos each template type holds. */
export const TEMPLATE_SIZES: Record<(typeof TEMPLATE_TYPES)[number], number> = {
  VSS: 3,
  HSS: 3,
  SSH: 3,
  SSSS: 4,
  S: 1,
};
export const FULL_PHOTO = { w: 600, h: 800 };

async function familyPhotos(ctx: OpContext) {
  const shade = text(ctx.members, 'SHADE', 20) ?? '';
  const rows = await ctx.db
    .selectFrom('photo_templates')
    .innerJoin('photos', 'photos.template_id', 'photo_templates.id')
    .select(['photos.id', 'photos.template_id', 'photo_templates.type', 'photos.slot'])
    .where('photo_templates.shade', '=', shade)
    .orderBy('photo_templates.sort')
    .orderBy('photos.sort')
    .execute();
  // The inner join yields no row for a template without photos, so such a template does not
  // appear; a shade with no rows answers an empty list, not a failure.
  const templates: { type: string; photos: Record<string, unknown>[] }[] = [];
  // A group opens whenever the template id changes, so rows of one template must arrive next to
  // each other, in the order the query sets. Template ids 4, 4, 4, 7 give two groups, of three
  // photos and one.
  let currentId = -1;
  for (const row of rows) {
    if (row.template_id !== currentId) {
      templates.push({ type: row.type, photos: [] });
      currentId = row.template_id;
    }
    templates[templates.length - 1].photos.push({
      ID: row.id,
      SLOT: row.slot,
      THUMBNAIL: `${ctx.origin}/media/photos/${row.id}/thumb.jpg`,
      PHOTO: `${ctx.origin}/media/photos/${row.id}/full.jpg`,
      WIDTH: FULL_PHOTO.w,
      HEIGHT: FULL_PHOTO.h,
    });
  }
  return success({ SHADE: shade, TEMPLATES: templates });
}

export const photoOperations: Operation[] = [{ header: 'READ', act: 'PHOTOS', access: 'public', handle: familyPhotos }];
