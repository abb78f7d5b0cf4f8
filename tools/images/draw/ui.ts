/** The screens' own pictures: launch and home pictures, icons, arrows, QR code, app icon. */
import { naturalLevel, toHex, toned } from '../hair';
import { doc, metalDefs, random, SERIF, text, tress } from '../svg';
import { INK, SOFT_INK } from './theme';
import { wheel, wheelCenter } from './wheel';

import type { UiPictureName } from '../../../src/data/pictureTable';

/**
 * The same navy is written out again in the theme, manual and wheel modules, so a change here
 * reaches only the pictures of this module.
 */
const NAVY = '#353a50';
const BLUE = '#2699FB';
const GREY = '#8e8e93';
const WHITE = '#ffffff';

/** Stroke icon on a 24-unit grid, scaled into the picture and centred. */
function icon(w: number, h: number, body: string, stroke: string, unitW = 24, unitH = 24, width = 2): string {
  // One scale for both axes keeps the icon's proportions; the spare room is split evenly. A 24 x
  // 24 icon in a 50 x 60 picture is scaled by 2.083, with dx 0 and dy 5. The stroke width is in
  // grid units and grows with the scale.
  const s = Math.min(w / unitW, h / unitH);
  const dx = (w - unitW * s) / 2;
  const dy = (h - unitH * s) / 2;
  return doc(
    w,
    h,
    `<g transform="translate(${dx.toFixed(2)},${dy.toFixed(2)}) scale(${s.toFixed(4)})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/**
 * The two paths mirror each other on an 11 x 18 grid, so left and right arrows keep the same size
 * and position.
 */
const chevron = (w: number, h: number, colour: string, left: boolean) =>
  icon(w, h, left ? '<path d="M9 2 L2 9 L9 16"/>' : '<path d="M2 2 L9 9 L2 16"/>', colour, 11, 18, 2.2);

/**
 * A row of eight tresses from level 10 down to 3, with metalDefs included, so callers need not add
 * it. The seed is joined with the index to give each tress its own string.
 */
function tressFan(w: number, y: number, h: number, seed: string): string {
  const codes: [number, string][] = [
    [10, 'G'],
    [9, 'N'],
    [8, 'A'],
    [7, 'GG'],
    [6, 'KR'],
    [5, 'VR'],
    [4, 'B'],
    [3, 'N'],
  ];
  // Two more slots than tresses: the first slot and the last stay free as side margins.
  const tw = w / (codes.length + 2);
  return (
    metalDefs +
    codes
      .map(([level, tone], i) =>
        tress(tw * (i + 1), y + (i % 2) * h * 0.05, tw * 0.82, h * 0.9, toned(level, tone), `${seed}${i}`),
      )
      .join('')
  );
}

/**
 * Three centred lines set from one measure: y is the baseline of the first, and the offsets,
 * lesser sizes and letter spacing are fractions of size, so the block scales as a whole.
 */
function brandBlock(w: number, y: number, size: number, ink: string, sub: string): string {
  return (
    text(w / 2, y, 'Mirel', { size, weight: 'bold', anchor: 'middle', fill: ink, family: SERIF }) +
    text(w / 2, y + size * 0.55, 'TINTARA', { size: size * 0.28, anchor: 'middle', fill: ink, spacing: size * 0.06 }) +
    text(w / 2, y + size * 0.95, sub, { size: size * 0.16, anchor: 'middle', fill: ink, opacity: 0.75 })
  );
}

/**
 * The background must come first, since SVG paints in document order. The fan ends at about 80 %
 * of the height (0.5 + 0.32 x 0.95), clear of the line at 94 %.
 */
function launch(w: number, h: number): string {
  return doc(
    w,
    h,
    '<defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16171f"/><stop offset="1" stop-color="#3a3f55"/></linearGradient></defs>' +
      `<rect width="${w}" height="${h}" fill="url(#lb)"/>` +
      brandBlock(w, h * 0.3, w * 0.22, WHITE, 'Professional shade chart') +
      tressFan(w, h * 0.5, h * 0.32, 'launch') +
      text(w / 2, h * 0.94, 'Mirel Professional Hair Colour', {
        size: w * 0.03,
        anchor: 'middle',
        fill: WHITE,
        opacity: 0.6,
      }),
  );
}

/**
 * Same build as the launch picture on a light ground. The gradient ids differ ('hb' here, 'lb'
 * there), because ids must be unique if both drawings ever share one document.
 */
function home(w: number, h: number): string {
  return doc(
    w,
    h,
    '<defs><linearGradient id="hb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7f3ee"/><stop offset="1" stop-color="#e6ded4"/></linearGradient></defs>' +
      `<rect width="${w}" height="${h}" fill="url(#hb)"/>` +
      brandBlock(w, h * 0.2, w * 0.2, NAVY, 'Every shade, every level') +
      tressFan(w, h * 0.38, h * 0.42, 'home') +
      text(w / 2, h * 0.9, 'Colour  ·  News  ·  Wheel', { size: w * 0.04, anchor: 'middle', fill: SOFT_INK }),
  );
}

/** A QR-like pattern: finder squares in three corners and seeded modules (it encodes nothing). */
function qrCode(w: number, h: number): string {
  const n = 29;
  // Modules are whole units, so their edges stay crisp relative to each other, and the 8 extra
  // modules leave a quiet margin. A 300 x 300 picture gives floor(300 / 37) = 8 per module, a
  // pattern of 232 and an offset of 34.
  const m = Math.floor(Math.min(w, h) / (n + 8));
  const off = (w - n * m) / 2;
  // The fixed seed string belongs to the look of the pattern: another string would give other
  // modules.
  const rnd = random('mirel-official-account');
  const cells: string[] = [];
  // Three stacked squares of 7, 5 and 3 modules in black, white and black, placed in module
  // coordinates; later ones cover the earlier, so their order matters.
  const finder = (fx: number, fy: number) =>
    `<rect x="${off + fx * m}" y="${off + fy * m}" width="${7 * m}" height="${7 * m}" fill="#000"/>` +
    `<rect x="${off + (fx + 1) * m}" y="${off + (fy + 1) * m}" width="${5 * m}" height="${5 * m}" fill="#fff"/>` +
    `<rect x="${off + (fx + 2) * m}" y="${off + (fy + 2) * m}" width="${3 * m}" height="${3 * m}" fill="#000"/>`;
  // Eight modules rather than seven: the extra row and column stay blank around each finder. At
  // the right, column 21 is blank and the finder starts at 22.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  for (let y = 0; y < n; y += 1) {
    for (let x = 0; x < n; x += 1) {
      // Cells in a finder zone skip the rnd() call through the short circuit. Changing the zones
      // or the loop order therefore shifts the random sequence and redraws the later modules.
      if (!inFinder(x, y) && rnd() > 0.52)
        cells.push(`<rect x="${off + x * m}" y="${off + y * m}" width="${m}" height="${m}" fill="#000"/>`);
    }
  }
  // Modules come first, then the finders, then the white plate, which hides the modules under the
  // letter.
  return doc(
    w,
    h,
    cells.join('') +
      finder(0, 0) +
      finder(n - 7, 0) +
      finder(0, n - 7) +
      `<rect x="${w / 2 - m * 3}" y="${h / 2 - m * 3}" width="${m * 6}" height="${m * 6}" rx="${m}" fill="#fff"/>` +
      text(w / 2, h / 2 + m * 1.2, 'M', { size: m * 4, anchor: 'middle', weight: 'bold', fill: NAVY, family: SERIF }),
    '#ffffff',
  );
}

/**
 * Keys are checked against UiPictureName, but Partial lets one be left out without a compile
 * error; uiPicture then throws when that picture is asked for. Each entry takes the wanted pixel
 * size and returns a whole SVG document.
 */
const draw: Partial<Record<UiPictureName, (w: number, h: number) => string>> = {
  lanuch_portrait: launch,
  home,
  tab_color: (w, h) =>
    icon(
      w,
      h,
      '<rect x="3" y="3" width="6" height="18" rx="1.5"/><path d="M9 7.5 l3.2 -2.6 l6.2 13.4 l-8.4 2.6"/><path d="M11.5 6 l6.4 -1.2 l3 14.6 l-9.5 1.4"/><circle cx="6" cy="17.5" r="1"/>',
      WHITE,
    ),
  // The grid is 26 wide because the folded edge reaches x = 24 and half the stroke lies beyond it.
  tab_news: (w, h) =>
    icon(
      w,
      h,
      '<rect x="2" y="2" width="19" height="18" rx="2"/><path d="M6 7 h11 M6 11 h11 M6 15 h7"/><path d="M21 7 h3 v11 a2 2 0 0 1 -4 0"/>',
      WHITE,
      26,
      22.5,
    ),
  tab_shop: (w, h) =>
    icon(w, h, '<path d="M3 8 h18 l-1.5 14 h-15 Z"/><path d="M8 11 V6 a4 4 0 0 1 8 0 v5"/>', WHITE, 24, 26),
  // The book spans x 2 to 27 on a 29-wide grid, so the spine at 14.5 is the exact middle.
  tab_skill: (w, h) =>
    icon(
      w,
      h,
      '<path d="M2 4 c4 -1.5 8 -1.5 12.5 1 c4.5 -2.5 8.5 -2.5 12.5 -1 v15 c-4 -1.5 -8 -1.5 -12.5 1 c-4.5 -2.5 -8.5 -2.5 -12.5 -1 Z"/><path d="M14.5 5 v15"/>',
      WHITE,
      29,
      24.6,
    ),
  // The upright and level spokes start on the rim and stop at the hub: from y 2.4 down 7 to 9.4,
  // which is the hub's top edge (12.4 - 3).
  tab_wheel: (w, h) =>
    icon(
      w,
      h,
      '<circle cx="12" cy="12.4" r="10"/><circle cx="12" cy="12.4" r="3"/><path d="M12 2.4 v7 M12 15.4 v7 M2 12.4 h7 M15 12.4 h7 M5 5.4 l5 5 M14 14.4 l5 5 M19 5.4 l-5 5 M10 14.4 l-5 5"/>',
      WHITE,
      24,
      24.7,
    ),
  tab_setting: (w, h) =>
    icon(w, h, '<circle cx="12" cy="8" r="4.5"/><path d="M3 22 c0 -5 4 -8 9 -8 s9 3 9 8"/>', WHITE),
  arrow_down1: (w, h) => icon(w, h, '<path d="M2 2 L9.5 10 L17 2"/>', WHITE, 19, 12, 2.4),
  // The two rules cover 5-35 % and 65-95 % of the width and leave the middle for the caption. The
  // caption's size follows the height alone, so a narrower picture brings it closer to the rules.
  color_level: (w, h) =>
    doc(
      w,
      h,
      `<rect x="${w * 0.05}" y="${h / 2}" width="${w * 0.3}" height="1.5" fill="#9a9a9a"/><rect x="${w * 0.65}" y="${h / 2}" width="${w * 0.3}" height="1.5" fill="#9a9a9a"/>` +
        text(w / 2, h * 0.68, 'COLOR LEVEL', {
          size: h * 0.52,
          weight: 'bold',
          anchor: 'middle',
          fill: '#595959',
          spacing: 6,
        }),
      '#ffffff',
    ),
  // Type sizes follow the height and each sentence is a single text call, so the picture has to be
  // wide for its height. The five bars are 5 % wide at steps of 6 %, which leaves gaps of 1 % and
  // ends the row at 34 %.
  property_remark: (w, h) =>
    doc(
      w,
      h,
      [
        text(w * 0.05, h * 0.3, 'How to read the chart', { size: h * 0.11, weight: 'bold', fill: INK }),
        text(
          w * 0.05,
          h * 0.5,
          'Each band shows one shade: the tress, its code, level and tone, and its mixing facts.',
          { size: h * 0.065, fill: SOFT_INK },
        ),
        text(
          w * 0.05,
          h * 0.65,
          'Tap a band to see model photos of the shade. Printed colours may differ from results.',
          { size: h * 0.065, fill: SOFT_INK },
        ),
        ...[10, 8, 6, 4, 2].map(
          (level, i) =>
            `<rect x="${w * (0.05 + i * 0.06)}" y="${h * 0.76}" width="${w * 0.05}" height="${h * 0.14}" rx="4" fill="${toHex(naturalLevel(level))}"/>`,
        ),
      ].join(''),
      '#f5f4f1',
    ),
  back_2: (w, h) => icon(w, h, '<path d="M18 2 L3 18.5 L18 35"/>', GREY, 21, 37, 3),
  // The disc's radius comes from the width, less 2 units to stay off the edge. The arrowhead is
  // drawn first, then the shaft from just below its tip.
  btn_top1: (w, h) =>
    doc(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" fill="#000000" fill-opacity="0.55"/>` +
        `<path d="M${w * 0.3},${h * 0.56} L${w / 2},${h * 0.36} L${w * 0.7},${h * 0.56} M${w / 2},${h * 0.38} V${h * 0.72}" stroke="#ffffff" stroke-width="${w * 0.06}" stroke-linecap="round" fill="none"/>`,
    ),
  // The rings share the gradient's centre at 30 % of the height. The largest has a radius of 54 %
  // of the width, so it runs off both sides.
  wheel_bkg: (w, h) =>
    doc(
      w,
      h,
      '<defs><radialGradient id="wb" cx="0.5" cy="0.3" r="0.9"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e9e6e1"/></radialGradient></defs>' +
        `<rect width="${w}" height="${h}" fill="url(#wb)"/>` +
        [0.38, 0.46, 0.54]
          .map(
            (r) =>
              `<circle cx="${w / 2}" cy="${h * 0.3}" r="${w * r}" fill="none" stroke="#d8d3cb" stroke-width="2" stroke-opacity="0.6"/>`,
          )
          .join(''),
    ),
  wheel,
  wheel_center: wheelCenter,
  // A corner radius of half the inner height turns the rectangle into a pill.
  user_manual: (w, h) =>
    doc(
      w,
      h,
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${NAVY}"/>` +
        text(w / 2, h * 0.62, 'USER MANUAL', {
          size: h * 0.36,
          weight: 'bold',
          anchor: 'middle',
          fill: '#ffffff',
          spacing: 3,
        }),
    ),
  // Same path, grid and stroke width as refreshIcon, in grey instead of navy; edit both paths
  // together to keep the pair alike.
  refreshIcon_1: (w, h) =>
    icon(w, h, '<path d="M13.5 4 A6.5 6.5 0 1 0 14.5 12"/><path d="M10 1 L13.5 4 L10 7.5"/>', GREY, 16, 19, 1.8),
  refreshIcon: (w, h) =>
    icon(w, h, '<path d="M13.5 4 A6.5 6.5 0 1 0 14.5 12"/><path d="M10 1 L13.5 4 L10 7.5"/>', NAVY, 16, 19, 1.8),
  share_2: (w, h) =>
    icon(w, h, '<path d="M12.4 2 v13 M7.4 7 l5 -5 l5 5"/><path d="M7.4 11 h-4 v12 h18 v-12 h-4"/>', GREY, 24.75, 26),
  // The four arrows differ only in direction and colour: the names ending in 1 are light grey,
  // those ending in 2 navy.
  arrow_left1: (w, h) => chevron(w, h, '#c7c7cc', true),
  arrow_left2: (w, h) => chevron(w, h, NAVY, true),
  arrow_right1: (w, h) => chevron(w, h, '#c7c7cc', false),
  arrow_right2: (w, h) => chevron(w, h, NAVY, false),
  arrow1: (w, h) => icon(w, h, '<path d="M2 2 L10 10 L18 2"/>', WHITE, 20, 12, 2.4),
  search_icon: (w, h) =>
    icon(w, h, '<circle cx="10" cy="10" r="7"/><path d="M15.5 15.5 L22 22"/>', '#7b7b7b', 24, 24, 2.5),
  brand_logo: (w, h) =>
    doc(
      w,
      h,
      text(w / 2, h * 0.62, 'Mirel', {
        size: h * 0.62,
        weight: 'bold',
        anchor: 'middle',
        fill: '#ffffff',
        family: SERIF,
      }) + text(w / 2, h * 0.92, 'PROFESSIONAL', { size: h * 0.15, anchor: 'middle', fill: '#d7b46a', spacing: 6 }),
    ),
  wechat_qr_code: qrCode,
  setting_share: (w, h) =>
    icon(
      w,
      h,
      '<circle cx="19" cy="5" r="3"/><circle cx="5" cy="13" r="3"/><circle cx="19" cy="21" r="3"/><path d="M7.6 11.5 L16.4 6.5 M7.6 14.5 L16.4 19.5"/>',
      '#7d7d7d',
      24,
      25.2,
    ),
  setting_comment: (w, h) =>
    icon(w, h, '<path d="M3 4 h18 v12 h-10 l-5 4 v-4 h-3 Z"/><path d="M7 8.5 h10 M7 12 h6"/>', '#7d7d7d'),
  // The second bubble is painted over the first, and its white outline keeps the two apart where
  // they overlap. The dots come last so that neither bubble hides them.
  setting_wechat: (w, h) =>
    doc(
      w,
      h,
      `<ellipse cx="${w * 0.4}" cy="${h * 0.42}" rx="${w * 0.3}" ry="${h * 0.34}" fill="#1aad19"/>` +
        `<ellipse cx="${w * 0.64}" cy="${h * 0.6}" rx="${w * 0.25}" ry="${h * 0.28}" fill="#1aad19" stroke="#ffffff" stroke-width="3"/>` +
        [
          [0.28, 0.3],
          [0.46, 0.3],
          [0.56, 0.58],
          [0.72, 0.58],
        ]
          .map(([x, y]) => `<circle cx="${w * x}" cy="${h * y}" r="${h * 0.045}" fill="#ffffff"/>`)
          .join(''),
    ),
  send_icon: (w, h) =>
    icon(w, h, '<path d="M2 11 L24 2 L17 21 L12 14 Z"/><path d="M24 2 L12 14"/>', BLUE, 26, 23.6, 1.8),
  tick: (w, h) => icon(w, h, '<path d="M1.5 8.5 L6.5 13.5 L16.5 2.5"/>', BLUE, 18, 16, 2.4),
  cross: (w, h) => icon(w, h, '<path d="M2 2 L16 17 M16 2 L2 17"/>', '#9b9b9b', 18, 19, 2.2),
  // The stroke straddles the radius: 0.44 + 0.04 = 0.48 of the width, so the ring is not cut at
  // the edge of a square picture.
  ic_notification: (w, h) =>
    doc(
      w,
      h,
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.44}" fill="none" stroke="#ffffff" stroke-width="${w * 0.08}"/>` +
        text(w / 2, h * 0.68, 'M', { size: h * 0.5, weight: 'bold', anchor: 'middle', fill: '#ffffff', family: SERIF }),
    ),
  // appIcon is declared further down; function declarations are hoisted, and the call waits until
  // the picture is drawn.
  ic_notification_large: (w, h) => appIcon(w, h, true),
};

