/*
 * Checks the validity line and the status highlight that `CardLogic` derives from a card's raw
 * fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../common/langs';
import { CardEntity } from '../../../resp';
import { TimeUtils } from '../../../utils/time_utils';
import { CardLogic } from './card_logic';

/**
 * Months count from zero, so 0 is January here and 11 is December below.
 */
const START = new Date(2026, 0, 5).getTime();
const END = new Date(2026, 11, 31).getTime();

/**
 * Fields a case doesn't name keep the values of an empty card.
 */
function card(fields: Partial<CardEntity>): CardEntity {
  return { ...CardEntity.empty(), ...fields };
}

// The expected lines are English texts, so the language is set before each case.
beforeEach(() => i18n.setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('a membership card’s lines', () => {
  // The state is decided before the kind: a times card in state 0 shows its days, not its uses. A
  // missing end date is formatted as time 0.
  it.each([
    ['a times card in use', { cardType: 2, cardsStatus: 1, totalNumbers: 20, useNumbers: 12 }, 'Total 20Times/Remaining12Times'],
    ['a monthly card in use', { cardType: 1, cardsStatus: 1, expireStart: START, expireEnd: END }, '2026.01.05 - 2026.12.31'],
    ['a card of unknown kind', { cardType: 9, cardsStatus: 2, expireStart: START, expireEnd: END }, '2026.01.05 - 2026.12.31'],
    ['a card in use without an end', { cardType: 1, cardsStatus: 1, expireStart: START }, `2026.01.05 - ${TimeUtils.ymdFormat(0)}`],
    ['a times card not started', { cardType: 2, cardsStatus: 0, useDays: 30, totalNumbers: 10 }, 'Total days:30days'],
    ['a card without a state or days', {}, 'Total days:days'],
  ])('%s', (_case, fields, line) => {
    expect(new CardLogic().totalTimeOrDays(card(fields))).toBe(line);
  });

  // Only 1 and 6 highlight; a null state counts as neither.
  it.each([
    [1, true],
    [6, true],
    [0, false],
    [2, false],
    [null, false],
  ])('state %j highlights the status tag: %s', (cardsStatus, highlighted) => {
    expect(new CardLogic().colorHighlight(card({ cardsStatus }))).toBe(highlighted);
  });
});
