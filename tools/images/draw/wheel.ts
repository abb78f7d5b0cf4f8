/** The twelve-sector colour wheel, its centre piece and the remark strip under it. */
import { mix, toHex, type Rgb } from '../hair';
import { doc, SERIF, text } from '../svg';
import { INK, SOFT_INK } from './theme';

/** Clockwise from the top: the primaries, secondaries and tertiaries of the colourist's wheel. */
export const wheelSectors: { name: string; short: string; colour: Rgb }[] = [
  { name: 'Yellow', short: 'Y', colour: { r: 250, g: 214, b: 40 } },
  { name: 'Yellow Orange', short: 'YO', colour: { r: 248, g: 170, b: 36 } },
  { name: 'Orange', short: 'O', colour: { r: 240, g: 122, b: 34 } },
  { name: 'Red Orange', short: 'RO', colour: { r: 226, g: 74, b: 38 } },
  { name: 'Red', short: 'R', colour: { r: 204, g: 32, b: 44 } },
  { name: 'Red Violet', short: 'RV', colour: { r: 160, g: 30, b: 92 } },
  { name: 'Violet', short: 'V', colour: { r: 104, g: 42, b: 140 } },
  { name: 'Blue Violet', short: 'BV', colour: { r: 70, g: 58, b: 160 } },
  { name: 'Blue', short: 'B', colour: { r: 34, g: 86, b: 176 } },
  { name: 'Blue Green', short: 'BG', colour: { r: 20, g: 134, b: 140 } },
  { name: 'Green', short: 'G', colour: { r: 46, g: 150, b: 72 } },
  { name: 'Yellow Green', short: 'YG', colour: { r: 152, g: 196, b: 52 } },
];

/**
 * One slice of a ring between radii r0 and r1, from angle a0 to a1 in radians, clockwise from the
 * top.
 */
function ringSector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number, fill: string): string {
  // Sine for x and minus cosine for y put angle 0 at the top, as SVG's y axis points down: a
  // quarter turn gives (cx + r, cy).
  const p = (r: number, a: number) => `${(cx + r * Math.sin(a)).toFixed(2)},${(cy - r * Math.cos(a)).toFixed(2)}`;
  // Out along one side, clockwise on the outer arc, in along the other side, and back on the inner
  // arc with the sweep flag reversed. The large-arc flag is 0, so a slice must span less than half
  // a turn; twelve sectors take 30 degrees each.
  return `<path d="M${p(r0, a0)} L${p(r1, a0)} A${r1},${r1} 0 0 1 ${p(r1, a1)} L${p(r0, a1)} A${r0},${r0} 0 0 0 ${p(r0, a0)} Z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>`;
}

/** The wheel body in a `size` square at (x, y); `labels` prints the sector names. */
export function wheelBody(x: number, y: number, size: number, labels: boolean): string {
  const cx = x + size / 2;
  const cy = y + size / 2;
  // The 2 units keep the white outline, half of which lies outside the radius, within the square.
  const R = size / 2 - 2;
  const step = (Math.PI * 2) / wheelSectors.length;
  const parts: string[] = [];
  wheelSectors.forEach((s, i) => {
    // Starting half a step early centres each sector on its own angle: Yellow runs from -15 to +15
    // degrees, around the top.
    const a0 = i * step - step / 2;
    const a1 = a0 + step;
    parts.push(ringSector(cx, cy, R * 0.62, R, a0, a1, toHex(s.colour)));
    // The middle ring mixes the sector's colour with white and the inner one with a dark brown.
    // Nothing is drawn inside 26 % of the radius.
    parts.push(ringSector(cx, cy, R * 0.4, R * 0.62, a0, a1, toHex(mix(s.colour, { r: 255, g: 255, b: 255 }, 0.45))));
    parts.push(ringSector(cx, cy, R * 0.26, R * 0.4, a0, a1, toHex(mix(s.colour, { r: 60, g: 40, b: 30 }, 0.55))));
    if (labels) {
      const a = i * step;
      // 0.81 is the middle of the outer ring, which runs from 0.62 to 1.
      const lr = R * 0.81;
      const lx = cx + lr * Math.sin(a);
      const ly = cy - lr * Math.cos(a);
      // Red to Green (4 to 10) get white lettering, the lighter yellows and oranges dark. The test
      // goes by index, so it must follow any change to the order of wheelSectors.
      const ink = i >= 4 && i <= 10 ? '#ffffff' : INK;
      parts.push(
        text(lx, ly + size * 0.012, s.short, { size: size * 0.045, anchor: 'middle', weight: 'bold', fill: ink }),
      );
      parts.push(text(lx, ly + size * 0.042, s.name, { size: size * 0.018, anchor: 'middle', fill: ink }));
    }
  });
  return parts.join('');
}

