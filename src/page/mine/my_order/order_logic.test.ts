/*
 * Checks the English text `orderStatusStr` gives for each order state: 0 to 7 are known, 0 and 3
 * read alike, and 8, -1 and null give an empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../common/langs';
import { OrderLogic } from './order_logic';

beforeEach(() => i18n.setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('an order’s state as shown', () => {
  it.each([
    [0, 'Unpaid'],
    [1, 'Paid'],
    [2, 'Payment failed'],
    [3, 'Unpaid'],
    [4, 'Cancelled'],
    [5, 'Refunding'],
    [6, 'Refunded'],
    [7, 'Refund failed'],
    [8, ''],
    [-1, ''],
    [null, ''],
  ])('state %j reads %j', (orderStatus, text) => {
    expect(new OrderLogic().orderStatusStr(orderStatus)).toBe(text);
  });
});
