/*
 * Checks what the review and assessment buttons of an attended class open, and when a toast
 * appears instead. The clock is frozen at NOW and navigator.push is a spy that goes nowhere, so a
 * case builds a record around NOW, calls the logic directly and compares the recorded pushes.
 * Nothing is rendered or registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../../common/langs';
import { settings } from '../../../common/values/settings';
import { BuiltWebAddress } from '../../../common/web_page';
import { FakeClock, resetClock, setClock } from '../../../core/clock';
import { navigator } from '../../../core/navigator';
import { overlay } from '../../../core/overlay';
import type { BookingEntity } from '../../../resp';
import { ClassRecordsLogic } from './class_records_logic';

/**
 * Months count from 0, so this is noon on 10 May in local time; start times are set relative to
 * it.
 */
const NOW = new Date(2026, 4, 10, 12, 0).getTime();
const HOUR = 3_600_000;

/**
 * The defaults give a class that began an hour before NOW, still without a review but with a
 * review page. A case overrides only the fields it is about, and the cast lets the rest of the
 * entity stay out.
 */
function attended(fields: Partial<BookingEntity>): BookingEntity {
  return { scheduleId: 'S1', startTime: NOW - HOUR, appraiseStatus: null, appraiseUrl: 'https://h5.example/review', scheduleType: 1, ...fields } as BookingEntity;
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  setClock(new FakeClock(NOW));
  push = vi.spyOn(navigator, 'push').mockReturnValue(undefined);
});

afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('the review button', () => {
  // The second row fixes the boundary: a start equal to NOW counts as started. One hour later the
  // same tap gives the toast, unless appraiseStatus is 1.
  it.each([
    ['a class that has started', {}, 'https://h5.example/review', undefined],
    ['a class running now', { startTime: NOW }, 'https://h5.example/review', undefined],
    ['a class not yet started', { startTime: NOW + HOUR }, undefined, 'pleaseReviewAfterTheClass'],
    ['a review already written, before the start', { startTime: NOW + HOUR, appraiseStatus: 1 }, 'https://h5.example/review', undefined],
    ['a class without a review page', { appraiseUrl: '' }, undefined, undefined],
    ['a reviewed class without a review page', { appraiseUrl: null, appraiseStatus: 1 }, undefined, undefined],
  ] as const)('for %s opens %j, toast %j', (_case, fields, opened, toastKey) => {
    const toast = vi.spyOn(overlay, 'showToast');
    new ClassRecordsLogic().onEvaluateBtn(attended(fields));
    // Both call lists are compared whole, so a case that opens a page also shows that no toast
    // came up, and the rows without a review page show that neither happened.
    expect(push.mock.calls).toEqual(opened === undefined ? [] : [['/web', opened]]);
    expect(toast.mock.calls).toEqual(toastKey === undefined ? [] : [[tr(toastKey)]]);
  });

  it.each([
    [1, 'reviews'],
    [0, 'review'],
    [null, 'review'],
  ] as const)('with appraiseStatus %j reads %s', (appraiseStatus, key) => {
    expect(new ClassRecordsLogic().evaluateBtnTitle(attended({ appraiseStatus }))).toBe(tr(key));
  });
});

describe('the assessment button', () => {
  it('opens the class’s assessment page on the web host, and only for a private class it is offered', () => {
    const logic = new ClassRecordsLogic();
    expect([logic.isPC(attended({ scheduleType: 3 })), logic.isPC(attended({ scheduleType: 1 }))]).toEqual([true, false]);
    // The space, & and # would spoil a raw query string. Encoded once they read %20, %26 and %23;
    // encoding again would turn %20 into %2520.
    logic.onAssessmentBtn(attended({ scheduleId: 'S 7&#' }));
    // A record without an id adds no push, so the expected list holds the first call alone.
    logic.onAssessmentBtn(attended({ scheduleId: '' }));
    // Built by the app, so "/web" loads it as it stands: the id is encoded once.
    expect(push.mock.calls.map(([route, address]: unknown[]) => [route, address instanceof BuiltWebAddress ? address.url : address])).toEqual([
      ['/web', `${settings.webBaseUrl}/assessment.html?id=S%207%26%23`],
    ]);
  });
});
