/*
 * Renders the booking card in two ways: directly from full props, and through the wrapper that
 * builds those props from a record. The first group covers what the card shows and when it can be
 * cancelled; the second covers which label wins and what happens without an owner. The locale is
 * shared state, so it is set to English before each test for the texts that are looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { i18n } from '../common/langs';
import { BookedRecordItem, BookingItem, type BookingItemProps } from './booking_item';

/**
 * Local time with a zero-based month, so 2 is March; the end one hour later gives the expected
 * 03.07 18:30-19:30.
 */
const START = new Date(2026, 2, 7, 18, 30).getTime();

/**
 * Builds a new onCancel mock on each call, so no calls carry over between tests. Overrides come
 * last and win.
 */
function cardProps(overrides: Partial<BookingItemProps<{ id: string }>> = {}): BookingItemProps<{ id: string }> {
  return {
    record: { id: 'B1' },
    teacherPicture: '/t.png',
    className: 'Yin Yoga',
    startTime: START,
    endTime: START + 3_600_000,
    teacherName: 'Lin',
    levelName: 'Beginner',
    languageOfInstruction: 'Chinese',
    clubAddress: 'Studio road 1',
    scheduleType: 1,
    bookingStatus: 'booked',
    bookingLabel: 'Booked',
    onCancel: vi.fn(),
    bookedStudents: 4,
    maxStudents: 16,
    ...overrides,
  };
}

/**
 * Returns the props it rendered, so a test can check the mock and the very record it passed in.
 */
function card(overrides: Partial<BookingItemProps<{ id: string }>> = {}) {
  const props = cardProps(overrides);
  render(<BookingItem {...props} />);
  return props;
}

beforeEach(() => i18n.setLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => cleanup());

describe('the booked-class card', () => {
  it('shows time and places, teacher line joined by full-width bars, and the address', () => {
    card();
    expect(screen.getByTestId('booking-item-time').textContent).toBe('03.07 18:30-19:30   4/16');
    expect(screen.getByTestId('booking-item-teacher-line').textContent).toBe('Lin｜Beginner｜Chinese');
    expect(screen.getByTestId('booking-item-address').textContent).toBe('Studio road 1');
  });

  // The default props include onCancel, so the status alone decides on the button here. A null
  // status keeps the orange label but offers no cancellation.
  it.each([
    ['booked', true, '#F5A623'],
    ['attended', false, '#F5A623'],
    ['unCheckIn', false, '#C0C0C0'],
    ['canceled', false, '#C0C0C0'],
    [null, false, '#F5A623'],
  ])('status %s: cancel button %s, label colour %s', (bookingStatus, cancellable, colour) => {
    card({ bookingStatus });
    expect(screen.queryByTestId('booking-item-cancel') !== null).toBe(cancellable);
    expect(screen.getByTestId('booking-item-label').style.background).toBe(colour);
  });

  it.each([
    ['/t.png', '/t.png'],
    ['', null],
    [null, null],
  ])('with the teacher picture %j the picture asks for %j, and never for an empty address', (teacherPicture, src) => {
    // React reports an empty src through console.error, so the spy both silences that output and
    // lets the test assert that none came.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { container } = render(<BookingItem {...cardProps({ teacherPicture })} />);
      // A missing img would give undefined, not null, so the null rows also prove that the picture
      // element is still rendered.
      expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
      expect(complaints).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the silenced console does not leak into later
      // tests.
      complaints.mockRestore();
    }
  });

  it('hands its record to the owner on cancel', () => {
    const props = card();
    fireEvent.click(screen.getByTestId('booking-item-cancel'));
    expect(props.onCancel).toHaveBeenCalledWith(props.record);
  });

  it('shows no label when it is empty, and the private tag for a private class', () => {
    card({ bookingLabel: '', scheduleType: 3 });
    expect(screen.queryByTestId('booking-item-label')).toBeNull();
    expect(screen.getByTestId('booking-item-private').textContent).toBe('PC');
  });
});

describe('the card of a record', () => {
  // Has no bookingLabel key, so each row below adds its own or leaves it absent.
  const record = {
    teacherPicture: '/t.png', className: 'Flow', startTime: START, endTime: START + 3_600_000, teacherName: 'Lin',
    levelName: 'L1', languageOfInstruction: 'EN', clubAddress: 'Road 1', scheduleType: 1, bookingStatus: 'booked',
    bookedStudents: 1, maxStudents: 9,
  };

  // In the last row the page passes an empty label, which counts as given and hides the record's
  // "Booked"; only an absent one falls back to the record.
  it.each([
    ['the record\'s label', { ...record, bookingLabel: 'Booked' }, undefined, 'Booked'],
    ['no label for "null"', { ...record, bookingLabel: 'null' }, undefined, null],
    ['no label without one', record, undefined, null],
    ['the page\'s own label first', { ...record, bookingLabel: 'Booked' }, '', null],
  ])('shows %s', (_name, row, pageLabel, shown) => {
    render(<BookedRecordItem record={row} bookingLabel={pageLabel} />);
    // No element becomes null here, while a label rendered with empty text would give '' and fail.
    expect(screen.queryByTestId('booking-item-label')?.textContent ?? null).toBe(shown);
  });

  it('offers no cancellation without an owner to hand it to', () => {
    // The record is "booked", so only the absent onCancel can be what removes the button.
    render(<BookedRecordItem record={record} />);
    expect(screen.queryByTestId('booking-item-cancel')).toBeNull();
  });
});
