/*
 * Drives the cancel flows from the first tap to the delayed reminder, with a fake service, a fake
 * clock and a real navigator that draws the dialog. A test starts a flow, lets its promises run,
 * clicks a dialog button, answers the waiting request by hand and then awaits the flow. Time moves
 * only through `clock.advance`, so the three seconds before the reminder step can be checked to
 * the millisecond. A cancelled class stays blocked until that step has run, which is why the
 * clean-up advances the clock before it resets anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { navigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { overlay } from '../core/overlay';
import { registry } from '../core/registry';
import { ReportedFailure } from '../network/reported_failure';
import { fakePlatform, setPlatform } from '../platform/platform';
import { mapEnvelope, rawPayload, type BaseEntity, type JsonValue } from '../resp';
import { CalendarUtils } from '../utils/calendar_util';
import { i18n } from './langs';
import { bookingCancelDeps, confirmCancelBooking, leaveWaitingList, REMINDER_DELAY_MS, type CancellableBooking } from './booking_cancel';

type Reply = Promise<BaseEntity<JsonValue>>;

function reply(code: number, message: string): Reply {
  return Promise.resolve(mapEnvelope({ code, message, data: null }, rawPayload));
}

/** The server's side: each request waits until the test answers it. */
class FakeCancelService {
  /**
   * Requests in the order they were made, noted at the moment of the call and not when they are
   * answered.
   */
  readonly sent: { name: string; body: Record<string, unknown> }[] = [];
  private answers: ((outcome: Reply) => void)[] = [];

  /**
   * Arrow properties keep `this`, so they still work when the code under test takes them off the
   * object.
   */
  cancelBook = (body: Record<string, unknown>) => this.call('cancelBook', body);
  cancelWaiting = (body: Record<string, unknown>) => this.call('cancelWaiting', body);

  answer(outcome: Reply): void {
    // Answers the oldest waiting request. With none waiting the outcome is dropped, so answering
    // too early leaves a later request pending for good.
    this.answers.shift()?.(outcome);
  }

  private call(name: string, body: Record<string, unknown>): Reply {
    this.sent.push({ name, body });
    // On a rejection the promise is resolved with the rejected `outcome` itself and so adopts its
    // failure: the flow sees the original error object.
    return new Promise((resolve) => this.answers.push((outcome) => void outcome.then(resolve, () => resolve(outcome))));
  }
}

/**
 * A new object each time but with the same schedule id, so tests can tell what is remembered per
 * record from what is remembered per class. A passed cancellation turns `actionNum` from 6 to 5.
 */
function booked(): CancellableBooking {
  return { scheduleId: 'S1', actionNum: 6, className: 'Flow', clubAddress: '', detailUrlFlutter: '', startTime: 1, endTime: 2 };
}

let clock: FakeClock;
let service: FakeCancelService;
let reminders: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The dialog's code is loaded on first use; loaded here, the flow finds it at once.
  await import('../widget/tips_dialog');
});

beforeEach(() => {
  setPlatform(fakePlatform());
  clock = new FakeClock(0);
  setClock(clock);
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  navigator.transitionsEnabled = false;
  navigator.setRoutes([{ name: '/main', page: () => <div data-testid="main" /> }, { name: '/myBooking', page: () => null }]);
  navigator.clearTo('/main');
  service = new FakeCancelService();
  // The dependency is a function, here answering the service of the current test.
  bookingCancelDeps.service = () => service as never;
  // Spied on the prototype, so it catches the call on whichever instance the flow uses, and the
  // real method doesn't run.
  reminders = vi.spyOn(CalendarUtils.prototype, 'handleEvent').mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  // A passed cancellation's reminder step ends the class's settling; run any still pending.
  clock.advance(REMINDER_DELAY_MS);
  cleanup();
  navigator.reset();
  registry.reset();
  overlay.dismiss();
  vi.restoreAllMocks();
  resetClock();
});

/** Lets the dialog's code load and the promises of the flow run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one round of queued promise callbacks run; twenty leave room for a chain of
    // awaits. The fake clock doesn't move, so the reminder step can't run here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Starts the flow and waits until its dialog shows; answers the flow's own promise. */
async function openDialog(record: CancellableBooking): Promise<{ flow: Promise<void> }> {
  // The flow is wrapped in an object on purpose. An async function that returned the bare promise
  // would wait for it, and the flow ends only after its dialog is answered, so the test would hang
  // before it could click.
  const flow = confirmCancelBooking(record);
  await settle();
  return { flow };
}

