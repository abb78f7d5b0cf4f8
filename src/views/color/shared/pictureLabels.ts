import type { ShadeFamily } from '@/data';

/** What a family's overview and property sheet say: its name and the codes of its shades, top to bottom. */
export function familyPictureLabel(family: Pick<ShadeFamily, 'name' | 'colors'>): string {
  return `${family.name}: ${family.colors.map((shade) => shade.code).join(', ')}`;
}
