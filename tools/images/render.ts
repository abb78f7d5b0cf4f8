/** Turns a picture table entry into its SVG drawing. */
import { familyIcon, familyTopbar, flag, overview, property, sample, tag } from './draw/catalogue';
import { bandIcon, editionLogo, editionTopbar } from './draw/editions';
import { jamCol, jamCorner, jamRow, jamTable, jamTopbar } from './draw/jam';
import { levelSheet } from './draw/levels';
import { manualPage } from './draw/manual';
import { uiPicture } from './draw/ui';
import { wheelRemark } from './draw/wheel';

import type { Picture } from '../../src/data/pictureTable';

/**
 * Picks the drawing function by `art.kind`, which also narrows `art`, so a case can read only the
 * fields its kind declares. There is no default branch: a kind added to the picture table needs
 * its own case here, since an unmatched one would fall out of the switch and yield undefined
 * instead of an SVG string.
 */
export function svgOf({ art, w, h }: Picture): string {
  switch (art.kind) {
    case 'familyIcon':
      return familyIcon(art.family, w, h);
    case 'flag':
      // Unlike in the other calls, the size is not last here: `round` follows it.
      return flag(art.family, w, h, art.round);
    case 'familyTopbar':
      return familyTopbar(art.family, w, h);
    case 'overview':
      return overview(art.family, art.variant, art.tablet, w, h);
    case 'property':
      return property(art.family, art.variant, art.tablet, w, h);
    case 'sample':
      return sample(art.family, art.variant, w, h);
    case 'tag':
      return tag(art.family, art.code, w, h);
    case 'jamCorner':
      // The corner and column pictures depend on size alone, while the row, table and top bar also
      // need the code.
      return jamCorner(w, h);
    case 'jamCol':
      return jamCol(w, h);
    case 'jamRow':
      return jamRow(art.code, w, h);
    case 'jamTable':
      return jamTable(art.code, w, h);
    case 'jamTopbar':
      return jamTopbar(art.code, w, h);
    case 'level':
      return levelSheet(art.level, art.codes, art.variant, w, h);
    case 'manualPage':
      return manualPage(art.part, art.page, art.heading, w, h);
    case 'wheelRemark':
      return wheelRemark(w, h);
    case 'editionLogo':
      return editionLogo(art.brand, art.style, w, h);
    case 'editionTopbar':
      return editionTopbar(art.brand, art.style, w, h);
    case 'bandIcon':
      return bandIcon(art.brand, art.line, art.style, w, h);
    case 'ui':
      return uiPicture(art.name, w, h);
  }
}
