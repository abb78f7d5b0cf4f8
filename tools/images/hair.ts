/**
 * Hair colour of a shade code: the depth comes from the level (1 black ... 12 lightest blonde),
 * the tone from the letters (N natural, A ash, V violet, G gold, K copper, B auburn, R red, P pearl).
 */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Natural (neutral) hair per level, from black to the lightest blonde. */
const naturalByLevel: Record<number, Rgb> = {
  1: { r: 14, g: 12, b: 12 },
  2: { r: 30, g: 23, b: 20 },
  3: { r: 45, g: 33, b: 26 },
  4: { r: 64, g: 45, b: 33 },
  5: { r: 86, g: 61, b: 42 },
  6: { r: 112, g: 82, b: 57 },
  7: { r: 143, g: 110, b: 78 },
  8: { r: 174, g: 142, b: 104 },
  9: { r: 202, g: 172, b: 132 },
  10: { r: 223, g: 199, b: 160 },
  11: { r: 236, g: 218, b: 186 },
  12: { r: 244, g: 233, b: 209 },
};

/** Tone directions: a target colour that the level's natural colour is pulled toward. */
const tones: Record<string, { hue: number; sat: number; pull: number }> = {
  N: { hue: 30, sat: 0.3, pull: 0.15 },
  A: { hue: 205, sat: 0.08, pull: 0.55 },
  V: { hue: 300, sat: 0.42, pull: 0.55 },
  G: { hue: 40, sat: 0.62, pull: 0.5 },
  K: { hue: 22, sat: 0.68, pull: 0.55 },
  C: { hue: 22, sat: 0.68, pull: 0.55 },
  B: { hue: 355, sat: 0.42, pull: 0.5 },
  R: { hue: 356, sat: 0.72, pull: 0.6 },
  P: { hue: 325, sat: 0.16, pull: 0.5 },
  L: { hue: 275, sat: 0.35, pull: 0.6 },
};

/** Bright colours of the JAM pigments and the mixtones. */
const pigments: Record<string, Rgb> = {
  'JAM-A': { r: 84, g: 118, b: 160 },
  'JAM-B': { r: 40, g: 72, b: 150 },
  'JAM-C': { r: 206, g: 104, b: 40 },
  'JAM-L': { r: 150, g: 110, b: 190 },
  'JAM-P': { r: 222, g: 96, b: 150 },
  'JAM-G': { r: 70, g: 150, b: 96 },
  'JAM-R': { r: 196, g: 30, b: 44 },
  'G-Mix': { r: 222, g: 170, b: 40 },
  'R-Mix': { r: 200, g: 30, b: 40 },
  'V-Mix': { r: 110, g: 50, b: 140 },
  'P-Mix': { r: 214, g: 120, b: 168 },
  'A-Mix': { r: 80, g: 112, b: 150 },
  '0.00': { r: 238, g: 236, b: 232 },
};

/** Nail colours of the manicure family, from the lightest "M10" to the deepest "M01". */
const nails: Record<string, Rgb> = {
  M10: { r: 246, g: 214, b: 212 },
  M09: { r: 240, g: 176, b: 182 },
  M08: { r: 232, g: 128, b: 150 },
  M07: { r: 226, g: 84, b: 110 },
  M06: { r: 210, g: 44, b: 60 },
  M05: { r: 176, g: 30, b: 58 },
  M04: { r: 142, g: 36, b: 84 },
  M03: { r: 110, g: 40, b: 96 },
  M02: { r: 72, g: 36, b: 70 },
  M01: { r: 42, g: 24, b: 34 },
};

export function toHex({ r, g, b }: Rgb): string {
  const part = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t };
}

export const shade = (c: Rgb, t: number): Rgb => mix(c, { r: 0, g: 0, b: 0 }, t);
export const tint = (c: Rgb, t: number): Rgb => mix(c, { r: 255, g: 255, b: 255 }, t);

/** Relative luminance, as contrast ratios are defined on it. */
export function luminance({ r, g, b }: Rgb): number {
  const linear = (v: number) => {
    const x = Math.max(0, Math.min(255, v)) / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour, darkened just enough for text of the given colour to stand out on it (3:1, large text). */
export function readableUnder(c: Rgb, textColour: Rgb, ratio = 3): Rgb {
  let result = c;
  for (let t = 0.05; contrast(result, textColour) < ratio && t <= 1; t += 0.05) result = shade(c, t);
  return result;
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r1, g1, b1] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255 };
}

function lightness({ r, g, b }: Rgb): number {
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 510;
}

export function naturalLevel(level: number): Rgb {
  const l = Math.max(1, Math.min(12, level));
  const lo = Math.floor(l);
  const hi = Math.min(12, lo + 1);
  return mix(naturalByLevel[lo], naturalByLevel[hi], l - lo);
}

/** Parses "10A⁺", "6VR", "100-KR", "11GB", "10.03" into a level and tone letters. */
export function parseCode(code: string): { level: number; tone: string; intense: boolean } {
  if (code.startsWith('100-')) return { level: 6, tone: code.slice(4), intense: true };
  const dotted = /^(\d+)\.(\d+)$/.exec(code);
  if (dotted) return { level: Number(dotted[1]), tone: dotted[2].includes('3') ? 'G' : 'N', intense: false };
  const m = /^(\d*)([A-Z]*)/.exec(code.replace('⁺', ''));
  const level = m && m[1] ? Number(m[1]) : 5;
  return { level, tone: (m && m[2]) || 'N', intense: code.includes('⁺') };
}

/** The colour of a tone direction applied to natural hair of a level. */
export function toned(level: number, tone: string, intense = false): Rgb {
  const base = naturalLevel(level);
  const letters = tone.split('').filter((ch) => tones[ch]);
  if (letters.length === 0) return base;
  const l = lightness(base);
  let result = base;
  letters.forEach((ch, i) => {
    const t = tones[ch];
    const weight = i === 0 ? 1 : 0.6;
    const repeated = i > 0 && letters[i - 1] === ch ? 1.35 : 1;
    const target = hslToRgb(
      t.hue,
      t.sat * (intense ? 1.3 : 1),
      Math.min(0.9, l * (ch === 'A' || ch === 'P' ? 1.02 : 0.96)),
    );
    result = mix(result, target, Math.min(0.9, t.pull * weight * repeated * (intense ? 1.25 : 1)));
  });
  return result;
}

/** The colour a shade code stands for on the chart. */
export function shadeColor(code: string): Rgb {
  if (pigments[code]) return pigments[code];
  if (nails[code]) return nails[code];
  const { level, tone, intense } = parseCode(code);
  return toned(level, tone, intense);
}

/** The result of a shade on hair of a base level: it can lift about two levels at most. */
export function resultOnLevel(code: string, baseLevel: number): Rgb {
  if (pigments[code]) return mix(naturalLevel(baseLevel), pigments[code], 0.55);
  if (nails[code]) return nails[code];
  const { level, tone, intense } = parseCode(code);
  const reached = level <= baseLevel ? (level + baseLevel * 0.3) / 1.3 : Math.min(level, baseLevel + 2);
  return toned(reached, tone, intense);
}

/** A representative colour of a family (its middle shade). */
export function familyColor(colors: readonly string[]): Rgb {
  return shadeColor(colors[Math.floor(colors.length / 2)]);
}
