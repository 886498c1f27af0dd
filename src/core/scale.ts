// Design units of the 375 × 812 design, as CSS custom properties on <html>.
// Every length is a px multiple, so the system's text size setting changes nothing.
import { action, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScaleFactors {
  /** Widths and font sizes: screen width / 375. */
  width: number;
  /** Radii: the smaller of width / 375 and height / 812. */
  radius: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / DESIGN_WIDTH;
  return { width: w, radius: Math.min(w, height / DESIGN_HEIGHT) };
}

const logicalSize = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** The screen's logical size in CSS px (observable). */
export const screen: { readonly width: number; readonly height: number } = logicalSize;

/** What scaling needs of the window. */
export interface ScalingWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: Document;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Sets --u and --ur on <html> from the window's size and keeps them current on resize.
 * Also turns off the mobile browsers' font boosting. Returns an uninstaller.
 */
export function installScaling(win: ScalingWindow): () => void {
  const root = win.document.documentElement;
  root.style.setProperty('-webkit-text-size-adjust', '100%');
  root.style.setProperty('text-size-adjust', '100%');
  const apply = action(() => {
    const width = win.innerWidth;
    const height = win.innerHeight;
    logicalSize.width = width;
    logicalSize.height = height;
    const factors = scaleFactors(width, height);
    root.style.setProperty('--u', `${factors.width}px`);
    root.style.setProperty('--ur', `${factors.radius}px`);
  });
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

/** CSS length of n design units (widths, heights, font sizes). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** CSS length of n radius units. */
export function ur(n: number): string {
  return `calc(var(--ur) * ${n})`;
}
