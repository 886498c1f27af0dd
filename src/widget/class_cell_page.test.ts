/*
 * Pins the class card's two pure rules without rendering it: the in-progress window leaves out
 * both its ends, and the standard price is compared by amount, so "9900" and "9900.0" are equal.
 */
import { describe, expect, it } from 'vitest';
import { isInProgress, showsStandardPrice } from './class_cell_page';

describe('the class card', () => {
  it.each([
    [150, true],
    [100, false],
    [200, false],
    [50, false],
  ])('at %i a class from 100 to 200 is in progress: %s', (now, running) => {
    expect(isInProgress({ startTime: 100, endTime: 200 }, now)).toBe(running);
  });

  // The missing end counts as 0, so 150 is already past it.
  it('a class without an end is never in progress', () => {
    expect(isInProgress({ startTime: 100, endTime: null }, 150)).toBe(false);
  });

  it.each([
    ['12345', '20000', true],
    ['9900', '9900', false],
    ['9900', '9900.0', false],
    ['15800', '9900', false],
    ['9900', null, false],
    ['abc', '20000', false],
  ])('price %j with standard price %j strikes the standard price through: %s', (price, standard, shown) => {
    expect(showsStandardPrice(price, standard)).toBe(shown);
  });
});
