/**
 * The JAM mixing tables: base levels across, mixing strengths down. The corner, the column strip,
 * the row strips and the bodies share one grid, so their cells line up on screen.
 */
import { mix, naturalLevel, shadeColor, toHex } from '../hair';
import { bands, doc, metalDefs, swatch, text, tress } from '../svg';
import { toneBar } from './catalogue';
import { INK, SOFT_INK } from './theme';

/**
 * The order here sets the columns of both jamCol and jamTable, so a change moves the headings and
 * the cells together.
 */
export const jamBaseLevels = [10, 9, 8, 7, 6, 5];
export const jamStrengths = ['Pure', '1 : 1', '1 : 2', '1 : 4', '1 : 8', '1 : 16', '1 : 32', '1 : 64'];
/**
 * Paired by index with jamStrengths: a new strength needs its share at the same position, or the
 * mix receives undefined.
 */
const strengthShare = [0.85, 0.7, 0.58, 0.46, 0.35, 0.25, 0.16, 0.09];

const PAPER = '#fbfaf8';
const LINE = '#d9d6d0';

/**
 * The diagonal splits the cell: "Base" at the upper right points to the columns, "Mix" at the
 * lower left to the rows. The lines on the right and bottom edges continue those of jamRow and
 * jamCol.
 */
export function jamCorner(w: number, h: number): string {
  const size = w * 0.2;
  return doc(
    w,
    h,
    [
      `<line x1="0" y1="0" x2="${w}" y2="${h}" stroke="${LINE}" stroke-width="1.5"/>`,
      text(w * 0.92, h * 0.3, 'Base', { size, anchor: 'end', fill: SOFT_INK }),
      text(w * 0.08, h * 0.78, 'Mix', { size, fill: SOFT_INK }),
      `<rect x="${w - 1}" y="0" width="1" height="${h}" fill="${LINE}"/><rect x="0" y="${h - 2}" width="${w}" height="2" fill="${INK}"/>`,
    ].join(''),
    PAPER,
  );
}

export function jamCol(w: number, h: number): string {
  const parts = [metalDefs];
  // Columns are cut from the width alone, so this strip must be drawn as wide as jamTable for the
  // headings to meet their cells. The rows of jamRow depend on the height in the same way.
  bands(w, jamBaseLevels.length).forEach(({ start: x, size: cw }, i) => {
    const level = jamBaseLevels[i];
    const tw = cw * 0.5;
    parts.push(tress(x + (cw - tw) / 2, h * 0.06, tw, h * 0.66, naturalLevel(level), `jamcol${level}`));
    parts.push(
      text(x + cw / 2, h * 0.86, `Base ${level}`, {
        size: Math.min(cw * 0.17, h * 0.07),
        anchor: 'middle',
        weight: 'bold',
        fill: INK,
      }),
    );
    parts.push(`<rect x="${x + cw - 1}" y="0" width="1" height="${h}" fill="${LINE}"/>`);
  });
  parts.push(`<rect x="0" y="${h - 2}" width="${w}" height="2" fill="${INK}"/>`);
  return doc(w, h, parts.join(''), PAPER);
}

export function jamRow(code: string, w: number, h: number): string {
  const c = shadeColor(code);
  const parts: string[] = [];
  bands(h, jamStrengths.length).forEach(({ start: y, size: rh }, i) => {
    const dot = Math.min(w * 0.22, rh * 0.14);
    // The dot is mixed into white at 0.1 above the table's share, which keeps the weakest strength
    // visible: 1 : 64 gets 0.19 instead of 0.09. Pure reaches 0.95, so the sum stays below 1.
    parts.push(
      `<circle cx="${w / 2}" cy="${y + rh * 0.32}" r="${dot}" fill="${toHex(mix({ r: 255, g: 255, b: 255 }, c, strengthShare[i] + 0.1))}" stroke="${LINE}"/>`,
    );
    parts.push(
      text(w / 2, y + rh * 0.62, jamStrengths[i], {
        size: Math.min(w * 0.19, rh * 0.12),
        anchor: 'middle',
        weight: 'bold',
        fill: INK,
      }),
    );
    parts.push(
      text(w / 2, y + rh * 0.8, code, { size: Math.min(w * 0.15, rh * 0.09), anchor: 'middle', fill: SOFT_INK }),
    );
    parts.push(`<rect x="0" y="${y + rh - 1}" width="${w}" height="1" fill="${LINE}"/>`);
  });
  parts.push(`<rect x="${w - 1}" y="0" width="1" height="${h}" fill="${LINE}"/>`);
  return doc(w, h, parts.join(''), PAPER);
}

export function jamTable(code: string, w: number, h: number): string {
  const pigment = shadeColor(code);
  const parts: string[] = [];
  // Computed once because the column positions are the same for each row.
  const cols = bands(w, jamBaseLevels.length);
  bands(h, jamStrengths.length).forEach(({ start: y, size: rh }, r) => {
    cols.forEach(({ start: x, size: cw }, c) => {
      // The row picks the share and the column the base: the third row of the first column mixes
      // the pigment into level 10 at 0.58. Even Pure stays at 0.85, so its cells still vary with
      // the base.
      const colour = mix(naturalLevel(jamBaseLevels[c]), pigment, strengthShare[r]);
      // Taking the shorter side keeps the margin equal in both directions. A 100 × 80 cell gets a
      // pad of 7.2 and a swatch of 85.6 × 65.6.
      const pad = Math.min(cw, rh) * 0.09;
      parts.push(swatch(x + pad, y + pad, cw - 2 * pad, rh - 2 * pad, colour, pad));
      parts.push(`<rect x="${x + cw - 1}" y="${y}" width="1" height="${rh}" fill="${LINE}"/>`);
    });
    parts.push(`<rect x="0" y="${y + rh - 1}" width="${w}" height="1" fill="${LINE}"/>`);
  });
  return doc(w, h, parts.join(''), PAPER);
}

export function jamTopbar(code: string, w: number, h: number): string {
  // Shares toneBar with the family bars, so a pale pigment is deepened for the light title in the
  // same way.
  return toneBar(shadeColor(code), w, h, `jambar${code}`);
}
