/** Manual pages: a heading band, then diagrams and instruction lines filling the page. */
import { mix, naturalLevel, resultOnLevel, shadeColor, toHex, toned } from '../hair';
import { doc, metalDefs, SERIF, swatch, text, tress } from '../svg';
import { INK, SOFT_INK } from './theme';
import { wheelBody } from './wheel';

/**
 * Shared by the heading band, the numbered discs of the steps and the before/after arrow.
 */
const ACCENT = '#353a50';

/**
 * The steps block prints a run of neighbouring lines from this list, wrapping at its end. The
 * longest line also limits the type size of the whole block, so one long sentence can shrink them
 * all.
 */
const instructions = [
  'Section dry, unwashed hair into four quadrants.',
  'Mix colour and developer in a non-metal bowl until smooth.',
  'Apply to the regrowth first, then pull through the lengths.',
  'Leave to develop; check a strand every ten minutes.',
  'Emulsify with a little warm water, rinse and shampoo.',
  'Finish with the colour-care conditioner to close the cuticle.',
  'Record the formula, developer and timing on the client card.',
  'Always make a skin test 48 hours before colouring.',
];

/**
 * A block draws inside the box it is given and returns an SVG fragment, not a document; the page
 * adds the shared metalDefs once. The seed varies the content from page to page, and blocks with
 * fixed content leave it out.
 */
type Block = (x: number, y: number, w: number, h: number, seed: number) => string;

const levelLadder: Block = (x, y, w, h, seed) => {
  const parts = [
    text(x, y + h * 0.1, 'Natural levels 1 – 10', { size: Math.min(h * 0.08, w * 0.04), weight: 'bold', fill: INK }),
  ];
  const cw = w / 10;
  for (let level = 1; level <= 10; level += 1) {
    // Each tress takes the middle 60 % of its column, with 20 % free on either side; level 1 sits
    // in column 0.
    const tx = x + (level - 1) * cw + cw * 0.2;
    parts.push(tress(tx, y + h * 0.16, cw * 0.6, h * 0.64, naturalLevel(level), `ladder${seed}${level}`));
    parts.push(
      text(tx + cw * 0.3, y + h * 0.92, String(level), {
        size: Math.min(cw * 0.3, h * 0.08),
        anchor: 'middle',
        weight: 'bold',
        fill: INK,
      }),
    );
  }
  return parts.join('');
};

/**
 * One column per tone and one row per level, light to dark. The rows share 80 % of the height from
 * 15 % down, so the last swatch ends near 90 % and the letters at 99 % stay clear of it.
 */
const toneChart: Block = (x, y, w, h) => {
  const tones = ['N', 'A', 'V', 'G', 'K', 'B', 'R', 'P'];
  const levels = [9, 7, 5];
  const parts = [
    text(x, y + h * 0.1, 'Tone directions at three depths', {
      size: Math.min(h * 0.08, w * 0.04),
      weight: 'bold',
      fill: INK,
    }),
  ];
  const cw = w / tones.length;
  const rh = (h * 0.8) / levels.length;
  tones.forEach((tone, i) => {
    levels.forEach((level, j) => {
      parts.push(swatch(x + i * cw + cw * 0.08, y + h * 0.15 + j * rh, cw * 0.84, rh * 0.8, toned(level, tone), 6));
    });
    parts.push(
      text(x + i * cw + cw / 2, y + h * 0.99, `${tone}`, {
        size: Math.min(cw * 0.3, h * 0.07),
        anchor: 'middle',
        weight: 'bold',
        fill: INK,
      }),
    );
  });
  return parts.join('');
};

const wheelBlock: Block = (x, y, w, h) => {
  // At most half the width, so the sentences to the right keep their room; the wheel is then
  // centred in the height.
  const size = Math.min(h * 0.92, w * 0.5);
  return (
    wheelBody(x, y + (h - size) / 2, size, false) +
    text(x + size + w * 0.05, y + h * 0.38, 'Opposites neutralise', {
      size: Math.min(h * 0.08, w * 0.04),
      weight: 'bold',
      fill: INK,
    }) +
    text(x + size + w * 0.05, y + h * 0.5, 'Violet cancels yellow,', {
      size: Math.min(h * 0.06, w * 0.03),
      fill: SOFT_INK,
    }) +
    text(x + size + w * 0.05, y + h * 0.6, 'blue cancels orange,', {
      size: Math.min(h * 0.06, w * 0.03),
      fill: SOFT_INK,
    }) +
    text(x + size + w * 0.05, y + h * 0.7, 'green cancels red.', { size: Math.min(h * 0.06, w * 0.03), fill: SOFT_INK })
  );
};

