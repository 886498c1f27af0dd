// The stand-in's own pictures, drawn as small SVGs: teacher portraits, studios, courses, goods,
// banners, icons and the ads. Simple shapes in the brand colours; nothing is copied from anywhere.
const PLUM = '#914B62';
const PALE = '#FCF8FB';
const BLUSH = '#F1E8EB';
/**
 * The position in this list decides which number gets which colour, so reordering it recolours the
 * numbered pictures.
 */
const TINTS = ['#C98BA0', '#8FB3AA', '#E3B77D', '#9DA9D6', '#D9A0A8', '#A7C08A', '#C7A6D9', '#E0C097'];

/**
 * Numbers count from 1 and wrap round the eight tints: 1 and 9 both give the first. Adding the
 * length before the second remainder keeps the index from going negative, so 0 gives the last
 * tint.
 */
function tint(n: number): string {
  return TINTS[(((n - 1) % TINTS.length) + TINTS.length) % TINTS.length];
}

/**
 * `attributes` is placed straight after the closing quote of `viewBox`, so it must bring its own
 * leading space. `body` goes in as it is, without escaping.
 */
function svg(width: number, height: number, body: string, attributes = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${attributes}>${body}</svg>`;
}

/** A figure sitting cross-legged: head, torso, arms resting on the knees, folded legs. */
function figure(cx: number, cy: number, scale: number, colour: string): string {
  // Shapes are written as offsets from the figure's centre, then scaled and moved. With `cy` 300
  // and scale 1.2, the head's offset of -62 lands at 225.6.
  const x = (v: number) => (cx + v * scale).toFixed(1);
  const y = (v: number) => (cy + v * scale).toFixed(1);
  // `side` is -1 or 1 and mirrors the same curve, from a shoulder 14 units off the centre to a
  // hand 36 units off.
  const arm = (side: number) => `M${x(side * 14)} ${y(-40)} Q${x(side * 38)} ${y(-22)} ${x(side * 36)} ${y(2)}`;
  return `<g fill="${colour}" stroke="${colour}" stroke-linecap="round"><circle cx="${x(0)}" cy="${y(-62)}" r="${(13 * scale).toFixed(1)}" stroke="none"/>`
    + `<path d="M${x(-15)} ${y(-45)} Q${x(0)} ${y(-51)} ${x(15)} ${y(-45)} L${x(19)} ${y(-4)} L${x(-19)} ${y(-4)} Z" stroke="none"/>`
    + `<path d="${arm(-1)} ${arm(1)}" fill="none" stroke-width="${(7 * scale).toFixed(1)}"/>`
    + `<ellipse cx="${x(0)}" cy="${y(6)}" rx="${(50 * scale).toFixed(1)}" ry="${(11 * scale).toFixed(1)}" stroke="none"/></g>`;
}

function portrait(n: number): string {
  return svg(240, 240, `<rect width="240" height="240" fill="${tint(n)}"/><circle cx="120" cy="250" r="110" fill="${PALE}" opacity="0.35"/>`
    + `<circle cx="120" cy="92" r="44" fill="${PALE}"/><path d="M40 240 Q120 120 200 240 Z" fill="${PALE}"/>`
    + `<path d="M78 80 Q120 30 162 80 Q150 60 120 58 Q90 60 78 80 Z" fill="${PLUM}" opacity="0.8"/>`);
}

/**
 * The tint is shifted by three so that a face and the portrait of the same number differ: face 1
 * takes the fourth tint, portrait 1 the first.
 */
function face(n: number): string {
  return svg(160, 160, `<circle cx="80" cy="80" r="80" fill="${tint(n + 3)}"/><circle cx="80" cy="64" r="28" fill="${PALE}"/>`
    + `<path d="M28 140 Q80 78 132 140 Z" fill="${PALE}"/>`);
}

/**
 * The window moves 30 units to the right for each number, and its middle bar moves with it (190 is
 * 80 plus half the width of 220). It fits the 750-wide picture up to number 15.
 */
function studio(n: number): string {
  const wall = tint(n + 1);
  return svg(750, 420, `<rect width="750" height="420" fill="${BLUSH}"/><rect y="300" width="750" height="120" fill="${wall}" opacity="0.55"/>`
    + `<rect x="${80 + n * 30}" y="60" width="220" height="180" rx="8" fill="${PALE}" stroke="${PLUM}" stroke-width="6"/>`
    + `<line x1="${190 + n * 30}" y1="60" x2="${190 + n * 30}" y2="240" stroke="${PLUM}" stroke-width="4"/>`
    + `<rect x="420" y="330" width="240" height="40" rx="20" fill="${PLUM}" opacity="0.8"/>${figure(540, 300, 1.2, PLUM)}`);
}

/**
 * The number moves the pale disc as well as choosing the tint: it is centred at 190 for course 1
 * and at 750 for course 9, where half is cut off. From 10 on it lies outside the picture.
 */
function course(n: number): string {
  return svg(750, 400, `<rect width="750" height="400" fill="${tint(n)}"/><circle cx="${120 + n * 70}" cy="110" r="60" fill="${PALE}" opacity="0.6"/>`
    + `<path d="M0 330 Q375 240 750 330 V400 H0 Z" fill="${PALE}" opacity="0.5"/>${figure(375, 300, 1.6, PLUM)}`);
}

/**
 * The tinted panel is inset by 10 units on each side, which leaves the plum rectangle visible as a
 * frame.
 */
function goods(n: number): string {
  return svg(228, 128, `<rect width="228" height="128" rx="14" fill="${PLUM}"/><rect x="10" y="10" width="208" height="108" rx="10" fill="${tint(n)}"/>`
    + `<circle cx="180" cy="40" r="18" fill="${PALE}" opacity="0.7"/><rect x="24" y="84" width="96" height="12" rx="6" fill="${PALE}"/>`
    + `<rect x="24" y="100" width="60" height="8" rx="4" fill="${PALE}" opacity="0.7"/>`);
}

/**
 * The number sets the colour at the right end of the gradient and the size of the disc, whose
 * radius grows from 46 for banner 1 to 94 for banner 9.
 */
function banner(n: number): string {
  return svg(750, 300, `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${PLUM}"/><stop offset="1" stop-color="${tint(n)}"/></linearGradient></defs>`
    + `<rect width="750" height="300" fill="url(#g)"/><circle cx="620" cy="80" r="${40 + n * 6}" fill="${PALE}" opacity="0.5"/>`
    + `${figure(560, 250, 1.4, PALE)}<rect x="60" y="110" width="280" height="26" rx="13" fill="${PALE}"/><rect x="60" y="150" width="190" height="16" rx="8" fill="${PALE}" opacity="0.7"/>`);
}

