/**
 * The catalogue as plain data: families, shade codes, editions and the pixel size of every
 * picture. Both the catalogue records and the picture generator are built from this table, so
 * names and sizes cannot drift apart. It must stay free of `require()` and React Native imports.
 */
import type { FlagAlign } from './types';

/**
 * Width comes first, in pixels. In a function with an inferred return type a literal such as `[74,
 * h]` would widen to `number[]`, which is why the helpers below cast it to this type.
 */
export type Size = readonly [w: number, h: number];

/**
 * One family of the chart as `buildFamily` receives it. Sizes are entered by hand for each
 * picture, so a redrawn picture needs its numbers changed here as well.
 */
export interface FamilyRow {
  /**
   * Identifies the family within a series. Edition sheets and the list of dropped families refer
   * to it, so it must be unique, and a renamed key has to be changed in those tables too.
   */
  key: string;
  /**
   * Not an identifier: it can hold two codes, as in ".2 .26" for V, and MIX, JAM and MANICURE all
   * have an empty one.
   */
  code: string;
  /**
   * May be empty, as it is for JAM, so a caller that needs some label cannot count on this field.
   */
  name: string;
  /**
   * Shade codes in chart order. They are text because a number would lose the zeros of "0.00", and
   * the order is deliberate: JAM runs A, B, C, L, P, G, R, so the list must not be sorted.
   */
  colors: readonly string[];
  /**
   * The percentage is set separately and does not follow from the pixel size: KG and GB both have
   * icons of 77 x 41, yet use 9.3 and 9.9.
   */
  icon: { size: Size; w_percent: number };
  /**
   * In the master, one-letter families align "left", two-letter ones "line", and the round flags
   * "on_line". `shadow_radius` is left out for plain flags, so readers have to allow for its
   * absence.
   */
  flag: { size: Size; w_percent: number; align: FlagAlign; shadow_radius?: 0 | 1 };
  /**
   * Nearly always 781 x 108, but KG's picture is 600 x 83, the same shape at a smaller scale. Take
   * the size from the row instead of assuming one.
   */
  topbar: Size;
  /**
   * The height goes with rows of three shades, roughly 200 pixels a row: three shades in GB give
   * 190, five in K give 389, eight in A give 589 and eleven in N give 789. A change to `colors`
   * that adds or removes a row therefore affects this size.
   */
  overview: Size;
  /**
   * The tablet sheet fits more shades side by side: families of up to seven shades are about 127
   * high, those with eight to eleven about 267.
   */
  overview_tablet: Size;
  /**
   * The height grows with the number of shades but cannot be computed from it: A and BLONDS both
   * have eight, at 3386 and 2873 pixels.
   */
  property: Size;
  /**
   * A separate layout, not the phone sheet enlarged. N is 2824 high here, while scaling its phone
   * sheet to a width of 1068 would give about 6350.
   */
  property_tablet: Size;
  /**
   * BLONDS, JAM and MANICURE have none, so code that shows a sample sheet must check for it first.
   */
  sample?: Size;
}

/**
 * Flags of this kind share a width of 74 and 11 percent; only height and alignment vary, so
 * `plainFlag(63, 'left')` gives a size of 74 x 63. The parameter's type keeps `align` within the
 * allowed words.
 */
const plainFlag = (h: number, align: FlagAlign) => ({ size: [74, h] as Size, w_percent: 11, align });
/**
 * The `as const` marks stop "on_line" and 1 from widening to `string` and `number`, which the
 * `flag` field of `FamilyRow` would reject. Only the height differs between families, 34 or 35.
 */
const roundFlag = (h: number) => ({
  size: [34, h] as Size,
  w_percent: 5,
  align: 'on_line' as const,
  shadow_radius: 1 as const,
});

/**
 * The order here is the order of the chart, and the reduced editions inherit it because they only
 * filter this list. Position matters too: `blondsEditionSheets` reads its shades from index 15,
 * which is BLONDS, so a row inserted or removed before it means changing that index as well.
 */
