/** Level sheets: the results of an edition's shades on hair of one natural level. */
import { naturalLevel, resultOnLevel, toHex } from '../hair';
import { doc, metalDefs, swatch, text, tress } from '../svg';
import { INK, SOFT_INK, variantTheme } from './theme';

import type { SheetVariant } from '../../../src/data/catalogueTable';

/** The natural level a level button stands for ("1-3" is shown on level 2). */
export function baseOf(level: string): number {
  // Number('1-3') would be NaN, so the merged label is mapped by hand. Other labels must be plain
  // numerals: '7' gives 7.
  return level === '1-3' ? 2 : Number(level);
}

export function levelSheet(
  level: string,
  codes: readonly string[],
  variant: SheetVariant,
  w: number,
  h: number,
): string {
  const theme = variantTheme[variant];
  const base = baseOf(level);
  // The band takes 14 % of the height but at most 24 % of the width: 1000 x 1980 gives min(277.2,
  // 240) = 240.
  const headH = Math.min(h * 0.14, w * 0.24);
  const parts = [metalDefs, `<rect width="${w}" height="${headH}" fill="${theme.accent}"/>`];
  parts.push(tress(w * 0.05, headH * 0.1, headH * 0.42, headH * 0.8, naturalLevel(base), `lvl${level}`));
  parts.push(
    text(w * 0.05 + headH * 0.6, headH * 0.5, `Level ${level}`, { size: headH * 0.3, weight: 'bold', fill: '#ffffff' }),
  );
  parts.push(
    text(w * 0.05 + headH * 0.6, headH * 0.78, `Results on natural base ${level}  ·  ${theme.label}`, {
      size: headH * 0.11,
      fill: '#ffffff',
      opacity: 0.85,
    }),
  );

  const area = { x: w * 0.03, y: headH + w * 0.02, w: w * 0.94, h: h - headH - w * 0.04 };
  // Stands when no column count scores below Infinity, as with an empty code list, where the loop
  // below the search draws nothing.
  let best = { rows: 1, cols: codes.length, score: Infinity };
  for (let cols = 2; cols <= 14; cols += 1) {
    const rows = Math.ceil(codes.length / cols);
    // The logarithm weighs too wide and too narrow alike: ratios 1.6 and 0.4 both score 0.69. With
    // 24 codes on 1000 x 1980 the area is 940 x 1700; 4 columns by 6 rows give 235 x 283, ratio
    // 0.83, and win over 3 or 5 columns.
    const score = Math.abs(Math.log(area.w / cols / (area.h / rows) / 0.8));
    if (score < best.score) best = { rows, cols, score };
  }
  const cw = area.w / best.cols;
  const rh = area.h / best.rows;
  codes.forEach((code, i) => {
    const x = area.x + (i % best.cols) * cw;
    const y = area.y + Math.floor(i / best.cols) * rh;
    const label = Math.min(cw * 0.2, rh * 0.12);
    const pad = Math.min(cw, rh) * 0.08;
    // The swatch ends 1.8 label sizes above the cell's foot, which leaves the strip for the code.
    parts.push(swatch(x + pad, y + pad, cw - 2 * pad, rh - label * 1.8 - pad, resultOnLevel(code, base), pad * 0.6));
    parts.push(
      text(x + cw / 2, y + rh - label * 0.55, code, { size: label, weight: 'bold', anchor: 'middle', fill: INK }),
    );
  });
  parts.push(
    text(w / 2, h - w * 0.012, 'Results depend on porosity and grey share; make a strand test first.', {
      size: w * 0.016,
      anchor: 'middle',
      fill: SOFT_INK,
    }),
  );
  return doc(w, h, parts.join(''), theme.paper);
}

/**
 * Colour of the bare natural base, without a shade on it; '1-3' therefore gives the colour of
 * level 2.
 */
export const levelColour = (level: string) => toHex(naturalLevel(baseOf(level)));
