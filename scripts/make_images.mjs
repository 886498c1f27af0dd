// Draws the app's pictures (public/images, public/icons) from the SVG below with headless
// Chromium. Run `node scripts/make_images.mjs` after changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * The colours go as text straight into SVG attributes, so a changed value shows only after the
 * pictures are drawn again. Some paler tints, such as `#D8BAC5` and `#EAD3DB`, are written out
 * inside the drawings and do not follow a change made here.
 */
const PLUM = '#914B62';
const PLUM_LIGHT = '#C98DA0';
const PLUM_PALE = '#F6ECF0';
/**
 * The dark end of the level badges' and the login background's gradients, and the disc behind the
 * QQ letters.
 */
const PLUM_DEEP = '#6E3548';
const TEXT = '#4A4A4A';
const GREY = '#9B9B9B';
const WARN = '#874E61';
/**
 * A whole attribute, name and quotes included, so it is placed inside a `<text>` tag as it stands.
 * The browser takes the first family the drawing machine has, so the shape and width of the
 * letters can differ between machines.
 */
const FONT = "font-family=\"DejaVu Sans, Liberation Sans, Arial, sans-serif\"";

/**
 * Worked out from the script's own place, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Wraps a drawing in its root element: `w` and `h` are the picture's size in pixels, `viewBox` the
 * units the body is drawn in. The body is inserted unescaped, so it must already be valid markup.
 */