export const masterFamilies: readonly FamilyRow[] = [
  {
    key: 'N',
    code: '.00',
    name: 'Natural',
    colors: ['10N', '9N', '8N', '7N', '6N', '5N', '4N', '3N', '2N', '1N', 'N⁺'],
    icon: { size: [37, 42], w_percent: 5.1 },
    flag: plainFlag(63, 'left'),
    topbar: [781, 108],
    overview: [556, 789],
    overview_tablet: [915, 267],
    property: [781, 4641],
    property_tablet: [1068, 2824],
    sample: [781, 3378],
  },
  {
    key: 'A',
    code: '.1',
    name: 'Ash',
    colors: ['10A⁺', '10A', '9A', '8A', '7A', '6A', '5A', '2A'],
    icon: { size: [40, 41], w_percent: 5.5 },
    flag: plainFlag(64, 'left'),
    topbar: [781, 108],
    overview: [556, 589],
    overview_tablet: [915, 266],
    property: [781, 3386],
    property_tablet: [1068, 2065],
    sample: [781, 2469],
  },
  {
    key: 'V',
    code: '.2 .26',
    name: 'Violet, Violet Red',
    colors: ['10V', '6V', '6VR', '5VR', '4V', '4VV'],
    icon: { size: [35, 41], w_percent: 5.1 },
    flag: plainFlag(63, 'left'),
    topbar: [781, 108],
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [782, 2547],
    property_tablet: [1068, 1555],
    sample: [783, 1870],
  },
  {
    key: 'G',
    code: '.3',
    name: 'Gold',
    colors: ['10GA', '9G', '8G', '7G', '6G', '5G', '3G'],
    icon: { size: [41, 42], w_percent: 5.5 },
    flag: plainFlag(64, 'left'),
    topbar: [781, 108],
    overview: [556, 591],
    overview_tablet: [915, 126],
    property: [781, 2946],
    property_tablet: [1068, 1810],
    sample: [781, 2170],
  },
  {
    key: 'GG',
    code: '.33',
    name: 'Tawny',
    colors: ['8GG', '7GG', '6GG', '5GG'],
    icon: { size: [79, 42], w_percent: 9.9 },
    flag: plainFlag(63, 'line'),
    topbar: [781, 108],
    overview: [556, 390],
    overview_tablet: [915, 127],
    property: [782, 1699],
    property_tablet: [1068, 1047],
    sample: [783, 1268],
  },
  {
    key: 'KG',
    code: '.43',
    name: 'Copper Gold',
    colors: ['9KG', '8KG', '7KG', '6KG', '5KG', '4KG', '3KG'],
    icon: { size: [77, 41], w_percent: 9.3 },
    flag: plainFlag(64, 'line'),
    topbar: [600, 83],
    overview: [556, 590],
    overview_tablet: [915, 126],
    property: [782, 2969],
    property_tablet: [1068, 1811],
    sample: [782, 2175],
  },
  {
    key: 'GB',
    code: '.35',
    name: 'Golden Sand',
    colors: ['9GB', '8GB', '7GB'],
    icon: { size: [77, 41], w_percent: 9.9 },
    flag: plainFlag(64, 'line'),
    topbar: [781, 108],
    overview: [556, 190],
    overview_tablet: [915, 127],
    property: [781, 1288],
    property_tablet: [1068, 793],
    sample: [783, 966],
  },
  {
    key: 'K',
    code: '.4',
    name: 'Hazel',
    colors: ['10K', '8K', '7K', '6K', '5K'],
    icon: { size: [40, 41], w_percent: 5.1 },
    flag: plainFlag(64, 'left'),
    topbar: [781, 108],
    overview: [556, 389],
    overview_tablet: [915, 126],
    property: [781, 2115],
    property_tablet: [1068, 1304],
    sample: [781, 1569],
  },
  {
    key: 'B',
    code: '.5',
    name: 'Auburn',
    colors: ['10B', '8B', '7B', '6B', '5B'],
    icon: { size: [37, 41], w_percent: 5.1 },
    flag: plainFlag(63, 'left'),
    topbar: [781, 108],
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [781, 2103],
    property_tablet: [1068, 1302],
    sample: [781, 1569],
  },
  {
    key: 'KR',
    code: '.46',
    name: 'Copper Red',
    colors: ['7KR', '6KR'],
    icon: { size: [74, 42], w_percent: 9.3 },
    flag: plainFlag(63, 'line'),
    topbar: [781, 108],
    overview: [556, 190],
    overview_tablet: [915, 127],
    property: [781, 874],
    property_tablet: [1068, 539],
    sample: [783, 665],
  },
  {
    key: 'BR',
    code: '.56',
    name: 'Ruby',
    colors: ['10BR', '9BR', '8BR', '7BR', '6BR'],
    icon: { size: [74, 41], w_percent: 9.3 },
    flag: plainFlag(63, 'line'),
    topbar: [781, 108],
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [781, 2105],
    property_tablet: [1068, 1302],
    sample: [781, 1574],
  },
  {
    key: 'RB',
    code: '.65',
    name: 'Red Beech',
    colors: ['8RB', '7RB', '6RB', '5RB'],
    icon: { size: [74, 41], w_percent: 9.3 },
    flag: plainFlag(63, 'line'),
    topbar: [781, 108],
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [781, 1701],
    property_tablet: [1068, 1048],
    sample: [783, 1268],
  },
  {
    key: 'R',
    code: '.6',
    name: 'Red',
    colors: ['10R', '8R', '6R', '5R', '4R'],
    icon: { size: [37, 42], w_percent: 5.1 },
    flag: plainFlag(63, 'left'),
    topbar: [781, 108],
    overview: [556, 390],
    overview_tablet: [915, 127],
    property: [781, 2104],
    property_tablet: [1068, 1302],
    sample: [781, 1569],
  },
  {
    key: '100',
    code: '100',
    name: 'Ultimate',
    colors: ['100-RV', '100-VV', '100-V', '100-RR', '100-P', '100-KR', '100-AG', '100-GA'],
    icon: { size: [81, 42], w_percent: 10.9 },
    flag: roundFlag(34),
    topbar: [781, 108],
    overview: [556, 589],
    overview_tablet: [915, 267],
    property: [781, 3376],
    property_tablet: [1068, 2068],
    sample: [781, 2469],
  },
  {
    key: 'MIX',
    code: '',
    name: 'Mix, Mixtone',
    colors: ['G-Mix', 'R-Mix', 'V-Mix', 'P-Mix', 'A-Mix', '0.00'],
    icon: { size: [95, 42], w_percent: 10.9 },
    flag: roundFlag(35),
    topbar: [781, 108],
    overview: [556, 390],
    overview_tablet: [915, 127],
    property: [782, 2165],
    property_tablet: [1068, 1558],
    sample: [783, 1874],
  },
  {
    key: 'BLONDS',
    code: '11',
    name: 'Blonds',
    colors: ['11G', '11GB', '11B', '11N', '11P', '11A', '11V', '10.03'],
    icon: { size: [92, 41], w_percent: 10.9 },
    flag: roundFlag(34),
    topbar: [781, 108],
    overview: [556, 589],
    overview_tablet: [915, 268],
    property: [782, 2873],
    property_tablet: [1068, 2064],
  },
  {
    key: 'JAM',
    code: '',
    name: '',
    colors: ['JAM-A', 'JAM-B', 'JAM-C', 'JAM-L', 'JAM-P', 'JAM-G', 'JAM-R'],
    icon: { size: [101, 41], w_percent: 10.9 },
    flag: roundFlag(35),
    topbar: [781, 108],
    overview: [556, 590],
    overview_tablet: [915, 126],
    property: [781, 2519],
    property_tablet: [1068, 1810],
  },
];