/**
 * Shapes for a 48 by 48 box. Those without a `fill` take the plum of the group that `icon` wraps
 * round them, and the white ones look like gaps. A key is also the name in the image path and in
 * the list of sample pictures, so it must keep to lower-case letters, digits and hyphens.
 */
const ICONS: Record<string, string> = {
  'small-class': '<circle cx="17" cy="20" r="6"/><circle cx="31" cy="20" r="6"/><rect x="9" y="30" width="30" height="8" rx="4"/>',
  training: '<path d="M8 18 L24 10 L40 18 L24 26 Z"/><rect x="15" y="24" width="18" height="12" rx="3"/>',
  workshop: '<rect x="10" y="12" width="28" height="20" rx="4"/><rect x="20" y="32" width="8" height="8"/>',
  private: '<circle cx="24" cy="17" r="8"/><path d="M10 40 Q24 18 38 40 Z"/>',
  consultant: '<circle cx="24" cy="18" r="8"/><path d="M12 40 Q24 22 36 40 Z"/><circle cx="37" cy="12" r="5"/>',
  form: '<rect x="12" y="8" width="24" height="32" rx="4"/><rect x="17" y="16" width="14" height="3" fill="#fff"/><rect x="17" y="24" width="14" height="3" fill="#fff"/>',
  gift: '<rect x="10" y="20" width="28" height="20" rx="3"/><rect x="8" y="14" width="32" height="8" rx="2"/><rect x="22" y="14" width="4" height="26" fill="#fff"/>',
  service: '<path d="M10 26 Q10 10 24 10 Q38 10 38 26" fill="none" stroke="' + PLUM + '" stroke-width="4"/><rect x="8" y="24" width="8" height="12" rx="3"/><rect x="32" y="24" width="8" height="12" rx="3"/>',
  bridge: '<path d="M6 34 Q24 10 42 34" fill="none" stroke="' + PLUM + '" stroke-width="4"/><rect x="6" y="32" width="36" height="4"/>',
};

function icon(name: string): string | null {
  // An own-property test, because a name such as `constructor` would otherwise find something
  // inherited from `Object`.
  if (!Object.hasOwn(ICONS, name)) return null;
  const body = ICONS[name];
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${BLUSH}"/><g fill="${PLUM}">${body}</g>`);
}

