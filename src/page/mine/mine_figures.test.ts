/*
 * Checks the pure functions that turn member figures into what the mine tab shows: bar ratio,
 * practice line, expiry warning, badge path and balance. Inputs go straight in and results are
 * compared, without controller or server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../common/langs';
import { balanceText, hoursText, levelBadge, pointsRatio, practiceLine, showsExpiryWarning } from './mine_figures';

describe('the mine tab\'s figures', () => {
  // The practice line is built with tr, so its expected Chinese text depends on this locale.
  beforeEach(() => i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' }));

  // 30 of 1000 is 0.03 and is raised to 0.1; 600 of 500 is cut to 1 and -20 to 0. "12.5" is no
  // whole number, so it counts as 0.
  it.each([
    { total: '0', max: 0, ratio: 0 },
    { total: '5', max: 0, ratio: 1 },
    { total: '30', max: 1000, ratio: 0.1 },
    { total: '100', max: 1000, ratio: 0.1 },
    { total: '250', max: 500, ratio: 0.5 },
    { total: '600', max: 500, ratio: 1 },
    { total: '-20', max: 500, ratio: 0 },
    { total: '12.5', max: 500, ratio: 0 },
    { total: 'many', max: 0, ratio: 0 },
  ])('the level bar of $total points against $max is filled to $ratio', ({ total, max, ratio }) => {
    expect(pointsRatio(total, max)).toBe(ratio);
  });

  it('writes hours with a fraction part always', () => {
    expect([hoursText(12), hoursText(1.5), hoursText(0)]).toEqual(['12.0', '1.5', '0.0']);
    expect(practiceLine(12, 0)).toBe('累计练习时长12.0小时 ｜ 今日练习0.0小时');
  });

  it.each([
    ['0', false],
    ['3', true],
    ['', false],
    ['1.5', false],
  ])('expiring points %j show the warning: %s', (points, shown) => {
    expect(showsExpiryWarning(points)).toBe(shown);
  });

  it('shows a badge from level 1 on, and the balance in yuan with two decimals', () => {
    expect([levelBadge(0), levelBadge(2)]).toEqual([undefined, '/images/icon_memberLevel2.png']);
    expect([balanceText(12345), balanceText(0), balanceText(5)]).toEqual(['¥123.45', '¥0.00', '¥0.05']);
  });
});
