// The icons of the tab frame's first screen come from one picture (`start_icons.png`, drawn by
// scripts/make_images.mjs with its layout beside this file): a start asks for one file, not fifteen.
import type { CSSProperties } from 'react';
import layout from './start_icons.json';

export type StartIconName = keyof typeof layout.icons;

const SHEET = '/images/start_icons.png';

/** The icon `name` stretched to fill its box, as a picture of its own would be; hidden from assistive technology. */
export function StartIcon({ name, style }: { name: StartIconName; style?: CSSProperties }) {
  return <span aria-hidden="true" data-icon={name} style={{ ...iconStyle(name), ...style }} />;
}

/** Percentages of the box: the sheet is scaled so that the icon's part fills it whatever its size. */
export function iconStyle(name: StartIconName): CSSProperties {
  const { x, width, height } = layout.icons[name];
  const free = layout.width - width;
  return {
    display: 'block',
    flexShrink: 0,
    backgroundImage: `url(${SHEET})`,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${(layout.width / width) * 100}% ${(layout.height / height) * 100}%`,
    backgroundPosition: `${free === 0 ? 0 : (x / free) * 100}% 0%`,
  };
}
