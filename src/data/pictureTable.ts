/**
 * Every picture file of the application: its path under `src/images`, its pixel size and what it
 * shows. The catalogue takes sizes from here, the generator in `tools/images` draws from here and
 * writes the `require()` table `src/images/index.ts` from here. Plain data only.
 */
import {
  blondsEditionSheets,
  editionRows,
  fullLevelRows,
  jamTable,
  manicureFamily,
  masterFamilies,
  pirraReducedFamilies,
  practicalPageSizes,
  reducedLevelRows,
  skillPageSizes,
  tagSize,
  wheelRemark,
  type FamilyRow,
  type LevelCell,
  type SheetVariant,
  type Size,
} from './catalogueTable';
import { uiPictureSizes, type UiPictureName } from './uiPictures';

export { uiPictureSizes, type UiPictureName } from './uiPictures';

/** A family as the pictures show it. */
export interface FamilyArt {
  key: string;
  code: string;
  name: string;
  /**
   * May be shorter than the family's full shade list, as it is for the reduced sheets.
   */
  colors: readonly string[];
}

/**
 * The kind decides which other fields exist, so code that draws a picture can switch on it and
 * needs nothing from the path.
 */
export type Art =
  | { kind: 'familyIcon'; family: FamilyArt }
  | { kind: 'flag'; family: FamilyArt; round: boolean }
  | { kind: 'familyTopbar'; family: FamilyArt }
  | { kind: 'overview'; family: FamilyArt; variant: SheetVariant; tablet: boolean }
  | { kind: 'property'; family: FamilyArt; variant: SheetVariant; tablet: boolean }
  | { kind: 'sample'; family: FamilyArt; variant: SheetVariant }
  | { kind: 'tag'; family: FamilyArt; code: string }
  | { kind: 'jamCorner'; tablet: boolean }
  | { kind: 'jamCol'; tablet: boolean }
  | { kind: 'jamRow'; code: string; tablet: boolean }
  | { kind: 'jamTable'; code: string; tablet: boolean }
  | { kind: 'jamTopbar'; code: string }
  | { kind: 'level'; level: string; codes: readonly string[]; variant: SheetVariant; tablet: boolean }
  | { kind: 'manualPage'; part: 'skill' | 'practical'; page: number; heading: string }
  | { kind: 'wheelRemark' }
  | { kind: 'editionLogo'; brand: string; style: number }
  | { kind: 'editionTopbar'; brand: string; style: number }
  | { kind: 'bandIcon'; brand: string; line: string; style: number }
  | { kind: 'ui'; name: UiPictureName };

export interface Picture {
  /** Path under `src/images`, with forward slashes. */
  path: string;
  /**
   * Pixel size of the file itself. imageRef copies w and h into the catalogue's references, and
   * the picture tests compare them with the real files.
   */
  w: number;
  h: number;
  art: Art;
}

/** Ratios (w / h) the screens rely on for some interface pictures. */
export const uiPictureRatios: Partial<Record<UiPictureName, number>> = {
  home: 71 / 145,
  tab_color: 1,
  tab_news: 67 / 58,
  tab_shop: 12 / 13,
  tab_skill: 33 / 28,
  tab_wheel: 65 / 67,
  tab_setting: 1,
  arrow_down1: 19 / 12,
  color_level: 1143 / 61,
  property_remark: 600 / 187,
  back_2: 21 / 37,
  wheel: 1.0063532401524777,
  wheel_center: 1,
  user_manual: 157 / 36,
  refreshIcon_1: 0.8421052631578947,
  refreshIcon: 0.8421052631578947,
  share_2: 0.9519230769230769,
  arrow_left1: 0.6111111111111112,
  arrow_left2: 0.6111111111111112,
  arrow_right1: 0.6111111111111112,
  arrow_right2: 0.6111111111111112,
  arrow1: 5 / 3,
  setting_share: 99 / 104,
  setting_comment: 1,
  setting_wechat: 151 / 96,
  tick: 1.125,
  cross: 18 / 19,
  band_icon_velka: 1,
  band_icon_velka_lite: 1,
  band_icon_velka_premium: 1,
  band_icon_pirra_non: 1,
  band_icon_pirra_lite: 1,
  band_icon_pirra_premium: 1,
  band_icon_zentia: 1,
};

