/*
 * Draws the order page as a record frame whose rows are tappable orders. The frame controller
 * supplies title and tabs, the list controller the orders and the text of their state. A row shows
 * three bands: number and state, picture with title and price, then count and total. It changes
 * nothing in the list; a tap just opens the order's web page.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { OrderEntity } from '../../../resp';
import { yuanText } from '../../../utils/money_format';
import { PLUM, SECONDARY, TEXT } from '../../../widget/record_style';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { MyOrderLogic, OrderLogic } from './order_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const MyOrderPage = observer(function MyOrderPage() {
  const frame = useRouteController(MyOrderLogic);
  const logic = useRouteController(OrderLogic);
  return <RecordFrame frame={frame} logic={logic} renderRow={(order) => <OrderRow order={order} logic={logic} />} />;
});

/**
 * The label falls back from title to order number only on null or undefined; an empty title is
 * kept as it is. The count follows the same rule: a null `goodsCount` shows 1, while 0 shows 0.
 */
const OrderRow = observer(function OrderRow({ order, logic }: { order: OrderEntity; logic: OrderLogic }) {
  return (
    <TappableRow label={order.showTitle ?? order.orderCode ?? ''} onTap={() => openWebPage(order.detailUrlFlutter)} testId="order-row">
      <div style={headerStyle}>
        <span style={codeStyle}>
          {tr('orderNumber')}
          {order.orderCode ?? ''}
        </span>
        <span data-testid="order-status" style={statusStyle}>
          {logic.orderStatusStr(order.orderStatus)}
        </span>
      </div>
      <div style={productStyle}>
        <img src={pictureSrc(order.showImg)} alt="" loading="lazy" style={pictureStyle} />
        <div style={productTextStyle}>
          <span style={titleStyle}>{order.showTitle ?? ''}</span>
          <span style={priceStyle}>{yuanText(order.price)}</span>
        </div>
      </div>
      <div style={footerStyle}>
        <span style={countStyle}>
          {tr('timesX')}
          {order.goodsCount ?? 1}
        </span>
        <span data-testid="order-total" style={totalStyle}>
          {tr('totalPrice')}
          {yuanText(order.orderAmount)}
        </span>
      </div>
    </TappableRow>
  );
});

/**
 * Base of the three bands of a row. Each spreads it first and then sets its own height, so a
 * change to the side padding here moves all three together.
 */
const bandStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(15)}` };
const headerStyle: CSSProperties = { ...bandStyle, height: u(42) };
const codeStyle: CSSProperties = { fontSize: u(11), color: SECONDARY };
const statusStyle: CSSProperties = { fontSize: u(12), color: PLUM };
/**
 * Overrides the base's `space-between`, which would push the text to the far edge; here it stays
 * 12 beside the picture. The 90 high band centres the 64 high picture, leaving 13 above and below.
 */
const productStyle: CSSProperties = { ...bandStyle, justifyContent: 'flex-start', height: u(90), gap: u(12) };
const pictureStyle: CSSProperties = { width: u(114), height: u(64), objectFit: 'fill', flex: 'none', borderRadius: u(4), background: '#F2F2F2' };
/**
 * As high as the picture, so the title starts at its top edge and the price ends at its bottom
 * edge.
 */
const productTextStyle: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: u(64), minWidth: 0 };
/**
 * Cuts the title after two lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together.
 */
const titleStyle: CSSProperties = {
  fontSize: u(14),
  fontWeight: 'bold',
  color: TEXT,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const priceStyle: CSSProperties = { fontSize: u(14), fontWeight: 'bold', color: PLUM };
const footerStyle: CSSProperties = { ...bandStyle, height: u(48) };
const countStyle: CSSProperties = { fontSize: u(11), fontWeight: 'bold', color: SECONDARY };
const totalStyle: CSSProperties = { fontSize: u(14), fontWeight: 'bold', color: TEXT };
