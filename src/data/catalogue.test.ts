/*
 * Checks the finished catalogue records against values written out by hand, so a slip in the
 * tables or builders shows up as a changed count, code, size or path. The image module is replaced
 * by a map from each path to itself, which lets assertions read a picture as plain text. Small
 * helpers find a family, count shades or walk a whole record. The groups then cover the master and
 * its editions, the separation and freezing of records, the level tables, the manual and the
 * lookup by name.
 */
import {
  AllColor,
  AllColorCopy,
  PirraColorLite,
  PirraColorNon,
  PirraColorPremium,
  VelkaColor,
  VelkaColorLite,
  VelkaColorPremium,
  Zentia,
  seriesByName,
  seriesEditions,
} from './index';

import type { Series, ShadeFamily } from './types';

// Picture assets become their own paths here, so that every reference names its file.
jest.mock('@/images', () => {
  // Jest lifts this mock above the imports, so the factory cannot use an imported table and has to
  // load the real one itself.
  const { pictureTable: table } = jest.requireActual('./pictureTable');
  return { imageModules: Object.fromEntries(table.map((p: { path: string }) => [p.path, p.path])) };
});

/**
 * Written out by hand instead of read from the table, so that reordering the table by mistake
 * fails the order check. MANICURE is left out because it belongs to Zentia alone.
 */
const masterKeys = [
  'N',
  'A',
  'V',
  'G',
  'GG',
  'KG',
  'GB',
  'K',
  'B',
  'KR',
  'BR',
  'RB',
  'R',
  '100',
  'MIX',
  'BLONDS',
  'JAM',
];
const shadeCount = (s: Series) => s.shades.reduce((n, f) => n + f.colors.length, 0);
/**
 * The cast hides a missing key from the compiler; an absent family comes back undefined and fails
 * the test at the next property read.
 */
const family = (s: Series, key: string) => s.shades.find((f) => f.key === key) as ShadeFamily;

