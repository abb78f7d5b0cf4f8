/*
 * Checks the manual's layout arithmetic and lookups without drawing anything. Card and page sizes
 * are worked out for one fixed window, scroll targets and held pages from small hand-made tables,
 * and the chapter lists from the real edition data.
 */
import { VelkaColor } from '@/data';

import { chapterOf, menuTarget, pagesNear, skillCardLayout, skillPageSize } from './skillLayout';

const phone = { dw: 375, dh: 812, designHeight: 810 };

describe('manual sizes at 375 x 812', () => {
  it.each([
    ['the first card', 0, (37 / 810) * 812],
    ['a later card', 4, (15 / 810) * 812],
  ])('%s is 313.1 x 54.0 with its gap above', (_name, index, marginTop) => {
    const card = skillCardLayout(index, phone);
    expect(card.width).toBeCloseTo(313.125, 3);
    // The width is 0.835 * 375 = 313.125, and dividing by the card ratio gives about 54.02. The
    // gap is 37 design units for the first card (15 + 22) and 15 for later ones, scaled by 812 /
    // 810.
    expect(card.height).toBeCloseTo(54.02, 2);
    expect(card.marginTop).toBeCloseTo(marginTop, 6);
  });

  it.each([
    ['1', 783, 1649],
    ['5', 782, 2973],
    ['7', 782, 627],
  ])('page %s is drawn at the full width and its own ratio', (name, w, h) => {
    const page = VelkaColor.skill.find((p) => p.name === name);
    expect(page?.pic).toMatchObject({ w, h });
    // Page 1 comes out at 375 * 1649 / 783, about 789.75 high.
    expect(page && skillPageSize(page, 375)).toEqual({ width: 375, height: (375 * h) / w });
  });

  it.each([
    ['zero width', { w: 0, h: 100 }],
    ['zero height', { w: 782, h: 0 }],
    ['no size', {}],
    ['a size that is not a number', { w: '782', h: 100 }],
  ])('a page picture of %s is not drawn', (_name, size) => {
    expect(skillPageSize({ name: '1', pic: { pic: 1, ...size } as never }, 375)).toBeUndefined();
  });
});

describe('where a card leads', () => {
  const offsets = { '1': 0, '2': 1480.5, '10': 9000 };

  it.each([
    ['a laid-out page', '2', 1480.5],
    ['"10", which is not "1"', '10', 9000],
    ['a page not yet laid out', '3', undefined],
    ['a page at offset 0', '1', undefined],
    ['a name that is no page', 'nowhere', undefined],
    ['a name inherited by every object', 'constructor', undefined],
    ['no name', undefined, undefined],
  ])('%s', (_name, goto, expected) => {
    // Offset 0 counts as no target, just like a missing page. Only the table's own keys are
    // accepted, so 'constructor' does not pick up the inherited function.
    expect(menuTarget(offsets, goto)).toBe(expected);
  });
});

describe('pages held as pictures', () => {
  const spans = { '1': { top: 700, height: 790 }, '2': { top: 1510, height: 640 }, '3': { top: 2170, height: 1390 } };

  it.each([
    ['the top of the manual', 0, 1500, ['1']],
    ['a window reaching into the next page', 0, 1511, ['1', '2']],
    ['a window inside one page', 2500, 3000, ['3']],
    ['a window past the end', 4000, 5000, []],
  ])('%s', (_name, from, to, expected) => {
    // Both bounds are strict: page 2 starts at 1510, so a window ending at 1511 takes it in and
    // one ending at 1500 does not. Page 3 spans 2170 to 3560 and counts although neither of its
    // edges lies between 2500 and 3000.
    expect([...pagesNear(spans, from, to)]).toEqual(expected);
  });
});

describe('a chapter', () => {
  it('reads its contents and pages by the field names its entry gives', () => {
    const practical = chapterOf(VelkaColor, { menu: 'practical_menu', skill: 'practical' });
    expect(practical.menu.map((entry) => entry.title)).toEqual([
      'Practical01',
      'Practical02',
      'Practical03',
      'Practical04',
      'Practical05',
    ]);
    expect(practical.pages).toHaveLength(11);
  });
});