/** The mixing-table pictures of the "JAM" family; corner, col and row line up with the table. */
export const jamTable = {
  corner: [83, 314] as Size,
  corner_tablet: [147, 304] as Size,
  col: [698, 314] as Size,
  col_tablet: [922, 304] as Size,
  row: [83, 1114] as Size,
  row_tablet: [147, 1115] as Size,
  table: [698, 1114] as Size,
  table_tablet: [922, 1115] as Size,
  topbars: {
    'JAM-A': [782, 110],
    'JAM-B': [781, 108],
    'JAM-C': [782, 109],
    'JAM-L': [782, 110],
    'JAM-P': [782, 109],
    'JAM-G': [782, 109],
    'JAM-R': [782, 110],
  } as Record<string, Size>,
};

/** The sheets an edition draws in place of the master's, with the family's shade list. */
export interface EditionSheets {
  /**
   * Must match a family of the master; `familyOf` throws for an unknown key, and that happens
   * while the editions module loads.
   */
  key: string;
  /**
   * Only sheets and shades can be replaced through this record. It has no place for an icon, flag,
   * top bar, code or name.
   */
  overview: Size;
  overview_tablet: Size;
  /**
   * Follows the edition's shorter shade list: N needs 2151 pixels for five shades here, against
   * 4641 for the master's eleven.
   */
  property: Size;
  property_tablet: Size;
  /**
   * Present for the eight reduced families and absent for BLONDS, which has no sample sheet in the
   * master either.
   */
  sample?: Size;
  /**
   * The shades the edition keeps, each one a code of the master family and in the same order: N
   * goes from eleven shades to 6N, 5N, 4N, 3N and 2N. For BLONDS this is the master's own list, so
   * nothing is dropped.
   */
  colors: readonly string[];
}