/**
 * The largest centred square holds the wheel; the longer side keeps equal margins.
 */
export function wheel(w: number, h: number): string {
  const size = Math.min(w, h);
  return doc(w, h, wheelBody((w - size) / 2, (h - size) / 2, size, true));
}

/**
 * The centre piece is a shaded disc with a pointer. The triangle's tip is at 8 % of the height and
 * its base 0.22 r lower: in a 200 square, from y = 16 to y = 38, pointing up.
 */
export function wheelCenter(w: number, h: number): string {
  const r = Math.min(w, h) / 2;
  return doc(
    w,
    h,
    [
      '<defs><radialGradient id="c" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dcdde2"/></radialGradient></defs>',
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r - 2}" fill="url(#c)" stroke="#b8bac2" stroke-width="3"/>`,
      `<path d="M${w / 2},${h * 0.08} l${-r * 0.12},${r * 0.22} h${r * 0.24} Z" fill="#353a50"/>`,
      text(w / 2, h * 0.56, 'Mirel', {
        size: r * 0.36,
        anchor: 'middle',
        weight: 'bold',
        fill: '#353a50',
        family: SERIF,
      }),
      text(w / 2, h * 0.7, 'COLOR WHEEL', { size: r * 0.11, anchor: 'middle', fill: SOFT_INK, spacing: 1 }),
    ].join(''),
  );
}

export function wheelRemark(w: number, h: number): string {
  // Indexes into wheelSectors, six apart and so half a turn on a wheel of twelve: Yellow / Violet,
  // Orange / Blue, Red / Green. Reordering or adding sectors breaks the pairs.
  const pairs: [number, number][] = [
    [0, 6],
    [2, 8],
    [4, 10],
  ];
  const parts = [
    text(w * 0.02, h * 0.2, 'Opposite tones on the wheel neutralise each other.', {
      size: h * 0.11,
      weight: 'bold',
      fill: INK,
    }),
    text(w * 0.02, h * 0.34, 'To cancel an unwanted warm or cold reflex, add a little of the tone that faces it.', {
      size: h * 0.075,
      fill: SOFT_INK,
    }),
  ];
  const cellW = w / pairs.length;
  pairs.forEach(([a, b], i) => {
    const x = i * cellW + w * 0.02;
    const y = h * 0.48;
    // Each equation is four squares long, 1.2 times the height. It stays within its third of the
    // width only if the strip is about 3.8 times as wide as high.
    const s = h * 0.3;
    const A = wheelSectors[a];
    const B = wheelSectors[b];
    parts.push(`<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.15}" fill="${toHex(A.colour)}"/>`);
    parts.push(text(x + s * 1.25, y + s * 0.62, '+', { size: s * 0.5, anchor: 'middle', fill: INK }));
    parts.push(
      `<rect x="${x + s * 1.5}" y="${y}" width="${s}" height="${s}" rx="${s * 0.15}" fill="${toHex(B.colour)}"/>`,
    );
    parts.push(text(x + s * 2.75, y + s * 0.62, '=', { size: s * 0.5, anchor: 'middle', fill: INK }));
    // The neutral result is one fixed brown for all three pairs, not a mix worked out from the two
    // colours.
    parts.push(`<rect x="${x + s * 3}" y="${y}" width="${s}" height="${s}" rx="${s * 0.15}" fill="#6e5a4a"/>`);
    parts.push(
      text(x + s * 2, y + s + h * 0.12, `${A.name} / ${B.name}`, { size: h * 0.07, anchor: 'middle', fill: INK }),
    );
  });
  return doc(w, h, parts.join(''));
}
