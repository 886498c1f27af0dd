/*
 * Draws small SVG strings with `rasterise` and compares single pixels of the resulting PNG with
 * expected RGBA values. `svg` wraps a shape's markup in a 40 by 20 picture with one unit a pixel,
 * and `pixel` unpacks the PNG again to read one point. The table cases probe points inside and
 * outside the shapes, and the last test covers a partly covered pixel.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { rasterise } from './raster';

/** The RGBA pixel at (x, y) of a PNG that `rasterise` wrote (one IDAT, filter 0 on every row). */
function pixel(png: Buffer, x: number, y: number): number[] {
  // The 8 signature bytes, the chunk length and the type IHDR (4 each) come before the width.
  const width = png.readUInt32BE(16);
  // The chunk's length sits in the four bytes before its type, its data right after it.
  const idat = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row starts with a filter byte: at width 40 a row takes 161 bytes, so pixel (5, 5) starts
  // at 5 * 161 + 1 + 20 = 826.
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...rows.subarray(at, at + 4)];
}

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">${body}</svg>`;

describe('a picture drawn from its SVG', () => {
  it.each([
    ['a rect covers its area, and nothing is drawn outside', '<rect x="0" y="0" width="20" height="20" fill="#FF0000"/>', [[5, 5, [255, 0, 0, 255]], [30, 5, [0, 0, 0, 0]]]],
    ['a later shape is drawn over an earlier one', '<rect width="40" height="20" fill="#FF0000"/><circle cx="30" cy="10" r="5" fill="#0000FF"/>', [[30, 10, [0, 0, 255, 255]], [5, 10, [255, 0, 0, 255]]]],
    ['opacity lets the shape below show through', '<rect width="40" height="20" fill="#FFFFFF"/><rect width="40" height="20" fill="#000000" opacity="0.5"/>', [[10, 10, [128, 128, 128, 255]]]],
    ['a group gives its fill to its shapes', '<g fill="#00FF00"><path d="M0 0 L20 0 L20 20 Z"/></g>', [[18, 2, [0, 255, 0, 255]], [2, 18, [0, 0, 0, 0]]]],
    ['a stroke without fill draws only its line', '<line x1="0" y1="10" x2="40" y2="10" stroke="#0000FF" stroke-width="4"/>', [[20, 10, [0, 0, 255, 255]], [20, 2, [0, 0, 0, 0]]]],
    ['a gradient runs from its first colour to its last', '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#000000"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="40" height="20" fill="url(#g)"/>', [[0, 5, [3, 3, 3, 255]], [39, 5, [252, 252, 252, 255]]]],
  ])('%s', (_, body, expected) => {
    const png = rasterise(svg(body));
    for (const [x, y, rgba] of expected as [number, number, number[]][]) expect(pixel(png, x, y)).toEqual(rgba);
  });

  it('smooths an edge that cuts a pixel', () => {
    // Pixel 10 is sampled at x = 10.25 and 10.75, and only the first lies within 10.5: two of four
    // samples hit, and 255 / 2 rounds to 128.
    const [, , , alpha] = pixel(rasterise(svg('<rect x="0" y="0" width="10.5" height="20" fill="#FF0000"/>')), 10, 5);
    expect(alpha).toBe(128);
  });
});
