import type { ImageSourcePropType } from 'react-native';

/** What `require()` of a picture gives: a packager asset id (or, on web, its source record). */
export type ImageAsset = ImageSourcePropType;

export type FlagAlign = 'left' | 'line' | 'on_line';

/**
 * One picture and its pixel size. Screens use only the ratio `w / h`. A record without `uri`
 * stands for no picture (the master's logo and top bar are empty records).
 */
export interface ImageRef {
  uri?: ImageAsset;
  w?: number;
  h?: number;
  /** Family icon and flag: drawn width in percent of the window width. */
  w_percent?: number;
  /** Family flag: where it sits relative to the guide line of the family list. */
  align?: FlagAlign;
  /** Family flag: 1 draws a circular flag; absent means 0. */
  shadow_radius?: 0 | 1;
  /** Edition logo: points taken off the top bar height for the logo's height. */
  m?: number;
}

/** A picture that is always present, with its pixel size. */
export interface SizedImageRef extends ImageRef {
  uri: ImageAsset;
  w: number;
  h: number;
}

export interface FamilyIconRef extends SizedImageRef {
  w_percent: number;
}

export interface FamilyFlagRef extends SizedImageRef {
  w_percent: number;
  align: FlagAlign;
}

/** A shade's tag card: only the picture itself. */
export interface TagRef extends ImageRef {
  uri: ImageAsset;
}

export interface ShadeColor {
  code: string;
  tag: TagRef;
  /** Only shades of the "JAM" family carry their mixing-table pictures and own top bar. */
  col?: SizedImageRef;
  col_tablet?: SizedImageRef;
  row?: SizedImageRef;
  row_tablet?: SizedImageRef;
  table?: SizedImageRef;
  table_tablet?: SizedImageRef;
  topbar?: SizedImageRef;
}

export interface ShadeFamily {
  key: string;
  code: string;
  name: string;
  icon: FamilyIconRef;
  flag: FamilyFlagRef;
  topbar: SizedImageRef;
  overview: SizedImageRef;
  overview_tablet: SizedImageRef;
  /** One band of equal height per shade of `colors`, top to bottom. */
  property: SizedImageRef;
  property_tablet: SizedImageRef;
  /** Absent for "BLONDS", "JAM" and "MANICURE": their property sheet stands alone. */
  sample?: SizedImageRef;
  /** Only "JAM": the fixed top-left corner of its table. */
  corner?: SizedImageRef;
  corner_tablet?: SizedImageRef;
  colors: ShadeColor[];
}

/** One level button; a blank place has an empty `name` and no `sample`. */
export interface ColorLevel {
  name: string;
  /** Size in points of the 375-point design width. */
  button: { w: number; h: number };
  sample?: SizedImageRef;
}

export type SkillMenuEntry =
  { title: string; goto: string } | { title: string; nav: true; menu: 'practical_menu'; skill: 'practical' };

export interface SkillPage {
  name: string;
  pic: { pic: ImageAsset; w: number; h: number };
}

export interface Series {
  name: string;
  /** Key of the display name in the string table. */
  display_name: string;
  icon: ImageRef;
  topbar: ImageRef;
  shades: ShadeFamily[];
  color_levels: ColorLevel[][];
  color_levels_tablet: ColorLevel[][];
  skill_menu: SkillMenuEntry[];
  skill: SkillPage[];
  practical_menu: SkillMenuEntry[];
  practical: SkillPage[];
  wheel_remark: ImageRef;
}