/** Every object reachable from a record. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  // Arrays count as objects too and are collected. The `has` check visits a shared object once and
  // would also end the walk on a cycle.
  if (value !== null && typeof value === 'object' && !into.has(value)) {
    into.add(value);
    Object.values(value).forEach((inner) => objectsOf(inner, into));
  }
  return into;
}

describe('master and editions', () => {
  // Columns are the record, its family count, its shade count and the key of its last family.
  // Zentia's 18 and 111 are the master's 17 and 101 plus one family of ten shades.
  const counts: [Series, number, number, string][] = [
    [AllColor, 17, 101, 'JAM'],
    [VelkaColor, 17, 101, 'JAM'],
    [VelkaColorLite, 17, 101, 'JAM'],
    [VelkaColorPremium, 17, 101, 'JAM'],
    [PirraColorLite, 17, 101, 'JAM'],
    [PirraColorNon, 8, 26, 'B'],
    [PirraColorPremium, 8, 26, 'B'],
    [Zentia, 18, 111, 'MANICURE'],
  ];
  // The name is put in front because `%s` takes the first argument of a row.
  it.each(counts.map(([series, ...rest]) => [series.name, series, ...rest] as const))(
    '%s has its families and shades in order',
    (_name, series, families, shades, last) => {
      expect(series.shades).toHaveLength(families);
      expect(shadeCount(series)).toBe(shades);
      expect(series.shades[series.shades.length - 1].key).toBe(last);
      const keys = series.shades.map((f) => f.key);
      // Both sides are cut to the keys they have in common, so one check serves all the records:
      // MANICURE drops out on the left, the families a reduced edition lacks on the right. A
      // repeated or misplaced key still fails.
      expect(keys.filter((k) => masterKeys.includes(k))).toEqual(masterKeys.filter((k) => keys.includes(k)));
    },
  );

  it('lists the seven editions in menu order with their display names', () => {
    expect(seriesEditions.map((s) => [s.name, s.display_name])).toEqual([
      ['VelkaColor', 'VelkaColorDisplayName'],
      ['VelkaColorLite', 'VelkaColorDisplayName'],
      ['VelkaColorPremium', 'VelkaColorDisplayName'],
      ['PirraColorNon', 'PirraColorDisplayName'],
      ['PirraColorLite', 'PirraColorDisplayName'],
      ['PirraColorPremium', 'PirraColorDisplayName'],
      ['Zentia', 'ZentiaDisplayName'],
    ]);
    expect(seriesEditions.every((s) => s.icon.m === 0 && s.icon.uri && s.topbar.uri)).toBe(true);
    expect(AllColor.icon).toEqual({});
    expect(AllColor.topbar).toEqual({});
  });

  it('keeps the master codes, names and special fields', () => {
    // The order matters as well as the codes, since later checks pick shades by position: index 4
    // is 6N and index 10 is N with the superscript plus.
    expect(family(AllColor, 'N').colors.map((c) => c.code)).toEqual([
      '10N',
      '9N',
      '8N',
      '7N',
      '6N',
      '5N',
      '4N',
      '3N',
      '2N',
      '1N',
      'N\u207A',
    ]);
    expect(family(AllColor, 'A').colors[0].code).toBe('10A\u207A');
    expect(family(AllColor, 'MIX')).toMatchObject({ code: '', name: 'Mix, Mixtone' });
    expect(family(AllColor, 'JAM')).toMatchObject({ code: '', name: '' });
    expect(family(AllColor, '100').flag).toMatchObject({
      w: 34,
      h: 34,
      w_percent: 5,
      align: 'on_line',
      shadow_radius: 1,
    });
    expect(family(AllColor, 'N').flag).not.toHaveProperty('shadow_radius');
    // File names differ from shade codes: the superscript plus is spelled "plus" here, and G-Mix
    // becomes G-MIX in the next check.
    expect(family(AllColor, 'N').colors[10].tag.uri).toBe('shades/N/N_plus_tag.jpg');
    expect(family(AllColor, 'MIX').colors[0].tag.uri).toBe('shades/MIX/G-MIX_tag.jpg');
  });

  it('has no sample sheet for BLONDS, JAM and MANICURE in any edition', () => {
    for (const series of [AllColor, ...seriesEditions]) {
      // Comparing two booleans tests both directions: the three named families must lack a sheet
      // and the others must have one.
      for (const f of series.shades) expect(Boolean(f.sample)).toBe(!['BLONDS', 'JAM', 'MANICURE'].includes(f.key));
    }
  });

  it('gives every JAM shade its table pictures and the family its corner', () => {
    const jam = family(AllColor, 'JAM');
    expect(jam.corner).toMatchObject({ w: 83, h: 314 });
    for (const c of jam.colors) {
      expect(c.col).toEqual(jam.colors[0].col);
      // The four pictures form a grid, so edges that touch must be equal. On the phone the corner
      // is 83 x 314, the row header 83 wide, the column header 314 high, and the table 698 x 1114,
      // taking its width from the column and its height from the row.
      expect(c.row?.w).toBe(jam.corner?.w);
      expect(c.col?.h).toBe(jam.corner?.h);
      expect(c.table).toMatchObject({ w: c.col?.w, h: c.row?.h });
      expect(c.row_tablet?.w).toBe(jam.corner_tablet?.w);
      expect(c.col_tablet?.h).toBe(jam.corner_tablet?.h);
      expect(c.table_tablet).toMatchObject({ w: c.col_tablet?.w, h: c.row_tablet?.h });
    }
  });

  it('tells the Velka editions apart only by logo and top bar', () => {
    expect(VelkaColorLite.shades).toEqual(VelkaColor.shades);
    // Together with the line above, this ties all three Velka editions to the master's shades.
    expect(VelkaColorPremium.shades).toEqual(AllColor.shades);
    // Lite and Premium name the same logo file, while the plain edition has another of equal size,
    // so only the path tells those apart.
    expect(VelkaColorLite.icon).toEqual(VelkaColorPremium.icon);
    expect(VelkaColorLite.topbar).not.toEqual(VelkaColorPremium.topbar);
    expect(VelkaColor.icon).not.toEqual(VelkaColorLite.icon);
  });

  it('gives Pirra Lite and Zentia their own BLONDS sheets and nothing else new', () => {
    for (const series of [PirraColorLite, Zentia]) {
      const own = family(series, 'BLONDS');
      const master = family(AllColor, 'BLONDS');
      expect(own.property.uri).not.toBe(master.property.uri);
      // Setting the four replaced sheets to 0 on both sides leaves the remaining fields to be
      // compared, shade list, flag and icon included.
      expect({ ...own, overview: 0, overview_tablet: 0, property: 0, property_tablet: 0 }).toEqual({
        ...master,
        overview: 0,
        overview_tablet: 0,
        property: 0,
        property_tablet: 0,
      });
      // Dropping MANICURE changes nothing for Pirra Lite and removes Zentia's extra family, so one
      // expectation fits both.
      expect(series.shades.filter((f) => f.key !== 'BLONDS' && f.key !== 'MANICURE')).toEqual(
        AllColor.shades.filter((f) => f.key !== 'BLONDS'),
      );
    }
    expect(family(PirraColorLite, 'BLONDS').property.uri).not.toBe(family(Zentia, 'BLONDS').property.uri);
  });

  it('appends MANICURE to Zentia from M10 down to M01', () => {
    expect(family(Zentia, 'MANICURE')).toMatchObject({
      code: '',
      name: 'Manicure',
      icon: { w: 112, h: 41, w_percent: 10.9 },
    });
    expect(family(Zentia, 'MANICURE').colors.map((c) => c.code)).toEqual([
      'M10',
      'M09',
      'M08',
      'M07',
      'M06',
      'M05',
      'M04',
      'M03',
      'M02',
      'M01',
    ]);
  });

  it('reduces the Pirra Non and Premium families to their own sheets and shades', () => {
    for (const series of [PirraColorNon, PirraColorPremium]) {
      expect(series.shades.map((f) => f.key)).toEqual(['N', 'A', 'V', 'G', 'GG', 'KG', 'K', 'B']);
      expect(family(series, 'N').colors.map((c) => c.code)).toEqual(['6N', '5N', '4N', '3N', '2N']);
      // The first shade left is 6N, which stands at index 4 in the master. `toEqual` is needed
      // because editions hold copies, not the same objects.
      expect(family(series, 'N').colors[0].tag).toEqual(family(AllColor, 'N').colors[4].tag);
      expect(family(series, 'N').property).toMatchObject({ w: 781, h: 2151 });
      expect(family(series, 'N').icon).toEqual(family(AllColor, 'N').icon);
    }
    expect(family(PirraColorNon, 'A').sample?.uri).not.toBe(family(PirraColorPremium, 'A').sample?.uri);
    // Index 2 is level 8, the first place in the reduced table that has a sample; the two before
    // it are blank.
    expect(PirraColorNon.color_levels[0][2].sample?.uri).not.toBe(PirraColorPremium.color_levels[0][2].sample?.uri);
  });
});

describe('independence of the records', () => {
  it('gives a fresh, equal, unshared copy at every call', () => {
    const a = AllColorCopy();
    const b = AllColorCopy();
    expect(a).toEqual(AllColor);
    expect(a).toEqual(b);
    // The changes reach three depths: a list replaced inside a family, a list replaced on the
    // record, and a row shortened in place. The last would show in the other copy if rows were
    // shared.
    a.shades[0].colors = a.shades[0].colors.slice(0, 2);
    a.shades = a.shades.filter((f) => f.key !== 'JAM');
    a.color_levels[0].pop();
    expect(b.shades).toHaveLength(17);
    expect(b.shades[0].colors).toHaveLength(11);
    expect(AllColor).toEqual(AllColorCopy());
    expect(family(AllColor, 'N').colors).toHaveLength(11);
    expect(AllColor.color_levels[0]).toHaveLength(3);
  });

  it('shares no object between the master and any edition, and freezes them all', () => {
    const all = [AllColor, ...seriesEditions];
    // Maps each object to the series that owns it. A reference repeated within one series is
    // collected once, so only sharing between two series throws.
    const seen = new Map<object, string>();
    for (const series of all) {
      for (const obj of objectsOf(series)) {
        expect(Object.isFrozen(obj)).toBe(true);
        const owner = seen.get(obj);
        if (owner !== undefined) throw new Error(`${series.name} shares an object with ${owner}`);
        seen.set(obj, series.name);
      }
    }
    expect(() => {
      // `push` on a frozen array throws; the cast is there only to get past the compiler.
      (family(PirraColorNon, 'N').colors as unknown[]).push('x');
    }).toThrow();
  });
});

describe('level tables', () => {
  const names = (rows: Series['color_levels']) => rows.map((row) => row.map((l) => l.name));

  it('lays out the full tables in rows of 3, 3, 2 and 5, 3 with "1-3" last and wider', () => {
    expect(names(VelkaColor.color_levels)).toEqual([
      ['10', '9', '8'],
      ['7', '6', '5'],
      ['4', '1-3'],
    ]);
    expect(names(VelkaColor.color_levels_tablet)).toEqual([
      ['10', '9', '8', '7', '6'],
      ['5', '4', '1-3'],
    ]);
    // Place [2][1] is "1-3", the wide button; place [0][0] is level 10, a plain one.
    expect(VelkaColor.color_levels[2][1].button).toEqual({ w: 174, h: 60 });
    expect(VelkaColor.color_levels[0][0].button).toEqual({ w: 76, h: 60 });
    expect(VelkaColor.color_levels_tablet[1][2].button).toEqual({ w: 1450 / 9, h: 37.5 });
    expect(VelkaColor.color_levels[1][1].sample).toMatchObject({
      uri: 'color_level/6/6_level_sample-all.jpg',
      w: 782,
      h: 3983,
    });
    for (const s of [AllColor, VelkaColorLite, PirraColorLite, Zentia])
      expect(s.color_levels).toEqual(VelkaColor.color_levels);
  });

  it('starts the reduced tables with two blank places without a sample', () => {
    for (const s of [PirraColorNon, PirraColorPremium]) {
      expect(names(s.color_levels)).toEqual([
        ['', '', '8'],
        ['7', '6', '5'],
        ['4', '1-3'],
      ]);
      expect(names(s.color_levels_tablet)).toEqual([
        ['', '', '8', '7', '6'],
        ['5', '4', '1-3'],
      ]);
      for (const blank of [
        s.color_levels[0][0],
        s.color_levels[0][1],
        s.color_levels_tablet[0][0],
        s.color_levels_tablet[0][1],
      ]) {
        expect(blank.sample).toBeUndefined();
      }
      // A blank place keeps a plain button size, so it still takes up its space in the row.
      expect(s.color_levels[0][0].button).toEqual({ w: 76, h: 60 });
      expect(s.color_levels_tablet[0][1].button).toEqual({ w: 47.5, h: 37.5 });
      expect(s.color_levels[1][1].sample).toMatchObject({ w: 782, h: 2152 });
    }
  });
});

describe('manual', () => {
  it('leads the contents to named pages and the practical part', () => {
    // An entry holds either a target page or the name of a submenu, and the `in` test picks
    // whichever is there.
    expect(VelkaColor.skill_menu.map((e) => ('goto' in e ? e.goto : e.menu))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '6',
      '8',
      'practical_menu',
      '10',
      '11',
    ]);
    expect(VelkaColor.skill_menu[6]).toEqual({
      title: 'Skill07',
      nav: true,
      menu: 'practical_menu',
      skill: 'practical',
    });
    expect(VelkaColor.practical_menu.map((e) => ('goto' in e ? e.goto : ''))).toEqual(['1', '3', '5', '7', '10']);
    expect(VelkaColor.skill.map((p) => p.name)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    // Pages are named from 1 but indexed from 0, so index 9 is page 10.
    expect(VelkaColor.practical[9].pic).toMatchObject({ w: 783, h: 2584 });
    expect(PirraColorNon.wheel_remark).toMatchObject({ uri: 'wheel_remark_cn.png', w: 1563, h: 369 });
  });
});

describe('seriesByName', () => {
  it.each(seriesEditions.map((s) => [s.name, s]))('finds %s', (name, series) => {
    // `toBe` asks for the very same record, not an equal one.
    expect(seriesByName(name)).toBe(series);
  });

  // The master's name falls back because it is not among the editions, and "velkacolor" because
  // the comparison is case-sensitive.
  it.each([[undefined], [''], ['AllColor'], ['velkacolor']])('falls back to VelkaColor for %p', (name) => {
    expect(seriesByName(name)).toBe(VelkaColor);
  });
});
