import { registerReload } from '../../../common/reload_controller';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { tr } from '../../../common/langs';
import { orderStatusLabelKey } from '../../../common/values/enums';
import type { OrderEntity } from '../../../resp';
import { orderSection } from '../record_sections';

/** "/myorders": the frame. */
export class MyOrderLogic extends RecordFrameLogic {
  constructor() {
    super(orderSection);
  }
}

/**
 * The member's orders by payment state. `getData` is also the reload entry of the web page's
 * order-changed actions: it starts again at page 1.
 */
export class OrderLogic extends SectionListLogic<OrderEntity> {
  constructor() {
    super(orderSection);
  }

  /** The translated state of an order; none for a state outside the known ones. */
  orderStatusStr(orderStatus: number | null | undefined): string {
    const key = orderStatusLabelKey(orderStatus);
    return key === undefined ? '' : tr(key);
  }
}

registerReload('orders', OrderLogic, (logic) => logic.getData());