const formula: Block = (x, y, w, h, seed) => {
  const codes = ['7N', '6G', '8A', '5VR', '7KR', '9GB'];
  // The seed walks through the codes and wraps: seed 29 gives 29 % 6 = 5, so '9GB'. The amounts,
  // ratio and time below are fixed text and agree with each other (30 g to 45 ml is 1 : 1.5), so
  // change them together.
  const code = codes[seed % codes.length];
  // With a side of at most a fifth of the width, the three boxes fill at most 60 % of it and the
  // gaps below never fall under a tenth.
  const s = Math.min(h * 0.55, w * 0.2);
  const cy = y + h * 0.2;
  const box = (bx: number, label: string, sub: string, fill: string) =>
    `<rect x="${bx}" y="${cy}" width="${s}" height="${s}" rx="${s * 0.12}" fill="${fill}"/>` +
    text(bx + s / 2, cy + s + h * 0.12, label, {
      size: Math.min(h * 0.07, w * 0.032),
      anchor: 'middle',
      weight: 'bold',
      fill: INK,
    }) +
    text(bx + s / 2, cy + s + h * 0.22, sub, {
      size: Math.min(h * 0.055, w * 0.026),
      anchor: 'middle',
      fill: SOFT_INK,
    });
  // Four equal gaps surround the three boxes. Box n starts after n gaps and n - 1 boxes, and the
  // signs sit at 1.5 and 2.5 gaps, midway between their neighbours.
  const gap = (w - 3 * s) / 4;
  return [
    box(x + gap, `${code}  30 g`, 'colour cream', toHex(shadeColor(code))),
    text(x + gap * 1.5 + s, cy + s * 0.6, '+', { size: s * 0.4, anchor: 'middle', fill: INK }),
    box(x + gap * 2 + s, 'Developer 45 ml', '6% (20 vol)', '#e9eef3'),
    text(x + gap * 2.5 + 2 * s, cy + s * 0.6, '=', { size: s * 0.4, anchor: 'middle', fill: INK }),
    box(
      x + gap * 3 + 2 * s,
      'Ratio 1 : 1.5',
      '35 minutes',
      toHex(mix(shadeColor(code), { r: 255, g: 255, b: 255 }, 0.35)),
    ),
  ].join('');
};

const steps: Block = (x, y, w, h, seed) => {
  // One line for each 70 units of height, held between 2 and 6: a block 361 high gets 5.
  const lines = Math.max(2, Math.min(6, Math.floor(h / 70)));
  const longest = Math.max(...instructions.map((line) => line.length));
  // The smallest of three limits: the line pitch, a share of the width, and the size at which the
  // longest sentence fits in 90 % of the width, taking 0.56 of the type size as the mean width of
  // a character.
  const size = Math.min(h / (lines * 2.2), w * 0.032, (w * 0.9) / (longest * 0.56));
  const parts: string[] = [];
  for (let i = 0; i < lines; i += 1) {
    const ly = y + (h * (i + 0.7)) / lines;
    parts.push(`<circle cx="${x + size}" cy="${ly - size * 0.35}" r="${size * 0.9}" fill="${ACCENT}"/>`);
    parts.push(
      text(x + size, ly, String(i + 1), { size: size * 0.9, anchor: 'middle', weight: 'bold', fill: '#ffffff' }),
    );
    // The printed number counts lines in the block, not places in the list. Seed 30 starts at 30 %
    // 8 = 6, then takes 7, 0, 1 and so on.
    parts.push(text(x + size * 2.6, ly, instructions[(seed + i) % instructions.length], { size, fill: INK }));
  }
  return parts.join('');
};