/** The eight families of the reduced Pirra editions (the same sizes in both editions). */
export const pirraReducedFamilies: readonly EditionSheets[] = [
  {
    key: 'N',
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [781, 2151],
    property_tablet: [1068, 1296],
    sample: [781, 1545],
    colors: ['6N', '5N', '4N', '3N', '2N'],
  },
  {
    key: 'A',
    overview: [556, 188],
    overview_tablet: [915, 127],
    property: [781, 874],
    property_tablet: [1068, 537],
    sample: [781, 642],
    colors: ['7A', '5A'],
  },
  {
    key: 'V',
    overview: [556, 389],
    overview_tablet: [915, 127],
    property: [782, 1721],
    property_tablet: [1068, 1040],
    sample: [783, 1259],
    colors: ['6VR', '5VR', '4V', '4VV'],
  },
  {
    key: 'G',
    overview: [556, 190],
    overview_tablet: [915, 126],
    property: [781, 874],
    property_tablet: [1068, 537],
    sample: [781, 642],
    colors: ['6G', '3G'],
  },
  {
    key: 'GG',
    overview: [556, 190],
    overview_tablet: [915, 127],
    property: [782, 1283],
    property_tablet: [1068, 790],
    sample: [783, 953],
    colors: ['8GG', '6GG', '5GG'],
  },
  {
    key: 'KG',
    overview: [556, 190],
    overview_tablet: [915, 126],
    property: [782, 874],
    property_tablet: [1068, 536],
    sample: [782, 642],
    colors: ['6KG', '4KG'],
  },
  {
    key: 'K',
    overview: [556, 391],
    overview_tablet: [915, 126],
    property: [781, 1696],
    property_tablet: [1068, 1047],
    sample: [781, 1254],
    colors: ['8K', '7K', '6K', '5K'],
  },
  {
    key: 'B',
    overview: [556, 391],
    overview_tablet: [915, 127],
    property: [781, 1686],
    property_tablet: [1068, 1046],
    sample: [781, 1254],
    colors: ['8B', '7B', '6B', '5B'],
  },
];

/** Family keys the reduced Pirra editions leave out. */
export const pirraDroppedKeys: readonly string[] = ['GB', 'KR', 'BR', 'RB', 'R', '100', 'MIX', 'BLONDS', 'JAM'];

/** "BLONDS" sheets of the editions that draw their own (the master's sizes). */
export const blondsEditionSheets: EditionSheets = {
  key: 'BLONDS',
  overview: [556, 589],
  overview_tablet: [915, 268],
  property: [782, 2873],
  property_tablet: [1068, 2064],
  colors: masterFamilies[15].colors,
};