describe('cancelling a booking', () => {
  it.each([
    ['close', () => fireEvent.click(screen.getByTestId('tips-close'))],
    ['back', () => act(() => navigator.handleSystemBack())],
  ])('asks first; %s closes the dialog and sends nothing', async (_how, dismiss) => {
    const record = booked();
    const { flow } = await openDialog(record);
    expect(screen.getByRole('alertdialog').textContent).toContain('The course reservation is about to be cancelled');
    await dismiss();
    await flow;
    expect(service.sent).toEqual([]);
    expect(record.actionNum).toBe(6);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main']);
  });

  it('sends once with the schedule id, closes only its own dialog and ignores a second tap', async () => {
    const { flow } = await openDialog(booked());
    // The element is kept, so the second click reaches the same button even if the first has
    // already closed the dialog.
    const goOn = screen.getByTestId('tips-goon');
    fireEvent.click(goOn);
    fireEvent.click(goOn);
    await settle();
    expect(service.sent).toEqual([{ name: 'cancelBook', body: { scheduleClassId: 'S1' } }]);
    expect(navigator.stack.map((e) => e.path)).toEqual(['/main']);
    // A tap on the row again while the request runs opens nothing.
    await confirmCancelBooking(booked());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    service.answer(reply(200, 'Booking cancelled'));
    await flow;
  });

  it.each([200, 1, 2, 3])('a passed reply with code %i shows its message, marks the record bookable and 3 s later writes the reminder once', async (code) => {
    const record = booked();
    const { flow } = await openDialog(record);
    fireEvent.click(screen.getByTestId('tips-goon'));
    await settle();
    // Puts the loading overlay up, so that the check after three seconds shows the delayed step
    // taking it down.
    overlay.show();
    service.answer(reply(code, 'Booking cancelled'));
    await flow;
    expect(overlay.toast?.text).toBe('Booking cancelled');
    expect(record.actionNum).toBe(5);
    // The page that started it closes; the delayed step still runs, once.
    navigator.clearTo('/myBooking');
    // 2999 ms and then 1 ms pin the delay to exactly 3000: nothing may be written before, and the
    // reminder is due on the last millisecond.
    clock.advance(2999);
    expect(reminders).not.toHaveBeenCalled();
    clock.advance(1);
    expect(overlay.isShowing).toBe(false);
    expect(reminders).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, which shows that the method was called on an
    // instance and not detached.
    expect(reminders.mock.contexts[0]).toBeInstanceOf(CalendarUtils);
    expect(reminders).toHaveBeenCalledWith(record);
    clock.advance(10_000);
    expect(reminders).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'on "/main"', below: [] as string[] },
    { case: 'on a page over the tab frame', below: ['/myBooking'] },
  ])('each button closes only its own dialog, opened $case', async ({ below }) => {
    for (const path of below) navigator.push(path);
    const stack = ['/main', ...below];
    // The order matters: "tips-close" sends nothing, so the class stays free for the second round,
    // whereas after "tips-goon" a new dialog for S1 would be held back until the reminder step. In
    // the first round `answer` finds no waiting request and does nothing.
    for (const button of ['tips-close', 'tips-goon']) {
      const { flow } = await openDialog(booked());
      fireEvent.click(screen.getByTestId(button));
      await settle();
      service.answer(reply(200, 'Booking cancelled'));
      await flow;
      expect(navigator.stack.map((e) => e.path)).toEqual(stack);
    }
    // Past the reminder step and the toast.
    clock.advance(10_000);
    expect(navigator.stack.map((e) => e.path)).toEqual(stack);
  });

  it('after a passed cancellation its record asks nothing again, nor any row of the class until the lists reload; a rebuilt row can', async () => {
    const record = booked();
    const { flow } = await openDialog(record);
    fireEvent.click(screen.getByTestId('tips-goon'));
    await settle();
    service.answer(reply(200, 'Booking cancelled'));
    await flow;
    // The same record, then another page's row of the class, before the reminder step.
    await confirmCancelBooking(record);
    await confirmCancelBooking(booked());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The reminder step frees the class but not the record already cancelled: the old object still
    // asks nothing, while a new one for the same class opens the dialog.
    clock.advance(3000);
    await confirmCancelBooking(record);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(service.sent).toHaveLength(1);
    const rebuilt = confirmCancelBooking(booked());
    await settle();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tips-close'));
    await rebuilt;
    clock.advance(10_000);
  });

  it('a failed cancellation changes nothing and lets the member try again', async () => {
    const record = booked();
    const { flow } = await openDialog(record);
    fireEvent.click(screen.getByTestId('tips-goon'));
    await settle();
    // The flow takes the rejection in itself: `await flow` below would otherwise throw and fail
    // the test.
    service.answer(Promise.reject(new ReportedFailure('rejected', { code: 1006, message: 'started' })));
    await flow;
    // Well past the three seconds, so a reminder scheduled by mistake would have shown up.
    clock.advance(5000);
    expect(record.actionNum).toBe(6);
    expect(reminders).not.toHaveBeenCalled();
    // Not awaited, because the dialog is left open and the flow would never end; the clean-up
    // after the test removes it.
    void confirmCancelBooking(record);
    await settle();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });
});

describe('leaving a waiting list', () => {
  it('sends the waiting id without asking, reloads, then shows the message; no reminder', async () => {
    const order: string[] = [];
    // The callback notes the toast at the moment of the reload. "none" there, and the message
    // afterwards, prove that the reload comes first.
    const left = leaveWaitingList('W1', () => order.push(`reload, toast ${overlay.toast?.text ?? 'none'}`));
    // Answered without settling first, so the request must already have been sent when
    // `leaveWaitingList` returns its promise; otherwise the answer would be dropped and `left`
    // would never end.
    service.answer(reply(200, 'You have left the queue'));
    await left;
    expect(service.sent).toEqual([{ name: 'cancelWaiting', body: { waitingId: 'W1' } }]);
    expect(order).toEqual(['reload, toast none']);
    expect(overlay.toast?.text).toBe('You have left the queue');
    clock.advance(5000);
    expect(reminders).not.toHaveBeenCalled();
  });

  it('reloads nothing when the request fails', async () => {
    const reload = vi.fn();
    const left = leaveWaitingList('W1', reload);
    service.answer(Promise.reject(new ReportedFailure('rejected', { code: 1007, message: 'no' })));
    // Resolves although the request was refused, so a caller can't tell failure from the promise;
    // only the missing reload shows it.
    await left;
    expect(reload).not.toHaveBeenCalled();
  });
});
