/*
 * Builds the manual's two menus, its two runs of pages and the wheel remark picture from the
 * catalogue tables. Page counts come from the same size lists that fill the picture table, so each
 * page built here has an entry to look up. A skill menu row without a goto becomes the link to the
 * practical menu.
 */
import { practicalMenuRows, practicalPageSizes, skillMenuRows, skillPageSizes } from './catalogueTable';
import { imageRef } from './imageRef';
import { manualPagePath, wheelRemarkPath } from './pictureTable';

import type { ImageRef, SkillMenuEntry, SkillPage } from './types';

function pages(part: 'skill' | 'practical', count: number): SkillPage[] {
  return Array.from({ length: count }, (_, i) => {
    // Pages count from 1 while i counts from 0, so the first skill page is named "1" and uses
    // skill_01.jpg.
    const { uri, w, h } = imageRef(manualPagePath(part, i + 1));
    return { name: String(i + 1), pic: { pic: uri, w, h } };
  });
}

/** The coloring manual and the wheel's remark picture, as every edition carries them. */
export function manualData(): {
  skill_menu: SkillMenuEntry[];
  skill: SkillPage[];
  practical_menu: SkillMenuEntry[];
  practical: SkillPage[];
  wheel_remark: ImageRef;
} {
  return {
    skill_menu: skillMenuRows.map((row): SkillMenuEntry =>
      row.goto === undefined
        ? { title: row.title, nav: true, menu: 'practical_menu', skill: 'practical' }
        : { title: row.title, goto: row.goto },
    ),
    skill: pages('skill', skillPageSizes.length),
    practical_menu: practicalMenuRows.map((row) => ({ title: row.title, goto: row.goto })),
    practical: pages('practical', practicalPageSizes.length),
    wheel_remark: imageRef(wheelRemarkPath),
  };
}