/** The manicure family that Zentia appends after "JAM". */
export const manicureFamily: FamilyRow = {
  key: 'MANICURE',
  code: '',
  name: 'Manicure',
  colors: ['M10', 'M09', 'M08', 'M07', 'M06', 'M05', 'M04', 'M03', 'M02', 'M01'],
  icon: { size: [112, 41], w_percent: 10.9 },
  flag: roundFlag(35),
  topbar: [781, 108],
  overview: [556, 789],
  overview_tablet: [915, 266],
  property: [782, 3579],
  property_tablet: [1068, 2320],
};

/** Suffix of an edition's own sheet files; the master's sheets use "all". */
export type SheetVariant = 'all' | 'pirra_non' | 'pirra_premium' | 'pirra_lite' | 'zentia';

/**
 * A new name also needs a row in `editionRows`: the compiler does not check for one, and asking
 * for an edition without a row throws. `seriesByName` compares a stored choice with these exact
 * names, so renaming one sends users who had chosen it back to the default.
 */
export type EditionName =
  | 'VelkaColor'
  | 'VelkaColorLite'
  | 'VelkaColorPremium'
  | 'PirraColorNon'
  | 'PirraColorLite'
  | 'PirraColorPremium'
  | 'Zentia';

/**
 * The recipe for one edition. `buildEdition` reads the names, the two files, `sheets` and
 * `variant`; brand, line and band icon stay in the row and do not reach the finished record.
 */
export interface EditionRow {
  /**
   * Must be unique, because editions are kept in a map by this name and a second row would replace
   * the first.
   */
  name: EditionName;
  /**
   * Shared by the editions of a brand, all three Velka ones for instance, so it cannot serve to
   * tell them apart.
   */
  display_name: string;
  /** The printed brand name and line of the edition, drawn into its logo and menu icon. */
  brand: string;
  /**
   * Needs `brand` beside it to be unambiguous: "Lite" and "Premium" each occur under both Velka
   * and Pirra.
   */
  line: string;
  /**
   * Becomes the edition's `icon`. Two editions may use one file, as Velka Lite and Premium do, and
   * their rows must then give the same size.
   */
  logo: { file: string; size: Size };
  /**
   * Each edition has a file of its own, and the number in its name does not follow the menu: Pirra
   * Non comes first of its brand but uses number 3.
   */
  topbar: { file: string; size: Size };
  bandIcon: string;
  /** Which sheets replace the master's: none, the "BLONDS" sheets (+ "MANICURE"), or the reduced range. */
  sheets: 'master' | 'blonds' | 'blonds_manicure' | 'reduced';
  /**
   * Goes together with `sheets`. With "master" it is not read, hence "all". Pirra Non and Premium
   * have equal sheet sizes, so this value is what leads them to different files.
   */
  variant: SheetVariant;
}