/** English headings printed on the manual pages (the contents texts come from the string table). */
export const manualHeadings = {
  skill: [
    'Formula Mixing Lookup',
    'Underlying Natural Pigment',
    'Natural Base Levels',
    'Play With Colour',
    'Colour Depth And Tone',
    'Understanding Colour',
    'Tone Direction',
    'Using Permanent Colour',
    'Development And Timing',
    'Perfect Grey Coverage',
    'Pre-Pigmentation',
  ],
  practical: [
    'Lifting Problems',
    'Lifting: Worked Example',
    'Uneven Colour',
    'Evening Out Roots And Ends',
    'Deepening The Colour',
    'Deepening: Worked Example',
    'Resistant Grey Hair',
    'Grey Coverage Formulas',
    'Grey Coverage: Worked Example',
    'Correcting Unwanted Tones',
    'Correction: Worked Example',
  ],
};

// File naming of the family folders.

/** Shade code as written in file names: "plus" for the superscript plus, "MIX" for "Mix". */
export function codeFileName(code: string): string {
  // This one code gets an underscore; the general rule below would give "Nplus".
  if (code === 'N⁺') return 'N_plus';
  // For example, "10A⁺" becomes "10Aplus" and "A-Mix" becomes "A-MIX". Other characters, such as
  // the dot in "10.03", stay as they are.
  return code.replace(/⁺/g, 'plus').replace(/Mix/g, 'MIX');
}

const shadeDir = (key: string) => `shades/${key}`;

/**
 * Both the table below and the family records take their paths from these builders. Lookups
 * compare whole strings, so a changed name here must also be the name of the file on disk.
 */
export const familyPaths = {
  icon: (key: string) => `${shadeDir(key)}/${key === 'MANICURE' ? 'icon.png' : 'icon.jpg'}`,
  // The extension follows the truth of shadow_radius: a missing or zero radius gives flag.jpg, any
  // other gives flag.png. The round mark in addFamilyBasics uses the same test.
  flag: (row: FamilyRow) => `${shadeDir(row.key)}/${row.flag.shadow_radius ? 'flag.png' : 'flag.jpg'}`,
  topbar: (key: string) => `${shadeDir(key)}/topbar.jpg`,
  overview: (key: string, v: SheetVariant) => `${shadeDir(key)}/overview_${v}.jpg`,
  overview_tablet: (key: string, v: SheetVariant) => `${shadeDir(key)}/overview_${v}_tablet.jpg`,
  property: (key: string, v: SheetVariant) => `${shadeDir(key)}/property_${v}.jpg`,
  property_tablet: (key: string, v: SheetVariant) => `${shadeDir(key)}/property_${v}_tablet.jpg`,
  sample: (key: string, v: SheetVariant) => `${shadeDir(key)}/sample_${v}.jpg`,
  tag: (key: string, code: string) => `${shadeDir(key)}/${codeFileName(code)}_tag.jpg`,
  jamCorner: (tablet: boolean) => `${shadeDir('JAM')}/corner${tablet ? '_tablet' : ''}.jpg`,
  jamCol: (tablet: boolean) => `${shadeDir('JAM')}/col${tablet ? '_tablet' : ''}.jpg`,
  jamRow: (code: string, tablet: boolean) => `${shadeDir('JAM')}/${code}-row${tablet ? '_tablet' : ''}.jpg`,
  jamTable: (code: string, tablet: boolean) => `${shadeDir('JAM')}/${code}-table${tablet ? '_tablet' : ''}.jpg`,
  jamTopbar: (code: string) => `${shadeDir('JAM')}/${code}-topbar.jpg`,
};

/**
 * Gives the path of a level sample. Callers must skip blank places first, because a cell without a
 * folder throws.
 */
export function levelPath(cell: LevelCell, variant: SheetVariant, tablet: boolean): string {
  if (!cell.folder) throw new Error('a blank level place has no picture');
  // For "all" the file name comes from the cell and the tablet argument has no effect, so phone
  // and tablet cells must name their own files.
  if (variant === 'all') return `color_level/${cell.folder}/${cell.file}`;
  // Edition samples are named by rule instead: name "1-3", variant "pirra_non" and tablet true
  // give "1-3_level_sample_pirra_non_ipad.jpg".
  return `color_level/${cell.folder}/${cell.name}_level_sample_${variant}${tablet ? '_ipad' : ''}.jpg`;
}

/**
 * Page numbers start at 1 and are padded to two digits, so page 3 of the skill part ends in
 * skill_03.jpg.
 */
