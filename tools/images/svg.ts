/** Small SVG building blocks for the generated pictures. */
import { shade, tint, toHex, type Rgb } from './hair';

export const FONT = 'DejaVu Sans, sans-serif';
export const SERIF = 'DejaVu Serif, serif';

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function doc(w: number, h: number, body: string, background?: string): string {
  const bg = background ? `<rect width="${w}" height="${h}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}${body}</svg>`;
}

export interface TextOptions {
  size: number;
  fill?: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  family?: string;
  opacity?: number;
  spacing?: number;
}

export function text(x: number, y: number, content: string, o: TextOptions): string {
  const attrs = [
    `x="${x.toFixed(1)}"`,
    `y="${y.toFixed(1)}"`,
    `font-family="${o.family ?? FONT}"`,
    `font-size="${o.size.toFixed(1)}"`,
    `fill="${o.fill ?? '#333333'}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
    o.weight === 'bold' ? 'font-weight="bold"' : '',
    o.opacity === undefined ? '' : `fill-opacity="${o.opacity}"`,
    o.spacing === undefined ? '' : `letter-spacing="${o.spacing}"`,
  ];
  return `<text ${attrs.join(' ')}>${esc(content)}</text>`;
}

/** Deterministic pseudo-random numbers, so that every run draws the same pictures. */
export function random(seedText: string): () => number {
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619);
  return () => {
    seed = Math.imul(seed ^ (seed >>> 15), 2246822507);
    seed = Math.imul(seed ^ (seed >>> 13), 3266489909);
    seed ^= seed >>> 16;
    return (seed >>> 0) / 4294967296;
  };
}

let gradientCount = 0;
const nextId = (prefix: string) => `${prefix}${(gradientCount += 1)}`;

/** A vertical gradient of a colour: lit at the top, deeper at the bottom. */
export function litGradient(c: Rgb, strength = 1): { id: string; def: string } {
  const id = nextId('g');
  const def =
    `<linearGradient id="${id}" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="${toHex(tint(c, 0.16 * strength))}"/>` +
    `<stop offset="0.45" stop-color="${toHex(c)}"/>` +
    `<stop offset="1" stop-color="${toHex(shade(c, 0.24 * strength))}"/></linearGradient>`;
  return { id, def };
}

/** A hair tress: a metal clip at the top, the strand bundle narrowing to a soft tip. */
export function tress(x: number, y: number, w: number, h: number, c: Rgb, seed: string): string {
  const g = litGradient(c);
  const clipH = Math.max(4, h * 0.09);
  const top = y + clipH;
  const tipY = y + h;
  const shape =
    `M${x},${top} L${x + w},${top} C${x + w},${top + h * 0.55} ${x + w * 0.78},${tipY - h * 0.08} ${x + w * 0.5},${tipY} ` +
    `C${x + w * 0.22},${tipY - h * 0.08} ${x},${top + h * 0.55} ${x},${top} Z`;
  const rnd = random(seed);
  const strands: string[] = [];
  const count = Math.max(6, Math.min(22, Math.round(w / 7)));
  for (let i = 0; i < count; i += 1) {
    const sx = x + (w * (i + 0.5)) / count;
    const ex = x + w * 0.5 + (sx - x - w * 0.5) * 0.25;
    const bend = (rnd() - 0.5) * w * 0.12;
    const light = rnd() > 0.5;
    strands.push(
      `<path d="M${sx.toFixed(1)},${top.toFixed(1)} Q${(sx + bend).toFixed(1)},${(top + h * 0.5).toFixed(1)} ${ex.toFixed(1)},${(tipY - h * 0.06).toFixed(1)}" ` +
        `stroke="${toHex(light ? tint(c, 0.3) : shade(c, 0.35))}" stroke-opacity="0.32" stroke-width="${(0.6 + rnd() * 1.2).toFixed(1)}" fill="none"/>`,
    );
  }
  const clip = `<rect x="${x - w * 0.04}" y="${y}" width="${w * 1.08}" height="${clipH}" rx="${clipH * 0.3}" fill="url(#metal)"/>`;
  return `<defs>${g.def}</defs><path d="${shape}" fill="url(#${g.id})"/>${strands.join('')}${clip}`;
}

/** A lacquered nail tip for manicure shades: a rounded nail with a highlight stripe. */
export function nail(x: number, y: number, w: number, h: number, c: Rgb): string {
  const g = litGradient(c, 0.9);
  const r = w / 2;
  const shape = `M${x},${y + h} L${x},${y + r} A${r},${r} 0 0 1 ${x + w},${y + r} L${x + w},${y + h} Z`;
  return (
    `<defs>${g.def}</defs><path d="${shape}" fill="url(#${g.id})"/>` +
    `<path d="M${x + w * 0.22},${y + h * 0.85} L${x + w * 0.22},${y + r * 0.9}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${(w * 0.07).toFixed(1)}" stroke-linecap="round"/>`
  );
}

/** The specimen a shade is shown as: a nail for manicure codes, a hair tress otherwise. */
export function specimen(code: string, x: number, y: number, w: number, h: number, c: Rgb, seed: string): string {
  if (/^M\d\d$/.test(code)) {
    const nw = Math.min(w, h * 0.6);
    return nail(x + (w - nw) / 2, y + h * 0.05, nw, h * 0.95, c);
  }
  return tress(x, y, w, h, c, seed);
}

/** The shared metal gradient of the tress clips. */
export const metalDefs =
  '<defs><linearGradient id="metal" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#e9e9ea"/><stop offset="0.5" stop-color="#a9abb0"/><stop offset="1" stop-color="#d4d5d8"/></linearGradient></defs>';

/** A flat swatch with a soft sheen, for cells and strips. */
export function swatch(x: number, y: number, w: number, h: number, c: Rgb, radius = 0): string {
  const g = litGradient(c, 0.7);
  return `<defs>${g.def}</defs><rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${radius}" fill="url(#${g.id})"/>`;
}

/** Splits a length into `n` whole-pixel parts that add up exactly, so that bands line up. */
export function bands(total: number, n: number): { start: number; size: number }[] {
  return Array.from({ length: n }, (_, i) => {
    const start = Math.round((total * i) / n);
    return { start, size: Math.round((total * (i + 1)) / n) - start };
  });
}
