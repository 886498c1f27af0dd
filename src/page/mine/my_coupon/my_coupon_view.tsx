/*
 * Draws the coupon page as a record frame whose rows are coupon cards. The page looks up two
 * controllers: one drives title and tabs, the other holds the coupons and answers every question a
 * card asks about value, colour and allowed actions. Clicks go back to that same list controller,
 * and because page and card are observers, a changed row or status redraws them. The card keeps no
 * state of its own; even its expanded flag lives in the row.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { u } from '../../../core/scale';
import type { CouponEntity } from '../../../resp';
import { TimeUtils } from '../../../utils/time_utils';
import { BORDER, PLUM, SECONDARY } from '../../../widget/record_style';
import { clampLines, pillStyle } from '../../../widget/record_row_style';
import { RecordFrame } from '../record_frame/record_frame';
import { CouponLogic, MyCouponLogic } from './coupon_logic';

export const MyCouponPage = observer(function MyCouponPage() {
  const frame = useRouteController(MyCouponLogic);
  const logic = useRouteController(CouponLogic);
  // Each card brings its own border and top margin, so dividers are switched off and the grey
  // background shows in the gaps between the white cards.
  return (
    <RecordFrame frame={frame} logic={logic} withoutDividers background="#F7F7F7" renderRow={(coupon) => <CouponCard coupon={coupon} logic={logic} />} />
  );
});

/**
 * Only null gives an empty text. A time of 0 is a real moment and is formatted.
 */
function timeText(ms: number | null): string {
  return ms === null ? '' : TimeUtils.allFormat(ms);
}

/** A coupon opens nothing itself; only its buttons act. */
const CouponCard = observer(function CouponCard({ coupon, logic }: { coupon: CouponEntity; logic: CouponLogic }) {
  // The colour follows the list's current status, not a field of the coupon, so all cards of a tab
  // share it: plum for status 1 and 2, grey for 3 and 4.
  const colour = logic.isActiveStatus() ? PLUM : SECONDARY;
  // The click handler finds the row by object identity and replaces it with a flipped copy. The
  // `coupon` passed down must therefore be the very object held in `list.rows`; a copy made on the
  // way here would match no row, and the card would not open.
  const expanded = logic.isExpanded(coupon);
  // One check serves both buttons because `canGiveaway` simply returns `canRebate`. If the two
  // rules ever part, the giveaway button needs its own check here.
  const transferable = logic.canRebate(coupon);
  return (
    <div data-testid="coupon-card" style={cardStyle}>
      <div style={topStyle}>
        <div style={leftStyle}>
          <span style={{ ...titleStyle, color: colour }}>{coupon.couponTitle ?? ''}</span>
          <span style={lineStyle}>
            {tr('validFrom')}
            {timeText(coupon.expireStart)}
          </span>
          <span style={lineStyle}>
            {tr('expires')}
            {timeText(coupon.expireEnd)}
          </span>
          <span style={lineStyle}>
            {tr('specialOffers')}
            {coupon.couponContent ?? ''}
          </span>
        </div>
        <div data-testid="coupon-value" style={{ ...valueStyle, color: colour }}>
          <span style={figureStyle}>{logic.couponPriceStr(coupon)}</span>
          <span style={suffixStyle}>{logic.couponZheStr(coupon)}</span>
        </div>
      </div>
      <div style={actionsStyle}>
        {transferable && (
          <button type="button" data-testid="coupon-rebate" style={pillButtonStyle} onClick={() => logic.onRebateBtnClick(coupon)}>
            {tr('rebate')}
          </button>
        )}
        {transferable && (
          <button type="button" data-testid="coupon-giveaway" style={pillButtonStyle} onClick={() => logic.onGiveawayBtnClick(coupon)}>
            {tr('giveaway')}
          </button>
        )}
        <button type="button" aria-expanded={expanded} data-testid="coupon-details" style={detailsStyle} onClick={() => logic.onExpandBtnClick(coupon)}>
          {tr('details')}
          <img src={expanded ? '/images/icon_coupon_detail_open.png' : '/images/icon_coupon_detail_close.png'} alt="" style={arrowStyle} />
        </button>
      </div>
      {expanded && (
        <div data-testid="coupon-rule">
          <img src="/images/icon_coupon_dottedLine.png" alt="" style={dottedStyle} />
          <p style={ruleStyle}>
            {tr('rule')}
            {coupon.couponRule ?? ''}
          </p>
        </div>
      )}
    </div>
  );
});

/**
 * The sizes are joined into shorthand strings, so `u` has to return a complete CSS length. With no
 * bottom margin, the gap between two cards is the lower card's top margin alone.
 */
const cardStyle: CSSProperties = {
  margin: `${u(10)} ${u(15)} 0`,
  padding: `${u(15)} ${u(15)} ${u(10)}`,
  background: '#FFFFFF',
  border: `1px solid ${BORDER}`,
  borderRadius: u(8),
};
const topStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: u(10) };
/**
 * `minWidth: 0` lets this column shrink below the width of its text, so long lines are clamped and
 * don't push the face value off the card.
 */
const leftStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: u(4), minWidth: 0, flex: 1 };
const titleStyle: CSSProperties = { fontSize: u(16), fontWeight: 'bold', marginBottom: u(6), ...clampLines(1) };
const lineStyle: CSSProperties = { fontSize: u(12), color: SECONDARY, ...clampLines(1) };
/**
 * `flex: none` keeps the figure at full width beside a long title, and baseline alignment sets the
 * small suffix level with the large figure.
 */
const valueStyle: CSSProperties = { flex: 'none', display: 'flex', alignItems: 'baseline', fontWeight: 'bold' };
const figureStyle: CSSProperties = { fontSize: u(32) };
const suffixStyle: CSSProperties = { fontSize: u(14), marginLeft: u(2) };
const actionsStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(10), marginTop: u(10) };
/**
 * The spread comes first so that the values after it override those of the shared pill. A radius
 * of 11 is half the line height of 22, which makes the ends fully round.
 */
const pillButtonStyle: CSSProperties = { ...pillStyle(PLUM), border: 'none', fontSize: u(12), lineHeight: u(22), padding: `0 ${u(12)}`, borderRadius: u(11), cursor: 'pointer' };
/**
 * The automatic left margin holds the button at the right edge whether or not the two transfer
 * buttons stand before it.
 */
const detailsStyle: CSSProperties = {
  marginLeft: 'auto',
  display: 'flex',
  alignItems: 'center',
  gap: u(4),
  border: 'none',
  background: 'transparent',
  fontSize: u(12),
  color: SECONDARY,
  padding: `${u(4)} 0`,
  cursor: 'pointer',
};
const arrowStyle: CSSProperties = { width: u(12), height: u(12) };
const dottedStyle: CSSProperties = { display: 'block', width: '100%', height: u(2), margin: `${u(8)} 0` };
const ruleStyle: CSSProperties = { margin: 0, fontSize: u(12), color: SECONDARY };
