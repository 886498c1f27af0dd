/*
 * Shows the member's bookings as rows inside the shared record frame. One controller drives the
 * frame, the other holds the rows and handles cancellation. A tap on a row opens the booking's
 * detail page, while its cancel callback goes through the list controller to
 * `confirmCancelBooking`.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { openWebPage } from '../../../common/web_page';
import type { BookingEntity } from '../../../resp';
import { BookedRecordItem } from '../../../widget/booking_item';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { BookingLogic, MyBookingLogic } from './booking_logic';

export const MyBookingPage = observer(function MyBookingPage() {
  const frame = useRouteController(MyBookingLogic);
  const logic = useRouteController(BookingLogic);
  return <RecordFrame frame={frame} logic={logic} renderRow={(record) => <BookingRow record={record} logic={logic} />} />;
});

/**
 * A missing class name leaves the row's label empty; the row is still drawn.
 */
const BookingRow = observer(function BookingRow({ record, logic }: { record: BookingEntity; logic: BookingLogic }) {
  return (
    <TappableRow label={record.className ?? ''} onTap={() => openWebPage(record.detailUrlFlutter)} testId="booking-row">
      <BookedRecordItem record={record} onCancel={(booking) => logic.cancelClass(booking)} />
    </TappableRow>
  );
});
