// The stand-in's pictures as PNG, drawn from their own SVG. A browser sets up a document of its
// own for every SVG picture, on the page's main thread, while a photo (what the studio chain's
// server sends) is decoded away from it: served as SVG, the sample pictures made every list slower
// to show than real photos would. Only the shapes the artwork uses are drawn: rect (rounded),
// circle, ellipse, line, and paths of M, L, Q, H, V and Z; fill, stroke, opacity, groups and
// two-stop linear gradients. Edges are smoothed by drawing four samples a pixel.
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Paint = { kind: 'colour'; rgb: Rgb } | { kind: 'gradient'; from: Rgb; to: Rgb; x: number; y: number } | null;
type Point = [number, number];

interface Shape {
  /** Whether the sample point lies inside what is filled, or on the stroke. */
  inFill(x: number, y: number): boolean;
  onStroke(x: number, y: number): boolean;
  fill: Paint;
  stroke: Paint;
  opacity: number;
  box: [number, number, number, number];
}

interface Layer {
  paint: Exclude<Paint, null>;
  hit: (x: number, y: number) => boolean;
  opacity: number;
  box: [number, number, number, number];
}

const attrs = (text: string): Record<string, string> =>
  Object.fromEntries(Array.from(text.matchAll(/([\w-]+)="([^"]*)"/g), (m) => [m[1], m[2]]));

function rgb(hex: string): Rgb {
  const h = hex.length === 4 ? hex.slice(1).split('').map((c) => c + c).join('') : hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/** Straight pieces of a path, each subpath closed or open. */
function flatten(d: string): Point[][] {
  const tokens = d.match(/[MLQHVZ]|-?[\d.]+/g) ?? [];
  const runs: Point[][] = [];
  let at: Point = [0, 0];
  let command = '';
  const num = () => Number(tokens.shift());
  while (tokens.length > 0) {
    if (/[MLQHVZ]/.test(tokens[0] ?? '')) command = tokens.shift() ?? '';
    const run = runs.at(-1);
    if (command === 'Z') {
      if (run !== undefined) run.push(run[0]);
      command = 'L';
      continue;
    }
    if (command === 'M') {
      at = [num(), num()];
      runs.push([at]);
      command = 'L';
      continue;
    }
    let next: Point[];
    if (command === 'Q') {
      const [c, end]: Point[] = [[num(), num()], [num(), num()]];
      const from = at;
      next = Array.from({ length: 16 }, (_, i): Point => {
        const t = (i + 1) / 16;
        return [(1 - t) ** 2 * from[0] + 2 * (1 - t) * t * c[0] + t * t * end[0], (1 - t) ** 2 * from[1] + 2 * (1 - t) * t * c[1] + t * t * end[1]];
      });
    } else if (command === 'H') next = [[num(), at[1]]];
    else if (command === 'V') next = [[at[0], num()]];
    else next = [[num(), num()]];
    run?.push(...next);
    at = next[next.length - 1];
  }
  return runs;
}

function inPolygons(runs: Point[][], x: number, y: number): boolean {
  let inside = false;
  for (const run of runs) {
    for (let i = 0, j = run.length - 1; i < run.length; j = i++) {
      const xi = run[i][0];
      const yi = run[i][1];
      const xj = run[j][0];
      const yj = run[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

function nearPolyline(runs: Point[][], x: number, y: number, half: number): boolean {
  for (const run of runs) {
    for (let i = 1; i < run.length; i++) {
      const ax = run[i - 1][0];
      const ay = run[i - 1][1];
      const bx = run[i][0];
      const by = run[i][1];
      const len = (bx - ax) ** 2 + (by - ay) ** 2;
      const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len));
      if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= half * half) return true;
    }
  }
  return false;
}

function roundedRect(x0: number, y0: number, w: number, h: number, r: number) {
  return (x: number, y: number, grow: number): boolean => {
    const left = x0 - grow;
    const top = y0 - grow;
    const right = x0 + w + grow;
    const bottom = y0 + h + grow;
    if (x < left || x > right || y < top || y > bottom) return false;
    const radius = Math.max(0, r + grow);
    const cx = Math.min(Math.max(x, left + radius), right - radius);
    const cy = Math.min(Math.max(y, top + radius), bottom - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
}

function shapeOf(tag: string, a: Record<string, string>, paints: (value: string | undefined) => Paint): Shape | null {
  const n = (key: string, fallback = 0) => (a[key] === undefined ? fallback : Number(a[key]));
  const width = n('stroke-width', 1);
  const fill = paints(a.fill ?? '#000000');
  const stroke = paints(a.stroke);
  const base = { fill, stroke, opacity: n('opacity', 1) };
  const pad = width / 2 + 1;
  if (tag === 'rect') {
    const [x, y, w, h, r] = [n('x'), n('y'), n('width'), n('height'), n('rx')];
    const inside = roundedRect(x, y, w, h, r);
    return { ...base, inFill: (px, py) => inside(px, py, 0), onStroke: (px, py) => inside(px, py, width / 2) && !inside(px, py, -width / 2), box: [x - pad, y - pad, x + w + pad, y + h + pad] };
  }
  if (tag === 'circle' || tag === 'ellipse') {
    const [cx, cy] = [n('cx'), n('cy')];
    const [rx, ry] = tag === 'circle' ? [n('r'), n('r')] : [n('rx'), n('ry')];
    const at = (px: number, py: number, grow: number) => ((px - cx) / (rx + grow)) ** 2 + ((py - cy) / (ry + grow)) ** 2 <= 1;
    return { ...base, inFill: (px, py) => at(px, py, 0), onStroke: (px, py) => at(px, py, width / 2) && !at(px, py, -width / 2), box: [cx - rx - pad, cy - ry - pad, cx + rx + pad, cy + ry + pad] };
  }
  const runs = tag === 'path' ? flatten(a.d ?? '') : tag === 'line' ? [[[n('x1'), n('y1')], [n('x2'), n('y2')]] as Point[]] : null;
  if (runs === null) return null;
  const xs = runs.flat().map((p) => p[0]);
  const ys = runs.flat().map((p) => p[1]);
  return {
    ...base,
    fill: tag === 'line' ? null : fill,
    inFill: (px, py) => inPolygons(runs, px, py),
    onStroke: (px, py) => nearPolyline(runs, px, py, width / 2),
    box: [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad],
  };
}

/** The shapes of an SVG of the artwork, in drawing order, with its size. */
function parse(svg: string): { width: number; height: number; shapes: Shape[] } {
  const root = attrs(/<svg([^>]*)>/.exec(svg)?.[1] ?? '');
  const gradients = new Map<string, { stops: Rgb[]; x: number; y: number }>();
  for (const m of svg.matchAll(/<linearGradient([^>]*)>(.*?)<\/linearGradient>/g)) {
    const g = attrs(m[1]);
    const stops = Array.from(m[2].matchAll(/stop-color="([^"]+)"/g), (s) => rgb(s[1]));
    gradients.set(g.id, { stops, x: Number(g.x2 ?? 1) - Number(g.x1 ?? 0), y: Number(g.y2 ?? 0) - Number(g.y1 ?? 0) });
  }
  const paints = (value: string | undefined): Paint => {
    if (value === undefined || value === 'none') return null;
    const ref = /^url\(#(.+)\)$/.exec(value);
    if (ref === null) return { kind: 'colour', rgb: rgb(value) };
    const g = gradients.get(ref[1]);
    return g === undefined ? null : { kind: 'gradient', from: g.stops[0], to: g.stops[g.stops.length - 1], x: g.x, y: g.y };
  };
  const shapes: Shape[] = [];
  const groups: Record<string, string>[] = [];
  const body = svg.replace(/<defs>.*?<\/defs>/g, '');
  for (const m of body.matchAll(/<(\/?)(\w+)([^>]*?)(\/?)>/g)) {
    const [, closing, tag, text, selfClosing] = m;
    if (tag === 'svg' || tag === 'text') continue;
    if (tag === 'g') {
      if (closing === '/') groups.pop();
      else groups.push(attrs(text));
      continue;
    }
    if (closing === '/' || (selfClosing !== '/' && tag !== 'g')) continue;
    const shape = shapeOf(tag, Object.assign({}, ...groups, attrs(text)), paints);
    if (shape !== null) shapes.push(shape);
  }
  return { width: Number(root.width), height: Number(root.height), shapes };
}

/** The paint's colour channel `i` at a point. */
function channel(paint: Exclude<Paint, null>, i: number, x: number, y: number, width: number, height: number): number {
  if (paint.kind === 'colour') return paint.rgb[i];
  const t = Math.max(0, Math.min(1, (x / width) * paint.x + (y / height) * paint.y));
  return paint.from[i] + (paint.to[i] - paint.from[i]) * t;
}

/** Samples a pixel is drawn from, along each axis (2 × 2). */
const OFFSETS = [0.25, 0.75];

interface Canvas {
  height: number;
  /** Draws the pixel row `y`. */
  drawRow(y: number): void;
  /** The PNG of the rows drawn. */
  png(): Buffer;
}

function canvasOf(svg: string): Canvas {
  const { width, height, shapes } = parse(svg);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const layers = shapes.flatMap((shape) => [
    { paint: shape.fill, hit: shape.inFill, opacity: shape.opacity, box: shape.box },
    { paint: shape.stroke, hit: shape.onStroke, opacity: shape.opacity, box: shape.box },
  ]).filter((layer): layer is Layer => layer.paint !== null);
  const drawRow = (y: number): void => {
    const across = layers.filter(({ box }) => box[1] <= y + 1 && box[3] >= y);
    for (let x = 0; x < width; x++) {
      let sr = 0;
      let sg = 0;
      let sb = 0;
      let sa = 0;
      for (let sample = 0; sample < 4; sample++) {
        const px = x + OFFSETS[sample & 1];
        const py = y + OFFSETS[sample >> 1];
        let r = 0;
        let g = 0;
        let b = 0;
        let alpha = 0;
        for (let l = 0; l < across.length; l++) {
          const { paint, hit, opacity: o, box } = across[l];
          if (px < box[0] || px > box[2] || py < box[1] || py > box[3] || !hit(px, py)) continue;
          // Source over, with the colour kept unpremultiplied.
          const kept = alpha * (1 - o);
          const out = o + kept;
          r = (channel(paint, 0, px, py, width, height) * o + r * kept) / out;
          g = (channel(paint, 1, px, py, width, height) * o + g * kept) / out;
          b = (channel(paint, 2, px, py, width, height) * o + b * kept) / out;
          alpha = out;
        }
        sr += r * alpha;
        sg += g * alpha;
        sb += b * alpha;
        sa += alpha;
      }
      const at = y * (width * 4 + 1) + 1 + x * 4;
      if (sa > 0) {
        rows[at] = Math.round(sr / sa);
        rows[at + 1] = Math.round(sg / sa);
        rows[at + 2] = Math.round(sb / sa);
      }
      rows[at + 3] = Math.round((sa / 4) * 255);
    }
  };
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const png = (): Buffer => Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { height, drawRow, png };
}

/** The SVG drawn as a PNG (RGBA, transparent where nothing is drawn) at its own size. */
export function rasterise(svg: string): Buffer {
  const canvas = canvasOf(svg);
  for (let y = 0; y < canvas.height; y++) canvas.drawRow(y);
  return canvas.png();
}

/** Rows drawn between two turns of the event loop: a large picture takes a tenth of a second or more. */
const ROWS_A_TURN = 16;

const drawn = new Map<string, Promise<Buffer>>();

/**
 * The PNG of the picture `name`, drawn once per process from its SVG, a few rows a turn of the
 * event loop, so that the replies asked for meanwhile do not wait for it.
 */
export function rasterised(name: string, svg: string): Promise<Buffer> {
  let png = drawn.get(name);
  if (png === undefined) {
    png = (async () => {
      const canvas = canvasOf(svg);
      for (let y = 0; y < canvas.height; y++) {
        if (y % ROWS_A_TURN === 0 && y > 0) await new Promise((turn) => setImmediate(turn));
        canvas.drawRow(y);
      }
      return canvas.png();
    })();
    drawn.set(name, png);
  }
  return png;
}

