/*
 * Renders the bookings page and the class records page with one and the same booked class, and
 * checks which buttons and label each shows. Every test goes through `show`, which registers the
 * page's controllers, renders it and answers its first request. The differences found therefore
 * come from the pages, not from the data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { i18n, tr } from '../../common/langs';
import { FakeApi, flush, pageReply } from '../../common/testing/fake_api';
import { registry } from '../../core/registry';
import type { BookingEntity } from '../../resp';
import { MyBookingBinding } from './my_booking/my_booking_binding';
import { MyBookingPage } from './my_booking/my_booking_view';
import { MyClassRecordsBinding } from './my_class_records/my_class_records_binding';
import { MyClassRecordsPage } from './my_class_records/my_class_records_view';

/**
 * The label is the text "null", not a null value, which is what the first test is about. The
 * double cast is needed because only some of the entity's fields are given.
 */
const booked = {
  scheduleId: 'S1', className: 'Yin Yoga', teacherName: 'Lin', levelName: 'Beginner', languageOfInstruction: 'Chinese',
  clubAddress: 'Road 1', bookingStatus: 'booked', bookingLabel: 'null', scheduleType: 3, bookedStudents: 3, maxStudents: 10,
  startTime: 0, endTime: 3_600_000, detailUrlFlutter: 'https://h5.example/c', appraiseUrl: 'https://h5.example/r', appraiseStatus: null,
} as unknown as BookingEntity;

let api: FakeApi;

beforeEach(() => {
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  api = new FakeApi().install();
});

// Unmounts first, so no mounted page still uses the controllers when the registry is emptied.
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The binding must run before the render, since the page looks its controllers up while rendering.
 * The reply is resolved inside `act`, so React has drawn the row before it is queried.
 * `getByTestId` throws unless exactly one item is found.
 */
async function show(binding: () => void, Page: ComponentType, operation: string): Promise<HTMLElement> {
  binding();
  render(<Page />);
  await act(async () => {
    api.last(operation).resolve(pageReply([booked], '1'));
    await flush();
  });
  return screen.getByTestId('booking-item');
}

describe('a booked class in the lists', () => {
  it('my bookings offer its cancellation and show no label for the text "null"', async () => {
    const card = await show(MyBookingBinding, MyBookingPage, 'myBooking');
    expect(within(card).getByTestId('booking-item-cancel')).toBeTruthy();
    expect(within(card).queryByTestId('booking-item-label')).toBeNull();
  });

  it('class records show it without a cancel button, with the review and assessment buttons', async () => {
    const card = await show(MyClassRecordsBinding, MyClassRecordsPage, 'classRecords');
    expect(within(card).queryByTestId('booking-item-cancel')).toBeNull();
    // These two are looked up on the whole screen and not within the card, so the test does not
    // fix where they stand.
    expect(screen.getByTestId('class-record-review').textContent).toBe(tr('review'));
    expect(screen.getByTestId('class-record-assessment')).toBeTruthy();
  });
});
