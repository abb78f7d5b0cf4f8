/** Edition logos, edition top bars and the series menu icons. */
import { naturalLevel, toHex, toned } from '../hair';
import { doc, FONT, random, SERIF, text } from '../svg';

/** Two-colour schemes of the edition top bars (by brand and bar number). */
const barSchemes: Record<string, [string, string, string][]> = {
  'Velka Color': [
    ['#1d1f2b', '#3b3f56', '#c9a96a'],
    ['#2c3546', '#5d6e88', '#dfe6ee'],
    ['#0f0f10', '#2f2a22', '#d7b46a'],
  ],
  'Pirra Color': [
    ['#34452c', '#6c8a57', '#e8efd9'],
    ['#3b1219', '#7b2d3b', '#e9c9a5'],
    ['#12393a', '#2f6f6a', '#d6ece8'],
  ],
  Zentia: [['#3d1a2b', '#9c4a6e', '#f4d7e3']],
};

/**
 * Styles count from 1 and wrap round when a brand has fewer schemes: style 4 of Velka Color gives
 * index 3 % 3 = 0, the first one again, and Zentia uses its single scheme for each style. An
 * unknown brand borrows the Velka Color list. A style below 1 must not be passed, since a negative
 * index finds no scheme to unpack.
 */
function scheme(brand: string, style: number): [string, string, string] {
  const list = barSchemes[brand] ?? barSchemes['Velka Color'];
  return list[(style - 1) % list.length];
}

export function editionTopbar(brand: string, style: number, w: number, h: number): string {
  const [deep, mid, line] = scheme(brand, style);
  // Brand and style together form the seed, so two bars of one brand differ in their waves as well
  // as their colours.
  const rnd = random(`${brand}${style}`);
  const waves = Array.from({ length: 10 }, (_, i) => {
    // Dividing by 11 for ten waves keeps them off the top and bottom edges: at height 110 they lie
    // at 10, 20 and so on to 100. Both ends stay at y and just the two control points move, by up
    // to 12 either way for draws between 0 and 1.
    const y = (h * (i + 1)) / 11;
    return `<path d="M0,${y.toFixed(1)} C${w * 0.3},${(y - 12 + rnd() * 24).toFixed(1)} ${w * 0.6},${(y - 12 + rnd() * 24).toFixed(1)} ${w},${y.toFixed(1)}" stroke="${line}" stroke-opacity="0.12" stroke-width="1.5" fill="none"/>`;
  });
  return doc(
    w,
    h,
    `<defs><linearGradient id="eb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#eb)"/>${waves.join('')}<rect y="${h - 3}" width="${w}" height="3" fill="${line}" fill-opacity="0.6"/>`,
  );
}

/** The edition's display name, white on the top bar; the style number varies the lettering. */
export function editionLogo(brand: string, style: number, w: number, h: number): string {
  // The logo takes its accent from the same scheme as the top bar, so both must be called with the
  // same brand and style to match.
  const [, , line] = scheme(brand, style);
  // The first word becomes the large line and the remaining words, joined again, the small one. A
  // one-word brand leaves the second part empty and takes the branch with the fixed subtitle.
  const [first, ...rest] = brand.split(' ');
  const second = rest.join(' ');
  const parts: string[] = [];
  if (second) {
    parts.push(
      text(w / 2, h * 0.52, first.toUpperCase(), {
        size: h * 0.42,
        weight: 'bold',
        anchor: 'middle',
        fill: '#ffffff',
        family: style === 1 ? SERIF : FONT,
        spacing: 3,
      }),
    );
    parts.push(`<rect x="${w * 0.2}" y="${h * 0.62}" width="${w * 0.6}" height="1.5" fill="${line}"/>`);
    parts.push(
      text(w / 2, h * 0.86, second.toUpperCase(), { size: h * 0.18, anchor: 'middle', fill: line, spacing: 6 }),
    );
  } else {
    parts.push(
      text(w / 2, h * 0.55, brand.toUpperCase(), {
        size: h * 0.3,
        weight: 'bold',
        anchor: 'middle',
        fill: '#ffffff',
        family: SERIF,
        spacing: 4,
      }),
    );
    parts.push(text(w / 2, h * 0.78, 'COLOR & NAIL', { size: h * 0.1, anchor: 'middle', fill: line, spacing: 4 }));
  }
  return doc(w, h, parts.join(''));
}

/** A square menu tile of an edition: the colours of its top bar, a fan of swatches, brand and line. */
export function bandIcon(brand: string, line: string, style: number, w: number, h: number): string {
  // The gradient below runs from mid down to deep, the reverse of the top bar, which puts the
  // darker end behind the brand and line text.
  const [deep, mid, accent] = scheme(brand, style);
  // Each swatch is 15% wide on a 17% step, leaving 2% gaps, and the row runs from 16% to 82% of
  // the width. Levels 10 and 6 are toned, 8 and 4 natural, so neighbours differ in tone as well as
  // depth.
  const swatches = [10, 8, 6, 4].map(
    (level, i) =>
      `<rect x="${w * (0.16 + i * 0.17)}" y="${h * 0.14}" width="${w * 0.15}" height="${h * 0.32}" rx="${w * 0.03}" fill="${toHex(i % 2 ? naturalLevel(level) : toned(level, brand === 'Zentia' ? 'V' : 'G'))}"/>`,
  );
  return doc(
    w,
    h,
    [
      `<defs><linearGradient id="bi" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>`,
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${w * 0.09}" fill="url(#bi)"/>`,
      ...swatches,
      text(w / 2, h * 0.66, brand, { size: h * 0.115, weight: 'bold', anchor: 'middle', fill: '#ffffff' }),
      text(w / 2, h * 0.83, line.toUpperCase(), { size: h * 0.085, anchor: 'middle', fill: accent, spacing: 2 }),
    ].join(''),
  );
}
