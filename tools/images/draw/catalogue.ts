/** Pictures of the shade families: icons, flags, top bars, overviews, property and sample sheets, tags. */
import {
  familyColor,
  mix,
  parseCode,
  readableUnder,
  resultOnLevel,
  shade,
  shadeColor,
  tint,
  toHex,
  type Rgb,
} from '../hair';
import { bands, doc, metalDefs, random, SERIF, specimen, swatch, text } from '../svg';
import { INK, SOFT_INK, variantTheme } from './theme';

import type { SheetVariant } from '../../../src/data/catalogueTable';
import type { FamilyArt } from '../../../src/data/pictureTable';

/**
 * Keyed by single letters, because describe looks a tone up one character at a time.
 */
const toneNames: Record<string, string> = {
  N: 'Natural',
  A: 'Ash',
  V: 'Violet',
  G: 'Gold',
  K: 'Copper',
  B: 'Auburn',
  R: 'Red',
  P: 'Pearl',
};

/**
 * An empty name falls back to the key, so a heading is not left blank.
 */
function familyTitle(f: FamilyArt): string {
  return f.name || f.key;
}

/** A one-line description of a shade for its band. */
function describe(code: string): string {
  // parseCode runs before the special cases are tested, so it has to accept JAM, Mix and M codes
  // without throwing. A tone of "GK" becomes "Gold Copper"; letters missing from toneNames are
  // dropped, and a tone with none left reads as Natural.
  const { level, tone } = parseCode(code);
  const toneText = tone
    .split('')
    .map((ch) => toneNames[ch])
    .filter(Boolean)
    .join(' ');
  if (code.startsWith('JAM-')) return 'Pure pigment for mixing';
  if (code.endsWith('-Mix')) return 'Mixtone booster';
  if (code === '0.00') return 'Clear diluter';
  if (code.startsWith('M')) return 'Nail lacquer';
  return `Level ${level} · ${toneText || 'Natural'}`;
}

/** Mixing facts printed on a property band, derived from the code so each band differs. */
function properties(code: string): [string, string][] {
  // Lacquer codes are M and exactly two digits, and the number picks the finish: M06 is Cream
  // gloss with 2 coats, M07 is Sheer gloss with 2 – 3. They return here because the hair facts
  // below need a level.
  if (/^M\d\d$/.test(code)) {
    const depth = Number(code.slice(1));
    return [
      ['Finish', depth > 6 ? 'Sheer gloss' : 'Cream gloss'],
      ['Coats', depth > 6 ? '2 – 3' : '2'],
      ['Drying', '5 min'],
      ['Top coat', 'Recommended'],
      ['Removal', 'Acetone-free'],
    ];
  }
  const { level } = parseCode(code);
  // Half the distance above level 4, rounded and held between 1 and 4. Level 5 gives 0.5, which
  // rounds up to 1; level 10 gives 3; level 4 and below would give 0 or less and are raised to 1.
  const lift = Math.max(1, Math.min(4, Math.round((level - 4) / 2)));
  const cover = level <= 7 ? '100%' : level <= 9 ? '70%' : '50%';
  // The order matters: the phone layout in property prints the first four facts and drops the
  // last, so the least needed one belongs at the end.
  return [
    ['Developer', level >= 10 ? '9% / 12%' : level >= 7 ? '6% / 9%' : '3% / 6%'],
    ['Mixing ratio', level >= 10 ? '1 : 2' : '1 : 1.5'],
    ['Grey coverage', cover],
    ['Lift', `${lift} level${lift > 1 ? 's' : ''}`],
    ['Time', level >= 10 ? '45 min' : '35 min'],
  ];
}

export function familyIcon(f: FamilyArt, w: number, h: number): string {
  const c = familyColor(f.colors);
  const ink = toHex(f.key === 'MANICURE' ? c : shade(c, 0.15));
  // The smaller of a height limit and a width limit, the latter reckoning each letter as 0.78 of
  // the font size. In a 100 × 50 icon a 3-letter key gets 39 from the height (the width would
  // allow about 40), while the 8 letters of MANICURE get about 15 from the width. The inner
  // Math.max avoids dividing by zero for an empty key.
  const size = Math.min(h * 0.78, (w * 0.94) / (Math.max(1, f.key.length) * 0.78));
  return doc(
    w,
    h,
    text(w / 2, h * 0.5 + size * 0.36, f.key, { size, weight: 'bold', anchor: 'middle', fill: ink, family: SERIF }),
    f.key === 'MANICURE' ? undefined : '#ffffff',
  );
}

/**
 * Capped at eight colours so the slices of the round flag stay wide enough to tell apart.
 */
function pieColors(f: FamilyArt): Rgb[] {
  return f.colors.slice(0, 8).map(shadeColor);
}