/** The seven editions, in the order of the series menu. */
export const editionRows: readonly EditionRow[] = [
  {
    name: 'VelkaColor',
    display_name: 'VelkaColorDisplayName',
    brand: 'Velka Color',
    line: 'Classic',
    logo: { file: 'velka_logo_1.png', size: [197, 88] },
    topbar: { file: 'velka_topbar_1.jpg', size: [782, 109] },
    bandIcon: 'band_icon_velka.png',
    sheets: 'master',
    variant: 'all',
  },
  {
    name: 'VelkaColorLite',
    display_name: 'VelkaColorDisplayName',
    brand: 'Velka Color',
    line: 'Lite',
    logo: { file: 'velka_logo_2.png', size: [197, 88] },
    topbar: { file: 'velka_topbar_2.jpg', size: [782, 109] },
    bandIcon: 'band_icon_velka_lite.png',
    sheets: 'master',
    variant: 'all',
  },
  {
    name: 'VelkaColorPremium',
    display_name: 'VelkaColorDisplayName',
    brand: 'Velka Color',
    line: 'Premium',
    logo: { file: 'velka_logo_2.png', size: [197, 88] },
    topbar: { file: 'velka_topbar_3.jpg', size: [782, 109] },
    bandIcon: 'band_icon_velka_premium.png',
    sheets: 'master',
    variant: 'all',
  },
  {
    name: 'PirraColorNon',
    display_name: 'PirraColorDisplayName',
    brand: 'Pirra Color',
    line: 'Non',
    logo: { file: 'pirra_logo_1.png', size: [197, 88] },
    topbar: { file: 'pirra_topbar_3.jpg', size: [782, 109] },
    bandIcon: 'band_icon_pirra_non.png',
    sheets: 'reduced',
    variant: 'pirra_non',
  },
  {
    name: 'PirraColorLite',
    display_name: 'PirraColorDisplayName',
    brand: 'Pirra Color',
    line: 'Lite',
    logo: { file: 'pirra_logo_1.png', size: [197, 88] },
    topbar: { file: 'pirra_topbar_1.jpg', size: [782, 109] },
    bandIcon: 'band_icon_pirra_lite.png',
    sheets: 'blonds',
    variant: 'pirra_lite',
  },
  {
    name: 'PirraColorPremium',
    display_name: 'PirraColorDisplayName',
    brand: 'Pirra Color',
    line: 'Premium',
    logo: { file: 'pirra_logo_2.png', size: [197, 88] },
    topbar: { file: 'pirra_topbar_2.jpg', size: [782, 110] },
    bandIcon: 'band_icon_pirra_premium.png',
    sheets: 'reduced',
    variant: 'pirra_premium',
  },
  {
    name: 'Zentia',
    display_name: 'ZentiaDisplayName',
    brand: 'Zentia',
    line: 'Color & Nail',
    logo: { file: 'zentia_logo_1.png', size: [160, 109] },
    topbar: { file: 'zentia_topbar_1.jpg', size: [782, 109] },
    bandIcon: 'band_icon_zentia.png',
    sheets: 'blonds_manicure',
    variant: 'zentia',
  },
];

/**
 * A place in a level table comes in two forms: a level with folder, file and size, or a blank with
 * a name only. Code that reads the optional fields must handle the blank form.
 */
export interface LevelCell {
  /** Empty for a blank place. */
  name: string;
  /** Folder under `color_level` ("1_3" for "1-3"); absent for a blank place. */
  folder?: string;
  /** File name of the master's sample sheet in that folder. */
  file?: string;
  /**
   * Also given in the reduced tables, where the file name depends on the edition but the size is
   * the same for both.
   */
  size?: Size;
}

/**
 * Only "1-3" needs a different folder name. Level 6 with its phone file ends up at
 * `color_level/6/6_level_sample-all.jpg`, while "1-3" goes to the folder `1_3`.
 */
const level = (name: string, file: string, size: Size): LevelCell => ({
  name,
  folder: name === '1-3' ? '1_3' : name,
  file,
  size,
});
/**
 * This one object stands at all four blank places of the reduced tables, so the rows must be
 * treated as read-only: a field set on one blank would appear on the others.
 */
const blank: LevelCell = { name: '' };

/**
 * The wide size is for "1-3"; other levels and blank places use the plain one. Plain tablet
 * buttons are the phone's times 0.625 (76 to 47.5, 60 to 37.5), but the wide one is not: 1450 / 9
 * is about 161.1, where that factor would give 108.75.
 */
export const levelButtons = {
  phone: { plain: { w: 76, h: 60 }, wide: { w: 174, h: 60 } },
  tablet: { plain: { w: 47.5, h: 37.5 }, wide: { w: 1450 / 9, h: 37.5 } },
};

