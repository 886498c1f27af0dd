/*
 * Checks the factors as plain arithmetic, then their effect on the real <html> element through a
 * window whose size the tests control. The style properties live on the shared document, so
 * afterEach strips them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installScaling, scaleFactors, screen, u, ur } from './scale';

/**
 * EventTarget supplies the listener methods that installScaling needs. The size is set before the
 * event goes out, since the listener reads it from the window.
 */
class FakeWindow extends EventTarget {
  innerWidth = 390;
  innerHeight = 844;
  readonly document = document;

  resizeTo(width: number, height: number): void {
    this.innerWidth = width;
    this.innerHeight = height;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('scaling', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('style');
  });

  // For 414 × 736, 414 / 375 = 1.104 and 736 / 812 = 0.9064; the radius takes the smaller.
  it.each([
    [375, 812, 1, 1],
    [390, 844, 1.04, 1.0394],
    [414, 736, 1.104, 0.9064],
    [320, 568, 0.8533, 0.6995],
  ])('a %i × %i screen has width factor %f and radius factor %f', (width, height, w, r) => {
    const factors = scaleFactors(width, height);
    expect(factors.width).toBeCloseTo(w, 4);
    expect(factors.radius).toBeCloseTo(r, 4);
  });

  it('lets a 375-unit element fill a 390 px screen', () => {
    expect(scaleFactors(390, 844).width * 375).toBeCloseTo(390, 10);
  });

  it('writes the factors on <html>, follows resizes and stops when uninstalled', () => {
    const root = document.documentElement;
    const win = new FakeWindow();
    const uninstall = installScaling(win);
    expect(root.style.getPropertyValue('--u')).toBe('1.04px');
    expect(screen).toEqual({ width: 390, height: 844 });
    win.resizeTo(750, 812);
    expect(root.style.getPropertyValue('--u')).toBe('2px');
    expect(root.style.getPropertyValue('--ur')).toBe('1px');
    expect(screen.width).toBe(750);
    uninstall();
    win.resizeTo(375, 812);
    // A live listener would have written 1px for this width of 375.
    expect(root.style.getPropertyValue('--u')).toBe('2px');
  });

  it('switches off the browser\'s font boosting and builds lengths from px units only', () => {
    installScaling(new FakeWindow())();
    expect(document.documentElement.style.getPropertyValue('text-size-adjust')).toBe('100%');
    expect(u(14)).toBe('calc(var(--u) * 14)');
    expect(ur(8)).toBe('calc(var(--ur) * 8)');
  });
});