export function flag(f: FamilyArt, w: number, h: number, round: boolean): string {
  const c = familyColor(f.colors);
  if (!round) {
    // All strands draw from this one generator in turn, so adding, removing or reordering rnd()
    // calls changes the look of the strands after that point.
    const rnd = random(`flag${f.key}`);
    const lines = Array.from({ length: 14 }, (_, i) => {
      // The width is cut into 14 equal slots and each strand starts at a random place within its
      // own, which spreads them without visible regularity. At width 140, strand 3 with a draw of
      // 0.5 starts at x = 35.
      const x = (w * (i + rnd())) / 14;
      return `<path d="M${x.toFixed(1)},0 Q${(x + (rnd() - 0.5) * 10).toFixed(1)},${h / 2} ${(x + (rnd() - 0.5) * 6).toFixed(1)},${h}" stroke="${toHex(rnd() > 0.5 ? tint(c, 0.3) : shade(c, 0.3))}" stroke-opacity="0.35" fill="none"/>`;
    });
    return doc(w, h, swatch(0, 0, w, h, c) + lines.join(''));
  }
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  // MIX and JAM hold unrelated colours that would blur into one average, so they become a pie;
  // other families show their single family colour.
  const colors = f.key === 'MIX' || f.key === 'JAM' ? pieColors(f) : [c];
  // A lone colour needs a real circle: a full-turn arc starts and ends at the same point, and SVG
  // leaves such an arc out.
  if (colors.length === 1)
    return doc(
      w,
      h,
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${toHex(colors[0])}"/><circle cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.35}" fill="#ffffff" fill-opacity="0.18"/>`,
    );
  // Slices start at twelve o'clock, hence the quarter turn taken off, and run clockwise because y
  // grows downwards. With four colours the first goes from the top to the right edge. Two or more
  // slices span at most half a turn each, which is why the large-arc flag can stay 0.
  const step = (Math.PI * 2) / colors.length;
  const slices = colors.map((col, i) => {
    const a0 = i * step - Math.PI / 2;
    const a1 = a0 + step;
    return `<path d="M${cx},${cy} L${cx + r * Math.cos(a0)},${cy + r * Math.sin(a0)} A${r},${r} 0 0 1 ${cx + r * Math.cos(a1)},${cy + r * Math.sin(a1)} Z" fill="${toHex(col)}"/>`;
  });
  return doc(w, h, slices.join(''));
}

// The bar's title, code and back arrow are drawn over it in the app's light grey.
const BAR_TEXT: Rgb = { r: 0xd3, g: 0xd3, b: 0xd3 };

/**
 * A top bar: the family's tone from deep to light, with a soft strand texture. Light tones (the
 * blondes) are deepened until the bar's light text reads on them.
 */
export function toneBar(tone: Rgb, w: number, h: number, seed: string): string {
  // Strands and gradient stops below are all derived from this adjusted colour. Going back to the
  // raw tone for one of them would bring back the light areas that the adjustment removes.
  const c = readableUnder(tone, BAR_TEXT);
  const rnd = random(seed);
  const lines = Array.from({ length: 40 }, () => {
    const y = rnd() * h;
    return `<path d="M0,${y.toFixed(1)} C${w * 0.3},${(y + (rnd() - 0.5) * 30).toFixed(1)} ${w * 0.7},${(y + (rnd() - 0.5) * 30).toFixed(1)} ${w},${(y + (rnd() - 0.5) * 20).toFixed(1)}" stroke="${toHex(rnd() > 0.5 ? tint(c, 0.25) : shade(c, 0.25))}" stroke-opacity="0.25" stroke-width="${(0.8 + rnd() * 1.5).toFixed(1)}" fill="none"/>`;
  });
  const grad =
    `<defs><linearGradient id="bar" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${toHex(shade(c, 0.35))}"/>` +
    `<stop offset="0.55" stop-color="${toHex(c)}"/><stop offset="1" stop-color="${toHex(tint(c, 0.2))}"/></linearGradient></defs>`;
  return doc(w, h, `${grad}<rect width="${w}" height="${h}" fill="url(#bar)"/>${lines.join('')}`);
}

export function familyTopbar(f: FamilyArt, w: number, h: number): string {
  // The key is part of the seed, so families with similar colours still get their own strand
  // pattern.
  return toneBar(familyColor(f.colors), w, h, `bar${f.key}`);
}

/** Rows and columns for `n` items in a `w` × `h` area, keeping cells close to a portrait shape. */
function grid(n: number, w: number, h: number, cellRatio: number): { rows: number; cols: number } {
  let best = { rows: 1, cols: n, score: Infinity };
  for (let rows = 1; rows <= n; rows += 1) {
    const cols = Math.ceil(n / rows);
    // The logarithm makes a cell twice too wide score the same as one twice too narrow. Six items
    // in 600 × 400 with a wanted ratio of 0.62 score about 0.91 in one row and 0.48 in two, so the
    // result is 2 rows of 3. On a tie the strict comparison below keeps the layout with fewer
    // rows.
    const score = Math.abs(Math.log(w / cols / (h / rows) / cellRatio));
    if (score < best.score) best = { rows, cols, score };
  }
  return { rows: best.rows, cols: best.cols };
}

export function overview(f: FamilyArt, variant: SheetVariant, tablet: boolean, w: number, h: number): string {
  const theme = variantTheme[variant];
  const { rows, cols } = grid(f.colors.length, w, h, tablet ? 0.45 : 0.62);
  const cw = w / cols;
  const rh = h / rows;
  const parts: string[] = [metalDefs];
  f.colors.forEach((code, i) => {
    // Cells fill row by row from the left, so a short last row leaves its gap on the right.
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * rh;
    // The label is limited by both cell sides, and the specimen takes the height left over. In a
    // 200 × 200 cell the label is 28, which reserves 61.6 below, and the specimen is about 76
    // wide, limited by its height and not by the cell's 124.
    const label = Math.min(rh * 0.14, cw * 0.2);
    const tw = Math.min(cw * 0.62, (rh - label * 2.2) * 0.55);
    parts.push(
      specimen(
        code,
        x + (cw - tw) / 2,
        y + rh * 0.06,
        tw,
        rh - label * 2.2 - rh * 0.06,
        shadeColor(code),
        `${variant}${code}`,
      ),
    );
    parts.push(
      text(x + cw / 2, y + rh - label * 0.6, code, { size: label, weight: 'bold', anchor: 'middle', fill: INK }),
    );
  });
  parts.push(`<rect x="0" y="${h - 3}" width="${w}" height="3" fill="${theme.accent}"/>`);
  return doc(w, h, parts.join(''), theme.paper);
}

export function property(f: FamilyArt, variant: SheetVariant, tablet: boolean, w: number, h: number): string {
  const theme = variantTheme[variant];
  const parts: string[] = [metalDefs];
  // Bands and colours are paired by index, so the band count passed here must be the number of
  // colours.
  bands(h, f.colors.length).forEach(({ start: y, size: bh }, i) => {
    const code = f.colors[i];
    const c = shadeColor(code);
    parts.push(`<rect x="0" y="${y}" width="${w}" height="${bh}" fill="${i % 2 ? theme.band : theme.paper}"/>`);
    parts.push(`<rect x="0" y="${y}" width="${w * 0.012}" height="${bh}" fill="${theme.accent}"/>`);
    const tw = tablet ? w * 0.11 : w * 0.19;
    const tx = w * 0.05;
    parts.push(specimen(code, tx, y + bh * 0.08, tw, bh * 0.84, c, `${variant}p${code}`));
    const left = tx + tw + w * 0.05;
    // The other text sizes of the band derive from this one, so changing it rescales the whole
    // column. A band 200 high on a sheet 400 wide gives 30, limited by the width, and a subtitle
    // of 12.6.
    const big = Math.min(bh * 0.24, w * 0.075);
    parts.push(text(left, y + bh * 0.12 + big, code, { size: big, weight: 'bold', fill: INK }));
    const sub = big * 0.42;
    parts.push(
      text(left, y + bh * 0.12 + big + sub * 1.7, `${familyTitle(f)}${f.code ? `  ${f.code}` : ''}`, {
        size: sub,
        fill: toHex(shade(c, 0.2)),
      }),
    );
    const descY = y + bh * 0.12 + big + sub * 3.2;
    parts.push(text(left, descY, describe(code), { size: sub * 0.9, fill: SOFT_INK }));
    const facts = properties(code);
    const factSize = Math.min(sub * 0.85, bh * 0.075);
    // Facts start 58% down the band, or two fact lines below the description where that is lower,
    // so they cannot run into it. With the sizes above and y = 0 the description sits at 94.3, two
    // lines below it is 115.7, and 116 wins.
    const factTop = Math.max(y + bh * 0.58, descY + factSize * 2);
    // A tablet has room for a separate right-hand column with all five facts, placed from the
    // band's top and not from factTop. The phone layout stacks four under the description.
    if (tablet) {
      const colX = w * 0.56;
      facts.forEach(([k, v], j) => {
        const fy = y + bh * 0.2 + j * factSize * 1.75;
        parts.push(text(colX, fy, k, { size: factSize, fill: SOFT_INK }));
        parts.push(text(w * 0.93, fy, v, { size: factSize, fill: INK, anchor: 'end', weight: 'bold' }));
      });
    } else {
      facts.slice(0, 4).forEach(([k, v], j) => {
        const fy = factTop + j * factSize * 1.7;
        parts.push(text(left, fy, k, { size: factSize, fill: SOFT_INK }));
        parts.push(text(w * 0.94, fy, v, { size: factSize, fill: INK, anchor: 'end', weight: 'bold' }));
      });
    }
    parts.push(`<rect x="${w * 0.04}" y="${y + bh - 1}" width="${w * 0.92}" height="1" fill="#d9d6d0"/>`);
  });
  return doc(w, h, parts.join(''), theme.paper);
}

/** The bases every sample band shows its shade on. */
const sampleBases: { label: string; level: number }[] = [
  { label: 'white hair', level: 11 },
  { label: 'base 5', level: 5 },
  { label: 'base 7', level: 7 },
  { label: 'base 9', level: 9 },
];

export function sample(f: FamilyArt, variant: SheetVariant, w: number, h: number): string {
  const theme = variantTheme[variant];
  const parts: string[] = [metalDefs];
  bands(h, f.colors.length).forEach(({ start: y, size: bh }, i) => {
    const code = f.colors[i];
    parts.push(`<rect x="0" y="${y}" width="${w}" height="${bh}" fill="${i % 2 ? theme.band : theme.paper}"/>`);
    const labelW = w * 0.2;
    const big = Math.min(bh * 0.16, labelW * 0.3);
    parts.push(
      text(labelW / 2 + w * 0.01, y + bh / 2, code, { size: big, weight: 'bold', anchor: 'middle', fill: INK }),
    );
    parts.push(
      text(labelW / 2 + w * 0.01, y + bh / 2 + big * 1.1, familyTitle(f), {
        size: big * 0.42,
        anchor: 'middle',
        fill: SOFT_INK,
      }),
    );
    // Four equal cells share what the label column and a 3% right margin leave: at width 1000 that
    // is 770, or 192.5 each.
    const cellW = (w - labelW - w * 0.03) / sampleBases.length;
    sampleBases.forEach((base, j) => {
      const x = labelW + j * cellW;
      const tw = cellW * 0.62;
      // Lacquer looks the same on each base, so M codes skip the hair calculation. Level 11 merely
      // marks white hair: it is not passed to resultOnLevel, and the result on level 9 is blended
      // with the shade's own colour instead.
      const c = code.startsWith('M')
        ? shadeColor(code)
        : base.level === 11
          ? mix(resultOnLevel(code, 9), shadeColor(code), 0.6)
          : resultOnLevel(code, base.level);
      // The last argument includes the column index because the same code is drawn four times in a
      // band; without it the four specimens would share one string.
      parts.push(specimen(code, x + (cellW - tw) / 2, y + bh * 0.07, tw, bh * 0.74, c, `${variant}s${code}${j}`));
      parts.push(
        text(x + cellW / 2, y + bh * 0.93, base.label, {
          size: Math.min(bh * 0.065, cellW * 0.12),
          anchor: 'middle',
          fill: SOFT_INK,
        }),
      );
    });
    parts.push(`<rect x="${w * 0.03}" y="${y + bh - 1}" width="${w * 0.94}" height="1" fill="#d9d6d0"/>`);
  });
  return doc(w, h, parts.join(''), theme.paper);
}

export function tag(f: FamilyArt, code: string, w: number, h: number): string {
  const c = shadeColor(code);
  const top = h * 0.72;
  const grad = `<defs><linearGradient id="tagbg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${toHex(tint(c, 0.55))}"/><stop offset="1" stop-color="${toHex(tint(c, 0.3))}"/></linearGradient></defs>`;
  // Later entries paint over earlier ones, so the white label area and its coloured edge must
  // follow the tinted background. The code's size is limited by height and by length: on a 200 ×
  // 400 tag 4 characters get 40, 12 characters get 25. Counting at least 3 characters stops very
  // short codes from growing.
  const body = [
    grad,
    metalDefs,
    `<rect width="${w}" height="${top}" fill="url(#tagbg)"/>`,
    specimen(code, w * 0.28, h * 0.05, w * 0.44, top - h * 0.08, c, `tag${code}`),
    `<rect y="${top}" width="${w}" height="${h - top}" fill="#ffffff"/>`,
    `<rect y="${top}" width="${w}" height="${h * 0.012}" fill="${toHex(c)}"/>`,
    text(w / 2, top + (h - top) * 0.52, code, {
      size: Math.min(h * 0.1, (w * 1.5) / Math.max(3, code.length)),
      weight: 'bold',
      anchor: 'middle',
      fill: INK,
    }),
    text(w / 2, top + (h - top) * 0.82, familyTitle(f), { size: h * 0.04, anchor: 'middle', fill: SOFT_INK }),
  ];
  return doc(w, h, body.join(''));
}
