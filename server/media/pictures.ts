/**
 * Generated pictures: news banners and model photos (a stylised head with hair in the family's
 * tone), drawn as SVG and written as small JPEG files.
 */
import sharp from 'sharp';

/**
 * Replaces the characters that have a meaning in XML with numeric references, "&" becoming
 * "&#38;". A raw "&" or "<" in a title would make the SVG malformed and the picture fail.
 */
const escapeXml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A lighter or darker variant of a #rrggbb colour (amount from -1 to 1). */
export function shade(hex: string, amount: number): string {
  // The colour is read as one 24-bit number and each channel shifted out of it. For #6b4a32 and
  // 0.5, red goes from 107 to 107 + 148 * 0.5 = 181, and the result is #b5a599; with -0.5 each
  // channel is halved, giving #362519.
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    const value = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    // Each channel must keep two digits: a 5 written as "5" instead of "05" would shorten the
    // colour and change its meaning.
    return Math.round(Math.min(255, Math.max(0, value)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

const toJpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 72, mozjpeg: true }).toBuffer();

export function newsPicture(opts: {
  id: number;
  slot: string;
  width: number;
  height: number;
  tone: string;
  title: string;
}): Promise<Buffer> {
  const { id, slot, width: w, height: h, tone, title } = opts;
  // Main pictures pad the id to two digits, so 7 gives "MIREL NEWS 07"; other slots show their own
  // name, as in "TOP · 7".
  const label = slot === 'main' ? `MIREL NEWS ${String(id).padStart(2, '0')}` : `${slot.toUpperCase()} · ${id}`;
  // The circles are spread by remainders of the id instead of chance, so the same options draw the
  // same picture. For id 3 the first circle has a radius of 0.145 of the width and its centre at
  // 93% across and 51% down. Radii stay between 0.12 and 0.345 of the width.
  const circles = Array.from({ length: 5 }, (_, i) => {
    const r = (0.12 + ((id * 7 + i * 13) % 10) / 40) * w;
    const cx = (((id * 31 + i * 97) % 100) / 100) * w;
    const cy = (((id * 17 + i * 53) % 100) / 100) * h;
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shade(tone, 0.2 + i * 0.12)}" opacity="0.35"/>`;
  }).join('');
  // The label panel is measured in pixels up from the bottom edge. The title is drawn for the
  // "main" and "top" slots only, at 35% of the height but no lower than 110 pixels: 70 in a
  // picture 200 high.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(tone, 0.55)}"/><stop offset="1" stop-color="${shade(tone, -0.25)}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}
<rect x="${w * 0.06}" y="${h - 120}" width="${w * 0.88}" height="86" rx="10" fill="#ffffff" opacity="0.85"/>
<text x="${w / 2}" y="${h - 64}" font-family="DejaVu Sans, sans-serif" font-size="38" font-weight="bold" fill="${shade(tone, -0.45)}" text-anchor="middle">${escapeXml(label)}</text>
${slot === 'main' || slot === 'top' ? `<text x="${w * 0.08}" y="${Math.min(110, h * 0.35)}" font-family="Noto Sans CJK TC, Noto Sans CJK SC, DejaVu Sans, sans-serif" font-size="52" font-weight="bold" fill="#ffffff">${escapeXml(title)}</text>` : ''}
</svg>`;
  return toJpeg(svg);
}

/** Model photo: `style` picks one of four haircuts; the head is placed to suit the frame's shape. */
export function modelPhoto(opts: {
  width: number;
  height: number;
  tone: string;
  style: number;
  seed: number;
}): Promise<Buffer> {
  const { width: w, height: h, tone, style, seed } = opts;
  // The tighter side sets the head's size: 1200 by 800 gives min(1200, 624) = 624, and 400 by 800
  // gives 400. The head is drawn in multiples of `face`, so it scales as a whole.
  const size = Math.min(w, h * 0.78);
  const cx = w / 2;
  const cy = h * 0.5;
  const face = size * 0.22;
  const hair = tone;
  const light = shade(tone, 0.35);
  const dark = shade(tone, -0.35);
  const skins = ['#f1d2bd', '#e8c0a4', '#d9a887', '#f4dccb'];
  // The seed must be a whole number from 0 up, or the lookup finds nothing. Skins and backgrounds
  // are both four long, so each skin comes with one background; with the three clothing shades,
  // the looks repeat after 12 seeds.
  const skin = skins[seed % skins.length];
  const backgrounds = ['#eef1f5', '#f5efe9', '#edf3ee', '#f3eef4'];
  // All four shapes are built and the remainder selects one, so style 5 gives the bob. Their order
  // decides which style number means which haircut.
  const hairBack = [
    // long, straight
    `<path d="M${cx - face * 1.45} ${cy - face * 0.6} Q${cx} ${cy - face * 2.1} ${cx + face * 1.45} ${cy - face * 0.6} L${cx + face * 1.6} ${cy + face * 2.6} Q${cx} ${cy + face * 3} ${cx - face * 1.6} ${cy + face * 2.6} Z" fill="${hair}"/>`,
    // bob
    `<path d="M${cx - face * 1.4} ${cy - face * 0.4} Q${cx} ${cy - face * 2} ${cx + face * 1.4} ${cy - face * 0.4} L${cx + face * 1.35} ${cy + face * 1.1} Q${cx} ${cy + face * 1.45} ${cx - face * 1.35} ${cy + face * 1.1} Z" fill="${hair}"/>`,
    // bun
    `<circle cx="${cx}" cy="${cy - face * 1.75}" r="${face * 0.6}" fill="${hair}"/><ellipse cx="${cx}" cy="${cy - face * 0.55}" rx="${face * 1.2}" ry="${face * 1.15}" fill="${hair}"/>`,
    // waves
    `<path d="M${cx - face * 1.5} ${cy - face * 0.3} Q${cx - face * 1.2} ${cy - face * 2.1} ${cx} ${cy - face * 1.6} Q${cx + face * 1.2} ${cy - face * 2.1} ${cx + face * 1.5} ${cy - face * 0.3} Q${cx + face * 2} ${cy + face * 1} ${cx + face * 1.4} ${cy + face * 2} Q${cx} ${cy + face * 2.4} ${cx - face * 1.4} ${cy + face * 2} Q${cx - face * 2} ${cy + face} ${cx - face * 1.5} ${cy - face * 0.3} Z" fill="${hair}"/>`,
  ][style % 4];
  const fringe = `<path d="M${cx - face * 1.05} ${cy - face * 0.35} Q${cx - face * 0.2} ${cy - face * 1.75} ${cx + face * 1.1} ${cy - face * 0.5} Q${cx + face * 0.2} ${cy - face * 1.1} ${cx - face * 1.05} ${cy - face * 0.35} Z" fill="${hair}"/>`;
  const shine = `<path d="M${cx - face * 0.7} ${cy - face * 1.15} Q${cx} ${cy - face * 1.55} ${cx + face * 0.6} ${cy - face * 1.2}" stroke="${light}" stroke-width="${face * 0.12}" fill="none" opacity="0.7"/>`;
  // Later shapes cover earlier ones, so the order matters: the back hair comes before neck and
  // face, which would otherwise vanish behind it, and the fringe and shine come last to lie over
  // the forehead.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${backgrounds[seed % backgrounds.length]}"/>
<circle cx="${w * 0.85}" cy="${h * 0.12}" r="${size * 0.3}" fill="${shade(tone, 0.8)}"/>
${hairBack}
<path d="M${cx - face * 1.9} ${h} Q${cx - face * 1.7} ${cy + face * 1.7} ${cx} ${cy + face * 1.6} Q${cx + face * 1.7} ${cy + face * 1.7} ${cx + face * 1.9} ${h} Z" fill="${shade('#5a6f8c', (seed % 3) * 0.2)}"/>
<rect x="${cx - face * 0.3}" y="${cy + face * 0.8}" width="${face * 0.6}" height="${face * 0.9}" fill="${skin}"/>
<ellipse cx="${cx}" cy="${cy}" rx="${face * 0.95}" ry="${face * 1.2}" fill="${skin}"/>
<ellipse cx="${cx - face * 0.35}" cy="${cy - face * 0.05}" rx="${face * 0.09}" ry="${face * 0.06}" fill="#3b2a25"/>
<ellipse cx="${cx + face * 0.35}" cy="${cy - face * 0.05}" rx="${face * 0.09}" ry="${face * 0.06}" fill="#3b2a25"/>
<path d="M${cx - face * 0.22} ${cy + face * 0.55} Q${cx} ${cy + face * 0.68} ${cx + face * 0.22} ${cy + face * 0.55}" stroke="#b5574f" stroke-width="${face * 0.07}" fill="none"/>
${fringe}${shine}
<rect x="0" y="${h - 6}" width="${w}" height="6" fill="${dark}"/>
</svg>`;
  return toJpeg(svg);
}
