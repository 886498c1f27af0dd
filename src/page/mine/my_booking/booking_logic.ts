import { registerReload } from '../../../common/reload_controller';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { confirmCancelBooking } from '../../../common/booking_cancel';
import type { BookingEntity } from '../../../resp';
import { bookingSection } from '../record_sections';

/** "/myBooking": the frame. */
export class MyBookingLogic extends RecordFrameLogic {
  constructor() {
    super(bookingSection);
  }
}


/**
 * The member's bookings by status, with their cancellation. The calendar writer reloads it
 * through `getData` after every booking change.
 */
export class BookingLogic extends SectionListLogic<BookingEntity> {
  constructor() {
    super(bookingSection);
  }

  cancelClass(record: BookingEntity): void {
    void confirmCancelBooking(record);
  }
}

// Not reloaded at a sign-out (a guest has no bookings to ask for): its rows just go.
registerReload('myBookings', BookingLogic, (logic) => logic.getData(), (logic) => logic.list.replaceRows([]));
