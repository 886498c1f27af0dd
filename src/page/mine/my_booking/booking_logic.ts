import { PagedList } from '../../../common/paged_list';
import { PagedListLogic } from '../../../common/paged_list_logic';
import type { ApiService } from '../../../network/services/api_service';
import type { BookingEntity } from '../../../resp';
import { registerReload } from '../../../common/reload_controller';

/** The member's bookings, by booking status ("all" first). */
export class BookingLogic extends PagedListLogic<BookingEntity> {
  bookingStatus = 'all';
  readonly list = new PagedList<BookingEntity>(20, 'list');

  protected fetch(service: ApiService, pageNum: number, pageSize: number) {
    return service.myBooking({ pageNum, pageSize, bookingStatus: this.bookingStatus });
  }
}

registerReload('myBookings', BookingLogic, (logic) => logic.getData());