/**
 * Looks up the drawing by name and runs it at the given size. A name without an entry fails loudly
 * here rather than yielding an empty picture.
 */
export function uiPicture(name: UiPictureName, w: number, h: number): string {
  const fn = draw[name];
  if (!fn) throw new Error(`no drawing for ${name}`);
  return fn(w, h);
}

/** The application icon: the brand letter over a fan of swatches, on navy. */
/**
 * The app icon; `inset` shrinks the drawing towards the middle over the full background, so that a
 * launcher's mask (a circle, a squircle) never cuts into it.
 */
export function appIcon(w: number, h: number, round = false, inset = 0): string {
  // Five bars at steps of 12.5 % from 20 %, each 11 % wide, so the row ends at 81 %. Tones
  // alternate: G for levels 10, 6 and 2, N for 8 and 4.
  const swatches = [10, 8, 6, 4, 2].map(
    (level, i) =>
      `<rect x="${w * (0.2 + i * 0.125)}" y="${h * 0.6}" width="${w * 0.11}" height="${h * 0.2}" rx="${w * 0.02}" fill="${toHex(toned(level, i % 2 ? 'N' : 'G'))}"/>`,
  );
  // The background stays outside the inset group below, so it fills the full shape however far the
  // drawing shrinks.
  const bg = round
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${NAVY}"/>`
    : `<rect width="${w}" height="${h}" fill="${NAVY}"/>`;
  const drawing =
    text(w / 2, h * 0.52, 'M', { size: h * 0.46, weight: 'bold', anchor: 'middle', fill: '#f2c46d', family: SERIF }) +
    swatches.join('');
  // The inset is taken off both sides, so it must stay below 0.5. At 512 with 0.12 the drawing is
  // scaled by 0.76 and moved by 61.44, which spans 61.44 to 450.56 and keeps it centred.
  const scale = 1 - 2 * inset;
  return doc(
    w,
    h,
    bg + (inset ? `<g transform="translate(${w * inset} ${h * inset}) scale(${scale})">${drawing}</g>` : drawing),
  );
}

/**
 * Shares the launch drawing, so an edit there changes the splash too.
 */
export function splash(w: number, h: number): string {
  return launch(w, h);
}
