// The goods card: a membership product with its picture, hot badge, title, price and, on the
// membership tab, a buy button that is part of the card's own tap.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../common/langs';
import { u } from '../core/scale';
import type { GoodsEntity } from '../resp';
import { yuanText } from '../utils/money_format';
import { PLUM, TEXT } from './record_style';
import { clampLines } from './record_row_style';
import { pictureSrc } from '../utils/picture_src';

/**
 * showBuy only adds a label. The card has no click handler of its own, so whoever renders it must
 * supply the tap.
 */
export interface GoodsCellPageProps {
  record: GoodsEntity;
  showBuy: boolean;
}

/**
 * The hot badge needs isHot to be exactly 1; null or another number leaves it out. The buy label
 * is hidden from screen readers because it is plain text and not a control of its own.
 */
export const GoodsCellPage = observer(function GoodsCellPage({ record, showBuy }: GoodsCellPageProps) {
  return (
    <div data-testid="goods-cell" style={cellStyle}>
      <div style={pictureBoxStyle}>
        <img src={pictureSrc(record.goodsImg)} alt="" loading="lazy" style={pictureStyle} />
        {record.isHot === 1 && <img data-testid="goods-hot" src="/images/icon_goods_hot.png" alt="" style={hotStyle} />}
      </div>
      <div style={textStyle}>
        <span style={titleStyle}>{record.goodsTitle ?? ''}</span>
        <div style={priceLineStyle}>
          <span data-testid="goods-price" style={priceStyle}>
            {yuanText(record.price)}
          </span>
          {showBuy && (
            <span aria-hidden="true" style={buyStyle}>
              {tr('buy')}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The padding is horizontal only, so the 64 units of picture and text are centred in the height of
 * 100, with 18 above and below.
 */
const cellStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(12), height: u(100), padding: `0 ${u(15)}`, background: '#FFFFFF', boxSizing: 'border-box' };
/**
 * The relative position makes this box the anchor for the hot badge in its top left corner.
 */
const pictureBoxStyle: CSSProperties = { position: 'relative', flex: 'none', width: u(114), height: u(64) };
const pictureStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: u(4), background: '#F2F2F2' };
// In the picture's own proportions (96 × 48).
const hotStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, width: u(32), height: u(16) };
/**
 * As tall as the picture, so the title starts level with its top edge and the price line ends
 * level with its bottom edge. minWidth 0 lets a long title wrap or be cut instead of widening the
 * card.
 */
const textStyle: CSSProperties = { flex: 1, minWidth: 0, height: u(64), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' };
/**
 * Two lines at most, which leaves room for the price line in the fixed height.
 */
const titleStyle: CSSProperties = { fontSize: u(14), color: TEXT, ...clampLines(2) };
/**
 * Without the buy label the price is the only child and stays at the left.
 */
const priceLineStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const priceStyle: CSSProperties = { fontSize: u(16), fontWeight: 'bold', color: PLUM };
/**
 * The line height sets the label's height, and the radius is half of it, which gives round ends.
 */
const buyStyle: CSSProperties = {
  fontSize: u(12),
  color: '#FFFFFF',
  background: PLUM,
  lineHeight: u(24),
  padding: `0 ${u(14)}`,
  borderRadius: u(12),
};