/** The full level tables: phone rows 3, 3, 2; tablet rows 5, 3. */
export const fullLevelRows = {
  phone: [
    [
      level('10', '10_level_sample_new-all.jpg', [781, 2773]),
      level('9', '9_level_sample_new-all.jpg', [781, 1869]),
      level('8', '8_level_sample_new-all.jpg', [781, 3380]),
    ],
    [
      level('7', '7_level_sample_new-all.jpg', [781, 3377]),
      level('6', '6_level_sample-all.jpg', [782, 3983]),
      level('5', '5_level_sample_new-all.jpg', [781, 3079]),
    ],
    [level('4', '4_level_sample-all.jpg', [781, 1565]), level('1-3', '1-3_level_sample_new-all.jpg', [781, 2166])],
  ],
  tablet: [
    [
      level('10', '10_level_sample_new_ipad_all.jpg', [1068, 2318]),
      level('9', '9_level_sample_new_ipad_all.jpg', [1068, 1557]),
      level('8', '8_level_sample_new_ipad_all.jpg', [1068, 2826]),
      level('7', '7_level_sample_new_ipad_all.jpg', [1068, 2826]),
      level('6', '6_level_sample_new_ipad_all.jpg', [1068, 3338]),
    ],
    [
      level('5', '5_level_sample_new_ipad_all.jpg', [1068, 2572]),
      level('4', '4_level_sample_ipad_all.jpg', [1068, 1303]),
      level('1-3', '1-3_level_sample_new_ipad_all.jpg', [1068, 1812]),
    ],
  ],
};

/** The reduced level tables of the Pirra Non and Premium editions; each edition names its own files. */
export const reducedLevelRows = {
  phone: [
    [blank, blank, level('8', '', [781, 951])],
    [level('7', '', [781, 951]), level('6', '', [782, 2152]), level('5', '', [781, 1852])],
    [level('4', '', [781, 1255]), level('1-3', '', [781, 951])],
  ],
  tablet: [
    [blank, blank, level('8', '', [1068, 794]), level('7', '', [1068, 806]), level('6', '', [1068, 1811])],
    [level('5', '', [1068, 1556]), level('4', '', [1068, 1049]), level('1-3', '', [1068, 795])],
  ],
};

/** The coloring manual: contents (title key, target page) and page sizes. */
export const skillMenuRows: readonly { title: string; goto?: string }[] = [
  { title: 'Skill01', goto: '1' },
  { title: 'Skill02', goto: '2' },
  { title: 'Skill03', goto: '3' },
  { title: 'Skill04', goto: '4' },
  { title: 'Skill05', goto: '6' },
  { title: 'Skill06', goto: '8' },
  { title: 'Skill07' },
  { title: 'Skill08', goto: '10' },
  { title: 'Skill09', goto: '11' },
];

/**
 * Every entry has a target here, unlike the contents above, where Skill07 opens this menu instead
 * of a page. Targets are page names counted from 1, so "10" means index 9 of `practicalPageSizes`.
 */
export const practicalMenuRows: readonly { title: string; goto: string }[] = [
  { title: 'Practical01', goto: '1' },
  { title: 'Practical02', goto: '3' },
  { title: 'Practical03', goto: '5' },
  { title: 'Practical04', goto: '7' },
  { title: 'Practical05', goto: '10' },
];

/**
 * The position gives the page its name: the first size is page "1", and Skill05 with target "6"
 * leads to the sixth, 782 x 2485. Inserting a page shifts all later ones, so the targets in
 * `skillMenuRows` must move with it. Pages 5, 7 and 9 have no entry of their own.
 */
export const skillPageSizes: readonly Size[] = [
  [783, 1649],
  [782, 1331],
  [782, 2890],
  [782, 1163],
  [782, 2973],
  [782, 2485],
  [782, 627],
  [783, 2101],
  [782, 1305],
  [782, 1963],
  [782, 1310],
];

/**
 * Numbered separately from the skill pages, though both lists have eleven entries. The targets in
 * `practicalMenuRows` depend on this order. Sizes repeat, with pages 1 and 4 both 782 x 2251, so a
 * size does not identify a page.
 */
export const practicalPageSizes: readonly Size[] = [
  [782, 2251],
  [782, 1143],
  [782, 2134],
  [782, 2251],
  [782, 1901],
  [782, 1861],
  [782, 1459],
  [782, 1862],
  [783, 2391],
  [783, 2584],
  [782, 2391],
];

/**
 * One picture serves the master and all editions, each of which carries its own copy of the
 * record. The cast keeps the pair a `Size`; without it the literal would be inferred as
 * `number[]`.
 */
export const wheelRemark = { file: 'wheel_remark_cn.png', size: [1563, 369] as Size };

/** Tag cards are portrait pictures at the carousel's ratio 317 : 410. */
export const tagSize: Size = [317, 410];
