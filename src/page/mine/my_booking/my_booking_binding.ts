import { registry } from '../../../core/registry';
import { BookingLogic, MyBookingLogic } from './booking_logic';

/** A list controller the calendar writer registered earlier is kept, with what it holds. */
export function MyBookingBinding(): void {
  registry.lazyPut(MyBookingLogic, () => new MyBookingLogic());
  registry.lazyPut(BookingLogic, () => new BookingLogic());
}