/**
 * Both tresses must use the same base, 5 + seed % 3, or the pair would not show one head of hair.
 * Seed 14 gives code '7A' on level 7.
 */
const beforeAfter: Block = (x, y, w, h, seed) => {
  const codes = ['6KR', '8B', '7A', '5GG', '9G', '6VR'];
  const code = codes[seed % codes.length];
  const tw = Math.min(w * 0.16, h * 0.45);
  const th = h * 0.72;
  const size = Math.min(h * 0.065, w * 0.03);
  return [
    tress(x + w * 0.12, y + h * 0.06, tw, th, naturalLevel(5 + (seed % 3)), `before${seed}`),
    text(x + w * 0.12 + tw / 2, y + h * 0.92, 'Before', { size, anchor: 'middle', fill: SOFT_INK }),
    `<path d="M${x + w * 0.38},${y + h * 0.42} h${w * 0.2} l-${w * 0.03},-${h * 0.05} m${w * 0.03},${h * 0.05} l-${w * 0.03},${h * 0.05}" stroke="${ACCENT}" stroke-width="4" fill="none"/>`,
    text(x + w * 0.48, y + h * 0.36, code, { size: size * 1.3, anchor: 'middle', weight: 'bold', fill: INK }),
    tress(x + w * 0.7, y + h * 0.06, tw, th, resultOnLevel(code, 5 + (seed % 3)), `after${seed}`),
    text(x + w * 0.7 + tw / 2, y + h * 0.92, 'After', { size, anchor: 'middle', fill: SOFT_INK }),
  ].join('');
};

/**
 * The order matters: manualPage picks by position, so inserting or moving an entry changes the
 * content of existing pages.
 */
const blocks: Block[] = [levelLadder, steps, toneChart, formula, wheelBlock, beforeAfter];

export function manualPage(part: 'skill' | 'practical', page: number, heading: string, w: number, h: number): string {
  const headH = Math.min(130, h * 0.2);
  const parts = [
    metalDefs,
    `<rect width="${w}" height="${headH}" fill="${ACCENT}"/>`,
    text(w * 0.05, headH * 0.64, String(page).padStart(2, '0'), {
      size: headH * 0.42,
      weight: 'bold',
      fill: '#f2c46d',
      family: SERIF,
    }),
    text(w * 0.2, headH * 0.5, heading, {
      size: Math.min(headH * 0.26, ((w * 0.75) / Math.max(10, heading.length)) * 1.7),
      weight: 'bold',
      fill: '#ffffff',
    }),
    text(w * 0.2, headH * 0.76, part === 'skill' ? 'MIREL COLORING MANUAL' : 'MIREL PRACTICAL GUIDE', {
      size: headH * 0.12,
      fill: '#ffffff',
      opacity: 0.75,
      spacing: 2,
    }),
  ];
  // The 40 units are 20 below the heading band and 20 at the foot of the page.
  const body = h - headH - 40;
  // Blocks aim at a height of 440 and then stretch to fill the page: height 1400 leaves 1230,
  // which rounds to 3 blocks of 410. A short page still gets one.
  const count = Math.max(1, Math.round(body / 440));
  const bh = body / count;
  for (let i = 0; i < count; i += 1) {
    const by = headH + 20 + i * bh;
    // Neighbouring blocks differ because the index moves by one. Skill page 4 starts at 8 % 6 = 2
    // (tones, formula, wheel); the offset of 3 starts practical page 4 at 5 (before/after, ladder,
    // steps), so equal page numbers differ between the two parts.
    const block = blocks[(page * 2 + i + (part === 'practical' ? 3 : 0)) % blocks.length];
    // The seed differs for each block of a page: page 4 hands out 28, 29, 30.
    parts.push(block(w * 0.06, by + bh * 0.06, w * 0.88, bh * 0.88, page * 7 + i));
    // The hairline only separates blocks, so the last one has none under it.
    if (i < count - 1)
      parts.push(`<rect x="${w * 0.06}" y="${by + bh - 1}" width="${w * 0.88}" height="1" fill="#e2e0dc"/>`);
  }
  return doc(w, h, parts.join(''), '#ffffff');
}
