/*
 * Works out where a browser would place the sheet from the percentages of iconStyle, then compares
 * that with the icon's place in the layout. No picture is loaded.
 */
import { describe, expect, it } from 'vitest';
import { iconStyle, type StartIconName } from './start_icon';
import layout from './start_icons.json';

/** Where the sheet lies in a box of `box` px, by the CSS rules for percentage sizes and positions. */
function drawn(name: StartIconName, box: { width: number; height: number }) {
  const style = iconStyle(name);
  const [sizeX, sizeY] = String(style.backgroundSize).split(' ').map((part) => parseFloat(part) / 100);
  const [posX, posY] = String(style.backgroundPosition).split(' ').map((part) => parseFloat(part) / 100);
  const sheet = { width: box.width * sizeX, height: box.height * sizeY };
  // CSS takes a percentage position from box minus image. With a sheet 100 wide, an icon 20 wide
  // at x 40 and a box of 10, the sheet is 50 wide, the position 50%, and left is 0.5 × (10 − 50) =
  // −20.
  return { sheet, left: posX * (box.width - sheet.width), top: posY * (box.height - sheet.height) };
}

describe('icons of the start sheet', () => {
  it.each([
    ['icon_home', { width: 16, height: 18 }],
    ['icon_appointment_active', { width: 18, height: 18 }],
    ['icon_mine_active', { width: 33, height: 37 }],
    ['icon_scanner', { width: 24, height: 24 }],
  ] as const)('%s fills its box with its own part of the sheet, stretched as a picture of its own', (name, box) => {
    const { x, width, height } = layout.icons[name];
    const { sheet, left, top } = drawn(name, box);
    const scaleX = box.width / width;
    const scaleY = box.height / height;
    expect(sheet.width).toBeCloseTo(layout.width * scaleX);
    expect(sheet.height).toBeCloseTo(layout.height * scaleY);
    // That is −40 × 0.5 in the same example.
    expect(left).toBeCloseTo(-x * scaleX);
    expect(top).toBeCloseTo(0);
  });
});
