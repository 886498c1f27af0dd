/*
 * Pins the rules for choosing and remembering a home ad: ids are compared as whole entries, so "1"
 * is not found in ",12", and a missing id counts as already shown.
 */
import { describe, expect, it } from 'vitest';
import { AppAdEntity } from '../../resp/app_ad_entity';
import { isAdShown, markAdShown, pickAd } from './home_ad_rule';

const ad = (id: string | null) => AppAdEntity.fromJson({ id, imgUrl: `img-${id}` });

describe('home ad choice', () => {
  it.each([
    ['1', ',12', false],
    ['12', ',12', true],
    ['15', ',12,15', true],
    ['7', '', false],
    ['', ',12', true],
    ['', '', true],
  ])('id %s with stored ids "%s" counts as shown: %s', (id, shown, expected) => {
    expect(isAdShown(id, shown)).toBe(expected);
  });

  it('never shows an ad without id', () => {
    expect(isAdShown(null, '')).toBe(true);
  });

  // The empty id and "12" are passed over, so "9" wins from third place; with nothing left the
  // result is undefined.
  it('skips ads without id or already shown and takes the next', () => {
    expect(pickAd([ad(''), ad('12'), ad('9')], ',12')?.id).toBe('9');
    expect(pickAd([ad('12')], ',12')).toBeUndefined();
  });

  it('appends the shown id with a leading comma', () => {
    expect(markAdShown('', '7')).toBe(',7');
    expect(markAdShown(',7', '1')).toBe(',7,1');
  });
});