function svg(w, h, viewBox, body) {
  // `sizeOf` reads the size back from this text and `sheetOf` inserts a position after `<svg `.
  // Keep `width` directly before `height`, both whole numbers in double quotes, or those two stop
  // matching.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line icon on a 24-unit grid. */
function line(w, h, color, body, { viewBox = '0 0 24 24', width = 1.8, fill = 'none' } = {}) {
  // The group's stroke settings are inherited by the shapes in `body`, which may add their own, as
  // the coupon's dashed line does. The width is in viewBox units, not pixels: 2.2 on a 60 px icon
  // with 24 units is 2.2 × 2.5 = 5.5 px.
  return svg(w, h, viewBox, `<g fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
}

// Glyphs on the 24-unit grid, shared by tab, entry and title icons.
const glyph = {
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M6 9.5V20h4.5v-5.5h3V20H18V9.5"/>',
  calendar: '<rect x="4" y="5.5" width="16" height="14.5" rx="2.5"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><path d="m9 14.8 2 2 4-4"/>',
  yoga: '<circle cx="12" cy="4.8" r="2"/><path d="M5 8.5c2.5 1.5 4.5 2 7 2s4.5-.5 7-2"/><path d="M12 10.5v4.5"/><path d="M5.5 20c2-3.5 4-5 6.5-5s4.5 1.5 6.5 5"/><path d="M8.5 19.5h7"/>',
  dumbbell: '<path d="M7.5 12h9"/><rect x="3.5" y="8" width="4" height="8" rx="1.2"/><rect x="16.5" y="8" width="4" height="8" rx="1.2"/><path d="M2 10.5v3M22 10.5v3"/>',
  card: '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="M3 10h18M6.5 14.5h4"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c1.2-4 4-6 7.5-6s6.3 2 7.5 6"/>',
  order: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 3v2.5h6V3M8.5 10h7M8.5 13.5h7M8.5 17h4"/>',
  coupon: '<path d="M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4Z"/><path d="M14.5 6.5v11" stroke-dasharray="1.6 1.8"/><path d="M7.5 10.5h4M7.5 13.5h3"/>',
  studio: '<path d="M3.5 20.5h17"/><path d="M5 20.5V9l7-4.5L19 9v11.5"/><path d="M10 20.5v-5h4v5"/><path d="M8.5 11h1.5M14 11h1.5"/>',
  teacher: '<circle cx="12" cy="7" r="3.5"/><path d="M5 20.5c.8-4.2 3.5-6.5 7-6.5s6.2 2.3 7 6.5"/><path d="m10 14.5 2 3 2-3"/>',
  crown: '<path d="M4 17.5 3 8l5 4 4-6.5 4 6.5 5-4-1 9.5Z"/><path d="M4.5 20.5h15"/>',
  gear: '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"/><circle cx="12" cy="12" r="6.3"/>',
  scanner: '<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3"/><path d="M3 12h18"/>',
  headset: '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.5-2 2.5-5 2.5"/>',
  share: '<path d="M12 3.5v11M7.5 8 12 3.5 16.5 8"/><path d="M5 12.5v6A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-6"/>',
  back: '<path d="m15 4-8 8 8 8"/>',
  close: '<path d="m5.5 5.5 13 13M18.5 5.5l-13 13"/>',
  right: '<path d="m9 5 7 7-7 7"/>',
  handset: '<path d="M6.5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4.5 1.5v3A2 2 0 0 1 18.5 20C10.5 19.5 4.5 13.5 4 5.5a2 2 0 0 1 2.5-2Z"/>',
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z"/><circle cx="12" cy="10" r="2.5"/>',
  wallet: '<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H17v3"/><rect x="4" y="8" width="16" height="12" rx="2.5"/><path d="M15.5 14h1.5"/>',
  star: '<circle cx="12" cy="12" r="8.5"/><path d="m12 7.5 1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4Z"/>',
  bubbles: '<path d="M10 4.5c-4 0-7 2.6-7 5.8 0 1.8 1 3.4 2.5 4.5L5 17.5l3-1.5c.6.2 1.3.3 2 .3"/><path d="M14.5 9.5c3.6 0 6.5 2.3 6.5 5.2 0 1.5-.8 2.8-2 3.8l.5 2.3-2.7-1.3c-.7.2-1.5.3-2.3.3-3.6 0-6.5-2.3-6.5-5.1s2.9-5.2 6.5-5.2Z"/>',
};

/**
 * Name, glyph, width and height of each tab's icon. The list is read twice, for the pictures and
 * for the sheet, so a new row adds a plain and an active picture and a place for both on the
 * sheet, moving the icons after them to the right.
 */
const tabs = [
  ['home', glyph.home, 48, 54],
  ['appointment', glyph.calendar, 54, 54],
  ['training', glyph.yoga, 48, 54],
  ['personalTrainer', glyph.dumbbell, 48, 54],
  ['membership', glyph.card, 48, 54],
  ['mine', glyph.person, 48, 54],
];

/** A glyph centred in a box of another aspect ratio. */
function boxed(w, h, color, body, width = 1.8, fill = 'none') {
  // Pixels per unit, taken from the shorter side so that the 24-unit glyph fits whole. At 48 × 54
  // it is 2, which makes the view 24 units wide and 27 high.
  const unit = Math.min(w, h) / 24;
  const vw = w / unit;
  const vh = h / unit;
  // The longer side has more than 24 units, and half the surplus goes before the glyph as a
  // negative origin. For 48 × 54 the viewBox is `0 -1.5 24 27`, for 45 × 54 it is `0 -2.4 24
  // 28.8`; a square box gives `0 0 24 24`.
  return line(w, h, color, body, { viewBox: `${(24 - vw) / 2} ${(24 - vh) / 2} ${vw} ${vh}`, width, fill });
}

/** A white glyph on a filled circle. */
function disc(size, color, body, width = 1.8) {
  // The glyph shrinks to .65 of its grid, 15.6 units, and moving it by (24 − 15.6) / 2 = 4.2
  // centres it on the circle. The scale would thin the stroke too, so the width is divided by .65
  // first: 1.8 becomes about 2.77 and is drawn as 1.8 again. Change the three numbers together.
  return svg(size, size, '0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${color}"/><g transform="translate(4.2 4.2) scale(.65)" fill="none" stroke="#fff" stroke-width="${width / 0.65}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`);
}

/**
 * A flower of three petals, symmetrical about x = 50 on a grid of about 100 units, so callers
 * centre it with translate = middle − 50 × scale; the logo has 120 − 50 × 1.6 = 40. The side
 * petals' own `fill-opacity` replaces the group's, it does not multiply it: at .18 the middle
 * petal has .18 and the sides .135.
 */
const lotus = (color, opacity = 1) =>
  `<g fill="${color}" fill-opacity="${opacity}"><path d="M50 18c9 10 13 21 13 32S58 70 50 78c-8-8-13-17-13-28s4-22 13-32Z"/><path d="M14 40c13-1 24 4 31 14s8 17 5 24C35 76 24 71 18 61s-6-15-4-21Z" fill-opacity="${opacity * 0.75}"/><path d="M86 40c-13-1-24 4-31 14s-8 17-5 24c15-2 26-7 32-17s6-15 4-21Z" fill-opacity="${opacity * 0.75}"/></g>`;

/**
 * A seated figure on the same kind of grid, also centred on x = 50. On a 750-wide screen at scale
 * 4 that gives a shift of 375 − 200 = 175, the value the first splash picture uses.
 */
const yogaFigure = (color) =>
  `<g fill="${color}"><circle cx="50" cy="18" r="8"/><path d="M50 28c-6 0-10 4-11 10l-2 14c-8-2-16-6-22-11l-4 5c7 7 17 12 28 14l1 6c-10 2-19 7-24 12 7 3 21 4 34 4s27-1 34-4c-5-5-14-10-24-12l1-6c11-2 21-7 28-14l-4-5c-6 5-14 9-22 11l-2-14c-1-6-5-10-11-10Z"/></g>`;

/**
 * One level badge: a pill shading from left to right, a small flower on the left and `V` with the
 * number on the right. `n` is printed as it is; the list below asks for 1 to 9, and a second digit
 * would widen the text both ways from x = 128.
 */
function level(n) {
  // The id `g` is used by other drawings too. That works because each picture is loaded as a
  // document of its own; on the shared icon sheet, equal ids would meet in one document.
  return svg(144, 60, '0 0 144 60', `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${PLUM_DEEP}"/><stop offset="1" stop-color="${PLUM_LIGHT}"/></linearGradient></defs>` +
    `<rect x="2" y="6" width="140" height="48" rx="24" fill="url(#g)"/><g transform="translate(12 12) scale(.36)">${lotus('#fff')}</g>` +
    // The number keeps to the right end: the level's name is written over the middle.
    `<text x="128" y="38" text-anchor="middle" ${FONT} font-size="17" font-weight="bold" fill="#fff" fill-opacity=".9">V${n}</text>`);
}

/**
 * `background` is a run of `<stop>` elements, not a colour, and fills a gradient from top to
 * bottom. A plain ground is therefore two equal stops, as the white welcome picture has.
 */
function fullScreen(body, background) {
  // SVG paints in document order: the full-size rectangle comes first so that `body` lies over it.
  return svg(750, 1624, '0 0 750 1624', `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">${background}</linearGradient></defs><rect width="750" height="1624" fill="url(#bg)"/>${body}`);
}

/**
 * The splash pictures' ground, from the pale plum at the top to a deeper pink at the bottom.
 */
const softStops = `<stop offset="0" stop-color="${PLUM_PALE}"/><stop offset="1" stop-color="#E7CBD5"/>`;

/**
 * Gives the splash pictures one backdrop with two faint white circles. `art` comes after them, in
 * the coordinates of the 750 × 1624 screen, and covers them where they overlap.
 */
function splash(art) {
  return fullScreen(`<circle cx="610" cy="260" r="210" fill="#fff" fill-opacity=".35"/><circle cx="120" cy="1180" r="260" fill="#fff" fill-opacity=".3"/>${art}`, softStops);
}

/**
 * Each entry is a path under `public` and its markup. The path does more than name the file: its
 * ending chooses JPEG or PNG, the command-line filter searches it, and the sheet finds its icons
 * by it. The size is not listed here, as it is read from the markup.
 */
const images = [
  ...tabs.flatMap(([name, body, w, h]) => [
    [`images/icon_${name}.png`, boxed(w, h, GREY, body)],
    [`images/icon_${name}_active.png`, boxed(w, h, PLUM, body, 2.1)],
  ]),
  // Input field
  ['images/icon_phone.png', boxed(45, 54, PLUM, '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M10.5 17.8h3"/>')],
  ['images/icon_code.png', boxed(45, 54, PLUM, '<path d="M12 2.8 18.5 5.5v5.7c0 4.6-2.7 8.1-6.5 10-3.8-1.9-6.5-5.4-6.5-10V5.5Z"/><path d="m9 12.2 2.2 2.2 4-4.2"/>')],
  ['images/icon_pwd.png', boxed(45, 54, PLUM, '<rect x="5.5" y="10.5" width="13" height="10.5" rx="2"/><path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5"/>')],
  ['images/icon_search.png', boxed(45, 54, GREY, '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>')],
  ['images/icon_clear.png', svg(48, 48, '0 0 24 24', `<circle cx="12" cy="12" r="11" fill="#C9C9C9"/><path d="m8.2 8.2 7.6 7.6M15.8 8.2l-7.6 7.6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`)],
  ['images/icon_see.png', line(48, 36, PLUM, '<path d="M1.5 9C4 4.5 7.8 2.2 12 2.2S20 4.5 22.5 9C20 13.5 16.2 15.8 12 15.8S4 13.5 1.5 9Z"/><circle cx="12" cy="9" r="3"/>', { viewBox: '0 0 24 18' })],
  ['images/icon_not_see.png', line(48, 36, PLUM, '<path d="M2 6c2.5 3.6 6 5.6 10 5.6S19.5 9.6 22 6"/><path d="m5 9.3-2 2.5M9.2 11.3l-.8 3M14.8 11.3l.8 3M19 9.3l2 2.5"/>', { viewBox: '0 0 24 18' })],
  // Title bar
  ['images/icon_back.png', line(60, 60, PLUM, glyph.back, { width: 2.2 })],
  ['images/icon_back_b.png', line(60, 60, TEXT, glyph.back, { width: 2.2 })],
  ['images/icon_close_b.png', line(60, 60, TEXT, glyph.close, { width: 2.2 })],
  ['images/icon_share.png', line(60, 60, TEXT, glyph.share)],
  ['images/icon_close_r.png', svg(60, 60, '0 0 24 24', `<circle cx="12" cy="12" r="11" fill="#fff" fill-opacity=".85"/><path d="m8 8 8 8M16 8l-8 8" stroke="${PLUM}" stroke-width="2" stroke-linecap="round"/>`)],
  // Sign-in buttons (white on the plum pill)
  ['images/icon_wx.png', line(60, 60, '#fff', glyph.bubbles, { width: 1.9 })],
  ['images/icon_cellPhone.png', line(60, 60, '#fff', '<rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M10.5 18h3"/>', { width: 1.9 })],
  // Share sheet targets
  ['images/icon_wx_friends.png', disc(120, PLUM, glyph.bubbles)],
  ['images/icon_wx_moments.png', disc(120, PLUM_LIGHT, '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M12 3.5v5.5M20.1 9.4l-5.2 1.7M17 19l-3.2-4.5M7 19l3.2-4.5M3.9 9.4l5.2 1.7"/>')],
  ['images/icon_qq_friends.png', svg(120, 120, '0 0 120 120', `<circle cx="60" cy="60" r="60" fill="${PLUM_DEEP}"/><text x="60" y="74" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#fff">QQ</text>`)],
  ['images/icon_we_work.png', disc(120, TEXT, '<path d="M4 20.5h16M6 20.5V8.5h12v12"/><path d="M9.5 8.5V5h5v3.5M9 12h2M13 12h2M9 15.5h2M13 15.5h2"/>')],
  // Dialogs and empty views
  ['images/icon_not_data.png', svg(600, 300, '0 0 600 300', `<ellipse cx="300" cy="262" rx="170" ry="18" fill="${PLUM_PALE}"/><path d="M200 130h200l30 60v60H170v-60Z" fill="#fff" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/><path d="M170 190h80l15 25h70l15-25h80" fill="none" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/><path d="M300 40v50M240 60l20 30M360 60l-20 30" stroke="${PLUM_LIGHT}" stroke-width="8" stroke-linecap="round"/>`)],
  ['images/icon_yoga.png', svg(360, 300, '0 0 360 300', `<circle cx="180" cy="150" r="130" fill="${PLUM_PALE}"/><g transform="translate(70 55) scale(2.2)">${yogaFigure(PLUM)}</g>`)],
  ['images/bg_version.png', svg(1005, 450, '0 0 1005 450', `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PLUM}"/><stop offset="1" stop-color="${PLUM_LIGHT}"/></linearGradient></defs><rect width="1005" height="450" fill="url(#g)"/><circle cx="860" cy="80" r="150" fill="#fff" fill-opacity=".12"/><circle cx="120" cy="330" r="110" fill="#fff" fill-opacity=".1"/><path d="M502 70c40 30 60 80 60 140l-20 40h-80l-20-40c0-60 20-110 60-140Z" fill="#fff"/><circle cx="502" cy="170" r="22" fill="${PLUM}"/><path d="M462 250l-40 50 50-10M542 250l40 50-50-10" fill="#fff"/><path d="M482 300h40l-20 50Z" fill="#fff" fill-opacity=".7"/><path d="M0 400c170-50 330-50 500 0s340 50 505 0v50H0Z" fill="#fff"/>`)],
  // Placeholders and brand
  ['images/icon_headImg_placeholder.png', svg(240, 240, '0 0 240 240', `<circle cx="120" cy="120" r="120" fill="${PLUM_PALE}"/><circle cx="120" cy="96" r="42" fill="#D8BAC5"/><path d="M44 206c12-42 42-64 76-64s64 22 76 64a120 120 0 0 1-152 0Z" fill="#D8BAC5"/>`)],
  ['images/icon_logo.png', svg(240, 240, '0 0 240 240', `<rect width="240" height="240" rx="56" fill="${PLUM}"/><g transform="translate(40 40) scale(1.6)">${lotus('#fff')}</g>`)],
  ['images/icon_welcome.png', fullScreen(`<g transform="translate(255 560) scale(2.4)">${lotus(PLUM)}</g><text x="375" y="900" text-anchor="middle" ${FONT} font-size="76" font-weight="bold" letter-spacing="14" fill="${PLUM}">ZENTORA</text><text x="375" y="970" text-anchor="middle" ${FONT} font-size="30" letter-spacing="18" fill="${GREY}">YOGA</text>`, '<stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#fff"/>')],
  ['images/splash1.png', splash(`<g transform="translate(175 420) scale(4)">${yogaFigure(PLUM)}</g><path d="M120 900h510" stroke="${PLUM_LIGHT}" stroke-width="10" stroke-linecap="round"/>`)],
  ['images/splash2.png', splash(`<g transform="translate(155 380)"><rect width="440" height="420" rx="48" fill="#fff"/><rect width="440" height="110" rx="48" fill="${PLUM}"/><rect y="60" width="440" height="50" fill="${PLUM}"/>${[0, 1, 2, 3].map((c) => [0, 1, 2].map((r) => `<rect x="${40 + c * 95}" y="${150 + r * 85}" width="70" height="60" rx="14" fill="${c === 2 && r === 1 ? PLUM : PLUM_PALE}"/>`).join('')).join('')}<path d="M250 266l12 12 24-26" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`)],
  ['images/splash3.png', splash(`<g transform="translate(135 420)"><rect width="480" height="300" rx="36" fill="${PLUM}"/><rect x="30" y="200" width="180" height="22" rx="11" fill="#fff" fill-opacity=".6"/><g transform="translate(300 40) scale(1.5)">${lotus('#fff', 0.9)}</g></g><g transform="translate(225 820) scale(3)">${lotus(PLUM_LIGHT, 0.8)}</g>`)],
  ['images/pwd_login_bg.jpg', fullScreen(`<circle cx="650" cy="220" r="260" fill="#fff" fill-opacity=".08"/><circle cx="60" cy="620" r="200" fill="#fff" fill-opacity=".06"/><g transform="translate(195 330) scale(3.6)" opacity=".16">${yogaFigure('#fff')}</g><path d="M0 1040c200-60 420-60 750 20v564H0Z" fill="#000" fill-opacity=".12"/>`, `<stop offset="0" stop-color="${PLUM_LIGHT}"/><stop offset=".55" stop-color="${PLUM}"/><stop offset="1" stop-color="${PLUM_DEEP}"/>`)],
  ['images/register_bg.png', svg(750, 360, '0 0 750 360', `<path d="M0 170c150-70 300-70 430-10s230 60 320 0v200H0Z" fill="${PLUM_PALE}"/><path d="M0 250c170-60 340-40 480 10s190 30 270-10v110H0Z" fill="#EAD3DB"/><g transform="translate(560 90) scale(1.3)">${lotus(PLUM_LIGHT, 0.7)}</g>`)],
  // Member centre entries
  ['images/icon_order.png', line(72, 72, PLUM, glyph.order)],
  ['images/icon_card.png', line(72, 72, PLUM, glyph.card)],
  ['images/icon_privateclass.png', line(72, 72, PLUM, glyph.dumbbell)],
  ['images/icon_coupon.png', line(72, 72, PLUM, glyph.coupon)],
  ['images/icon_classRecords.png', line(72, 72, PLUM, glyph.calendar)],
  ['images/icon_studio.png', line(72, 72, PLUM, glyph.studio)],
  ['images/icon_teacher.png', line(72, 72, PLUM, glyph.teacher)],
  ['images/icon_mine_tarining.png', line(72, 72, PLUM, glyph.yoga)],
  ['images/icon_mine_membership.png', line(72, 72, PLUM, glyph.crown)],
  ['images/icon_setting.png', line(66, 66, TEXT, glyph.gear)],
  ['images/icon_scanner.png', line(66, 66, TEXT, glyph.scanner)],
  ['images/icon_onlineservice.png', line(66, 66, TEXT, glyph.headset)],
  ['images/icon_balance.png', line(48, 48, PLUM, glyph.wallet)],
  ['images/icon_point.png', line(48, 48, PLUM, glyph.star)],
  ['images/icon_right.png', line(36, 36, GREY, glyph.right)],
  ['images/icon_warning.png', line(42, 42, WARN, '<path d="M12 3.5 21.5 20h-19Z"/><path d="M12 9.5v5M12 17.3v.2"/>', { width: 2 })],
  ['images/icon_img_add.png', svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="11" fill="${PLUM}" stroke="#fff" stroke-width="1.5"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`)],
  ['images/icon_balance_bg.png', svg(1035, 390, '0 0 1035 390', `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PLUM}"/><stop offset="1" stop-color="${PLUM_LIGHT}"/></linearGradient></defs><rect width="1035" height="390" rx="36" fill="url(#g)"/><circle cx="930" cy="40" r="170" fill="#fff" fill-opacity=".1"/><circle cx="820" cy="360" r="120" fill="#fff" fill-opacity=".08"/><g transform="translate(790 110) scale(1.8)">${lotus('#fff', 0.18)}</g>`)],
  ...Array.from({ length: 9 }, (_, i) => [`images/icon_memberLevel${i + 1}.png`, level(i + 1)]),
  // Schedule and home
  ['images/icon_XGLQrCode.png', svg(150, 150, '0 0 150 150', `<circle cx="75" cy="75" r="72" fill="${PLUM}"/><g fill="none" stroke="#fff" stroke-width="7"><rect x="40" y="40" width="28" height="28" rx="4"/><rect x="82" y="40" width="28" height="28" rx="4"/><rect x="40" y="82" width="28" height="28" rx="4"/></g><g fill="#fff"><rect x="84" y="84" width="10" height="10"/><rect x="100" y="84" width="10" height="10"/><rect x="84" y="100" width="10" height="10"/><rect x="100" y="100" width="10" height="10"/></g>`)],
  ['images/icon_location.png', line(60, 60, PLUM, glyph.pin)],
  ['images/icon_telephone.png', line(60, 60, PLUM, glyph.handset)],
  ['images/icon_live_session.png', svg(96, 96, '0 0 96 96', `<circle cx="48" cy="48" r="44" fill="none" stroke="${PLUM}" stroke-width="6"/><rect x="8" y="66" width="80" height="26" rx="13" fill="${PLUM}"/><text x="48" y="85" text-anchor="middle" ${FONT} font-size="17" font-weight="bold" fill="#fff">LIVE</text>`)],
  ['images/arrow_down_filling.png', svg(30, 30, '0 0 24 24', `<path d="M6 9.5h12L12 16Z" fill="${TEXT}" stroke="${TEXT}" stroke-width="1.2" stroke-linejoin="round"/>`)],
  ['images/icon_goods_hot.png', svg(96, 48, '0 0 96 48', `<path d="M0 0h96v34a14 14 0 0 1-14 14H0Z" fill="${PLUM}"/><text x="48" y="32" text-anchor="middle" ${FONT} font-size="24" font-weight="bold" fill="#fff">HOT</text>`)],
  // Consultant and coupons
  ['images/icon_consultant_phone.png', disc(132, PLUM, glyph.handset)],
  ['images/icon_consultant_wechat.png', disc(132, PLUM_LIGHT, glyph.bubbles)],
  ['images/icon_coupon_detail_open.png', line(36, 36, GREY, '<path d="m6 15 6-6 6 6"/>', { width: 2 })],
  ['images/icon_coupon_detail_close.png', line(36, 36, GREY, '<path d="m6 9 6 6 6-6"/>', { width: 2 })],
  ['images/icon_coupon_dottedLine.png', svg(1000, 6, '0 0 1000 6', `<path d="M3 3H997" stroke="#D9D9D9" stroke-width="3" stroke-dasharray="10 8" stroke-linecap="round"/>`)],
  // Home-screen icons of the installed app
  ...[192, 512].map((size) => [`icons/icon-${size}.png`, svg(size, size, '0 0 240 240', `<rect width="240" height="240" fill="${PLUM}"/><g transform="translate(60 56) scale(1.2)">${lotus('#fff')}</g>`)]),
];

// The icons the tab frame shows at start, side by side in one picture: one request instead of
// fifteen. Each keeps its own drawing and size; `src/images/start_icons.json` says where it lies.
const SHEET = 'images/start_icons.png';
/**
 * The layout goes to `src`, not into `public` beside the picture it describes.
 */
const SHEET_LAYOUT = join(publicDir, '..', 'src', 'images', 'start_icons.json');
/**
 * Names without folder or ending, in their order from left to right. They are also the keys of the
 * layout file, so renaming a picture here changes the key its reader has to look up. With the
 * tabs' twelve icons and these three the sheet is 588 + 60 + 66 + 66 = 780 px wide.
 */
const onSheet = [
  ...tabs.flatMap(([name]) => [`icon_${name}`, `icon_${name}_active`]),
  'icon_location', 'icon_onlineservice', 'icon_scanner',
];

/**
 * Builds the sheet from markup already made, not from finished PNGs, so it can be drawn in the
 * same run as the single icons. It returns the sheet's markup together with the position and size
 * of each icon in it.
 */
function sheetOf(pictures) {
  const parts = onSheet.map((name) => {
    const found = pictures.find(([path]) => path === `images/${name}.png`);
    // A name in `onSheet` without a picture of that exact path stops the run before anything is
    // drawn or written.
    if (found === undefined) throw new Error(`no picture ${name}`);
    // The size is read from the same markup that is placed, so the layout cannot disagree with the
    // drawing.
    return { name, markup: found[1], ...sizeOf(found[1]) };
  });
  // The height is that of the tallest icon, 66 px for the scanner and the headset; lower ones sit
  // at the top edge with clear space beneath. The width starts at 0 and grows as the icons are
  // placed.
  const layout = { width: 0, height: Math.max(...parts.map((part) => part.height)), icons: {} };
  // This pass also fills `layout`, so it has to finish before the sheet's width is read for the
  // outer element.
  const body = parts.map((part) => {
    // The width so far is the next icon's left edge, and must be taken before its own width is
    // added. The first icons begin at 0, 48, 96 and 150, since the two home icons are 48 wide and
    // the plain appointment icon 54. There is no gap between neighbours.
    const x = layout.width;
    layout.width += part.width;
    layout.icons[part.name] = { x, width: part.width, height: part.height };
    // With a text pattern `replace` changes the first match alone, the icon's root tag. A nested
    // `<svg>` keeps its own size and viewBox, so `x` and `y` place the icon without scaling it.
    return part.markup.replace('<svg ', `<svg x="${x}" y="0" `);
  });
  // One unit of the outer viewBox is one pixel, so the offsets in the layout are pixels of the
  // finished picture.
  return { markup: svg(layout.width, layout.height, `0 0 ${layout.width} ${layout.height}`, body.join('')), layout };
}

/**
 * Takes the size from the first `<svg>` tag that fits. `[^>]*` cannot leave that tag, so for the
 * sheet it finds the outer size and not an icon's, and a `stroke-width` further in is never
 * mistaken for it.
 */
function sizeOf(markup) {
  const match = /<svg [^>]*width="(\d+)" height="(\d+)"/.exec(markup);
  // A size such as `48.5` or `100%` does not match either and ends here, before a viewport could
  // be set from it.
  if (match === null) throw new Error('drawing without a size');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/**
 * The fixed path is tried only when the search answers null or undefined.
 */
const executablePath = findChromium() ?? '/usr/bin/chromium';
/**
 * Launched before the `try`: if it fails there is no browser to close yet.
 */
const browser = await chromium.launch({ executablePath });
try {
  // At a scale of 1 one CSS pixel becomes one pixel of the file, so a 48 × 54 drawing gives a 48 ×
  // 54 picture; 2 would double both sides.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // `node scripts/make_images.mjs memberLevel` draws only the pictures whose path holds that text.
  const only = process.argv[2];
  // Made from the full list, before the filter, so a narrowed run still has each icon the sheet
  // needs.
  const sheet = sheetOf(images);
  // The text is matched against the whole path, folder included, with upper and lower case kept
  // apart. `icon_home` redraws the two home pictures but not the sheet that also shows them; that
  // takes `start_icons` or a run without an argument.
  const drawn = [...images, [SHEET, sheet.markup]].filter(([path]) => only === undefined || path.includes(only));
  // The layout is written only in a run that draws the sheet, so the offsets on disk change along
  // with the picture they belong to.
  if (drawn.some(([path]) => path === SHEET)) {
    mkdirSync(dirname(SHEET_LAYOUT), { recursive: true });
    writeFileSync(SHEET_LAYOUT, `${JSON.stringify(sheet.layout, null, 2)}\n`);
  }
  // One page serves all the pictures, so they are drawn strictly in turn: each step is awaited
  // before the next drawing replaces the content.
  for (const [path, markup] of drawn) {
    const { width, height } = sizeOf(markup);
    // The ending decides the format. JPEG has no transparency, so a `.jpg` drawing needs a ground
    // that fills it, as the login background has.
    const jpeg = path.endsWith('.jpg');
    const out = join(publicDir, path);
    // Creates `images` or `icons` when absent and does nothing when the folder is there.
    mkdirSync(dirname(out), { recursive: true });
    // The viewport takes the drawing's exact size, so the large screens and the small icons each
    // fit whole.
    await page.setViewportSize({ width, height });
    // The drawing has to start at the page's corner, where the clip starts. Without the zero
    // margin the browser's default would shift it and cut its right and lower edges;
    // `display:block` takes the SVG off the text baseline, which would leave room beneath it.
    await page.setContent(`<!doctype html><html><style>svg{display:block}</style><body style="margin:0;background:transparent">${markup}</body></html>`);
    // `omitBackground` drops the white the browser paints behind a page, which keeps the PNG
    // icons' surroundings clear; the transparent body alone would not do that. `quality` is an
    // option for JPEG, so it is passed for that format only.
    await page.screenshot({
      path: out,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: 86 } : { type: 'png', omitBackground: true }),
    });
  }
  // A filter that matches no path is no error: the count is then 0 and no file has been touched.
  console.log(`drew ${drawn.length} pictures under ${publicDir}`);
} finally {
  // Runs after a failure too, so an icon missing from the sheet or a failed screenshot does not
  // leave the browser open. Pictures already written stay on disk.
  await browser.close();
}
