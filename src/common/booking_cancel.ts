// The one cancellation of a booked class, used by every list or card that offers it.
import { clock } from '../core/clock';
import { overlay } from '../core/overlay';
import { HttpClient } from '../network/http_client';
import { ignoreReported } from '../network/reported_failure';
import type { ApiService } from '../network/services/api_service';
import type { BookingLike } from '../resp';
import { CalendarUtils } from '../utils/calendar_util';
import { tr } from './langs';

/** Any of the records a cancel button or a schedule row holds. */
export type CancellableBooking = BookingLike & { scheduleId: string | null };

export const BOOKABLE = 5;
/** How long after the reply the reminder is updated and the lists reload. */
export const REMINDER_DELAY_MS = 3000;

export interface BookingCancelDeps {
  /** With the loading overlay and the sign-in check. */
  service: () => Pick<ApiService, 'cancelBook' | 'cancelWaiting'>;
}

export const bookingCancelDeps: BookingCancelDeps = {
  service: () => HttpClient.instance.getService(),
};

// Classes whose cancellation is being asked for or sent: a second tap meanwhile is ignored.
const running = new Set<string>();
// Records whose cancellation has passed. A row keeps the record it was built with and still offers
// its cancel button until its list is rebuilt with fresh records; a tap on it must send nothing.
const cancelled = new WeakSet<CancellableBooking>();
// Classes whose cancellation has passed and whose lists have not been reloaded yet: until the
// reminder step reloads them, any row of the class (another page's, or a list rebuilt from a
// reply sent before the cancellation) is out of date.
const settling = new Set<string>();

/**
 * Asks the member to confirm, then cancels the booking. The dialog closes itself (a tap outside,
 * `close`, back or `goon`); a tap while the class's dialog is open or its request runs is ignored,
 * and so is one on a record whose cancellation has passed, or on any row of that class until the
 * reminder step has reloaded the lists.
 * Resolves when the dialog has closed and any request it sent has ended.
 */
export async function confirmCancelBooking(record: CancellableBooking): Promise<void> {
  const key = record.scheduleId ?? '';
  if (running.has(key) || settling.has(key) || cancelled.has(record)) return;
  running.add(key);
  try {
    const { showTipsDialog } = await import('../widget/tips_dialog');
    const choice = await showTipsDialog(tr('bookingCancelReconfirm'));
    if (choice === 'goOn') await cancelBooking(record);
  } finally {
    running.delete(key);
  }
}

/**
 * Sends the cancellation. A passed reply (whatever its code: their meaning is the server's) shows
 * its message and marks the held record bookable; 3 s later the overlay goes and the calendar
 * writer removes the reminder and reloads the booking lists, also when the page has closed since.
 * A failure has been reported by the HTTP layer and changes nothing.
 */
export async function cancelBooking(record: CancellableBooking): Promise<void> {
  try {
    const reply = await bookingCancelDeps.service().cancelBook({ scheduleClassId: record.scheduleId });
    overlay.showToast(reply.message);
    cancelled.add(record);
    settling.add(record.scheduleId ?? '');
    record.actionNum = BOOKABLE;
    clock.setTimeout(() => {
      settling.delete(record.scheduleId ?? '');
      if (overlay.isShowing) overlay.dismiss();
      new CalendarUtils().handleEvent(record).catch(() => undefined);
    }, REMINDER_DELAY_MS);
  } catch (error) {
    ignoreReported(error);
  }
}

/**
 * Leaves a class's waiting list at once. A passed reply runs `reload` and then shows its message;
 * no record, reminder or other list changes.
 */
export async function leaveWaitingList(waitingId: string | null, reload: () => void): Promise<void> {
  try {
    const reply = await bookingCancelDeps.service().cancelWaiting({ waitingId });
    reload();
    overlay.showToast(reply.message);
  } catch (error) {
    ignoreReported(error);
  }
}