export const manualPagePath = (part: 'skill' | 'practical', page: number) =>
  `skills_cn/${part}_${String(page).padStart(2, '0')}.jpg`;

export const wheelRemarkPath = wheelRemark.file;

/** The number in an edition picture's name (`pirra_topbar_2.jpg` is style 2). */
const styleOf = (file: string) => Number(/_(\d)\./.exec(file)?.[1] ?? 1);

/**
 * The second argument lets a reduced edition show fewer shades under the family's usual key, code
 * and name.
 */
function artOf(row: FamilyRow, colors: readonly string[] = row.colors): FamilyArt {
  return { key: row.key, code: row.code, name: row.name, colors };
}

/**
 * Collects the entries in a fixed order: master families, JAM extras, edition sheets, the manicure
 * family, levels, manual pages, edition pictures and interface pictures. Nothing here removes
 * repeated paths in general, so each step must add a path only once.
 */
function buildTable(): Picture[] {
  const list: Picture[] = [];
  // A size is a width and height pair. A missing size throws here, while the module is loading.
  const add = (path: string, size: Size, art: Art) => list.push({ path, w: size[0], h: size[1], art });

  // Adds what does not depend on the edition: icon, flag, topbar and one tag per shade. It runs
  // once per family, because its paths carry no variant and a second run would repeat them.
  const addFamilyBasics = (row: FamilyRow) => {
    const fam = artOf(row);
    add(familyPaths.icon(row.key), row.icon.size, { kind: 'familyIcon', family: fam });
    add(familyPaths.flag(row), row.flag.size, { kind: 'flag', family: fam, round: Boolean(row.flag.shadow_radius) });
    add(familyPaths.topbar(row.key), row.topbar, { kind: 'familyTopbar', family: fam });
    for (const code of row.colors) add(familyPaths.tag(row.key, code), tagSize, { kind: 'tag', family: fam, code });
  };
  // Adds the sheets whose paths carry the variant, so the same family can pass through here once
  // for each edition that has its own drawing.
  const addSheets = (
    fam: FamilyArt,
    v: SheetVariant,
    s: { overview: Size; overview_tablet: Size; property: Size; property_tablet: Size; sample?: Size },
  ) => {
    add(familyPaths.overview(fam.key, v), s.overview, { kind: 'overview', family: fam, variant: v, tablet: false });
    add(familyPaths.overview_tablet(fam.key, v), s.overview_tablet, {
      kind: 'overview',
      family: fam,
      variant: v,
      tablet: true,
    });
    add(familyPaths.property(fam.key, v), s.property, { kind: 'property', family: fam, variant: v, tablet: false });
    add(familyPaths.property_tablet(fam.key, v), s.property_tablet, {
      kind: 'property',
      family: fam,
      variant: v,
      tablet: true,
    });
    // The sample is optional here just as in familySheets. Both must agree for a family and
    // variant, or building the record fails on an unknown path.
    if (s.sample) add(familyPaths.sample(fam.key, v), s.sample, { kind: 'sample', family: fam, variant: v });
  };

  for (const row of masterFamilies) {
    addFamilyBasics(row);
    addSheets(artOf(row), 'all', row);
  }

  for (const tablet of [false, true]) {
    add(familyPaths.jamCorner(tablet), tablet ? jamTable.corner_tablet : jamTable.corner, {
      kind: 'jamCorner',
      tablet,
    });
    add(familyPaths.jamCol(tablet), tablet ? jamTable.col_tablet : jamTable.col, { kind: 'jamCol', tablet });
  }
  // Without a JAM family the fallback is an empty list and no shade pictures are added.
  for (const code of masterFamilies.find((f) => f.key === 'JAM')?.colors ?? []) {
    for (const tablet of [false, true]) {
      add(familyPaths.jamRow(code, tablet), tablet ? jamTable.row_tablet : jamTable.row, {
        kind: 'jamRow',
        code,
        tablet,
      });
      add(familyPaths.jamTable(code, tablet), tablet ? jamTable.table_tablet : jamTable.table, {
        kind: 'jamTable',
        code,
        tablet,
      });
    }
    // Unlike rows and tables, topbars have a size per code, so every JAM shade needs an entry in
    // jamTable.topbars.
    add(familyPaths.jamTopbar(code), jamTable.topbars[code], { kind: 'jamTopbar', code });
  }

  const blonds = masterFamilies.find((f) => f.key === blondsEditionSheets.key);
  // Both editions use the same sizes and the full shade list; only the variant in path and art
  // differs.
  for (const v of ['pirra_lite', 'zentia'] as const) {
    if (blonds) addSheets(artOf(blonds), v, blondsEditionSheets);
  }
  for (const v of ['pirra_non', 'pirra_premium'] as const) {
    for (const reduced of pirraReducedFamilies) {
      const row = masterFamilies.find((f) => f.key === reduced.key);
      // Key, code and name come from the master row, shades and sizes from the reduced one. Tags
      // are not added again, since the master pass has already listed them.
      if (row) addSheets(artOf(row, reduced.colors), v, reduced);
    }
  }
  addFamilyBasics(manicureFamily);
  // Only "zentia" sheets are added for this family, so its record has to be built with that
  // variant.
  addSheets(artOf(manicureFamily), 'zentia', manicureFamily);

  const masterCodes = masterFamilies.flatMap((f) => f.colors);
  const reducedCodes = pirraReducedFamilies.flatMap((f) => f.colors);
  // The codes list goes into the art of each level picture whole; it is not filtered by level
  // here.
  const addLevels = (rows: LevelCell[][], v: SheetVariant, tablet: boolean, codes: readonly string[]) => {
    for (const cell of rows.flat()) {
      // Blank places have no size and are skipped, which also keeps levelPath from throwing on
      // them.
      if (cell.size)
        add(levelPath(cell, v, tablet), cell.size, { kind: 'level', level: cell.name, codes, variant: v, tablet });
    }
  };
  addLevels(fullLevelRows.phone, 'all', false, masterCodes);
  addLevels(fullLevelRows.tablet, 'all', true, masterCodes);
  for (const v of ['pirra_non', 'pirra_premium'] as const) {
    addLevels(reducedLevelRows.phone, v, false, reducedCodes);
    addLevels(reducedLevelRows.tablet, v, true, reducedCodes);
  }

  // Sizes and headings are matched by position. There are 11 headings in each part, so a twelfth
  // size would give a page with an undefined heading unless a heading is added too.
  skillPageSizes.forEach((size, i) =>
    add(manualPagePath('skill', i + 1), size, {
      kind: 'manualPage',
      part: 'skill',
      page: i + 1,
      heading: manualHeadings.skill[i],
    }),
  );
  practicalPageSizes.forEach((size, i) =>
    add(manualPagePath('practical', i + 1), size, {
      kind: 'manualPage',
      part: 'practical',
      page: i + 1,
      heading: manualHeadings.practical[i],
    }),
  );
  add(wheelRemarkPath, wheelRemark.size, { kind: 'wheelRemark' });

  // Editions may share a logo or topbar file. These sets keep each path to one entry, and the art
  // takes the brand of the first edition that names the file.
  const logos = new Set<string>();
  const topbars = new Set<string>();
  editionRows.forEach((e) => {
    if (!logos.has(e.logo.file)) {
      logos.add(e.logo.file);
      add(e.logo.file, e.logo.size, { kind: 'editionLogo', brand: e.brand, style: styleOf(e.logo.file) });
    }
    if (!topbars.has(e.topbar.file)) {
      topbars.add(e.topbar.file);
      add(e.topbar.file, e.topbar.size, { kind: 'editionTopbar', brand: e.brand, style: styleOf(e.topbar.file) });
    }
  });

  for (const name of Object.keys(uiPictureSizes) as UiPictureName[]) {
    // An interface picture that some edition uses as its band icon is described by that edition.
    // Its style number is read from the edition's topbar file name, not from the icon's own.
    const edition = editionRows.find((e) => e.bandIcon === uiPictureSizes[name].file);
    add(
      uiPictureSizes[name].file,
      uiPictureSizes[name].size,
      edition
        ? { kind: 'bandIcon', brand: edition.brand, line: edition.line, style: styleOf(edition.topbar.file) }
        : { kind: 'ui', name },
    );
  }
  return list;
}

export const pictureTable: readonly Picture[] = buildTable();

/**
 * Must follow pictureTable, which it reads at load. If a path were listed twice, the later entry
 * would win here while the list kept both.
 */
const byPath = new Map(pictureTable.map((p) => [p.path, p]));

/** The table entry of a picture path; an unknown path is a programming error. */
export function pictureAt(path: string): Picture {
  const found = byPath.get(path);
  if (!found) throw new Error(`no picture ${path}`);
  return found;
}