/**
 * The launch ad fills the whole phone screen, stretched to it, so it is drawn at the phone's
 * portrait shape and scales without keeping its own aspect ratio (no bands above and below).
 */
function launch(): string {
  const [w, h] = [750, 1624];
  return svg(w, h, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PLUM}"/>`
    + `<stop offset="1" stop-color="#5E2B3D"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`
    + `<circle cx="120" cy="210" r="70" fill="${PALE}" opacity="0.08"/><circle cx="640" cy="420" r="40" fill="${PALE}" opacity="0.1"/>`
    + `<circle cx="375" cy="700" r="300" fill="${PALE}" opacity="0.12"/><circle cx="375" cy="700" r="200" fill="${PALE}" opacity="0.18"/>`
    + `${figure(375, 820, 3, PALE)}<path d="M0 1010 Q375 900 ${w} 1010 V${h} H0 Z" fill="${PALE}" opacity="0.1"/>`
    + `<rect x="175" y="1130" width="400" height="40" rx="20" fill="${PALE}"/><rect x="245" y="1200" width="260" height="24" rx="12" fill="${PALE}" opacity="0.7"/>`
    + `<text x="375" y="1480" text-anchor="middle" font-family="sans-serif" font-size="44" letter-spacing="14" fill="${PALE}">ZENTORA</text>`,
  ' preserveAspectRatio="none"');
}

function ad(): string {
  return svg(480, 560, `<rect width="480" height="560" rx="24" fill="${PALE}"/><rect x="24" y="24" width="432" height="320" rx="16" fill="${tint(2)}"/>`
    + `${figure(240, 300, 2, PLUM)}<rect x="80" y="390" width="320" height="36" rx="18" fill="${PLUM}"/><rect x="140" y="450" width="200" height="20" rx="10" fill="${PLUM}" opacity="0.5"/>`);
}

function emptyDay(): string {
  return svg(320, 240, `<rect x="60" y="40" width="200" height="160" rx="16" fill="${BLUSH}"/><rect x="60" y="40" width="200" height="40" rx="16" fill="${PLUM}"/>`
    + `<circle cx="120" cy="130" r="10" fill="${PLUM}" opacity="0.4"/><circle cx="160" cy="130" r="10" fill="${PLUM}" opacity="0.4"/><circle cx="200" cy="130" r="10" fill="${PLUM}" opacity="0.4"/>`);
}

/**
 * The keys are the folder names in image paths. An entry added here is both drawn by `artwork` and
 * listed by `samplePictureNames`.
 */
const NUMBERED: Record<string, (n: number) => string> = { teacher: portrait, face, studio, course, goods, banner };

/** The SVG for an image path under /h5/img/ (without the prefix), or null for an unknown picture. */
export function artwork(path: string): string | null {
  // These are looked up by the whole path before the pattern is tried, since they have no folder
  // and the pattern demands one.
  const fixed: Record<string, () => string> = { 'launch.svg': launch, 'ad.svg': ad, 'empty-day.svg': emptyDay };
  if (Object.hasOwn(fixed, path)) return fixed[path]();
  // Takes exactly one folder and one name, so `teacher/3.svg` gives `teacher` and `3`. Capitals,
  // deeper paths and other extensions end in null.
  const match = /^([a-z-]+)\/([a-z0-9-]+)\.svg$/.exec(path);
  if (!match) return null;
  const [, kind, name] = match;
  if (kind === 'icon') return icon(name);
  const draw = Object.hasOwn(NUMBERED, kind) ? NUMBERED[kind] : undefined;
  // A name that isn't a number becomes NaN and fails the integer test, as `teacher/abc.svg` does.
  // Of the whole numbers, 1 to 99 are drawn, so 0 and 100 give null, while `07` is the same
  // picture as 7.
  const n = Number(name);
  return draw && Number.isInteger(n) && n >= 1 && n <= 99 ? draw(n) : null;
}

/** The PNG names of the pictures the sample data shows (numbers 1 to 9 of each kind, every icon). */
export function samplePictureNames(): string[] {
  // Six kinds with nine numbers make 54 names; nine icons and the empty-day picture bring the list
  // to 64. The names end in `.png`, whereas `artwork` accepts only `.svg`, so the extension has to
  // be swapped before drawing. The launch picture and the ad are not listed.
  const numbered = Object.keys(NUMBERED).flatMap((kind) => Array.from({ length: 9 }, (_, i) => `${kind}/${i + 1}.png`));
  return [...numbered, ...Object.keys(ICONS).map((name) => `icon/${name}.png`), 'empty-day.png'];
}
