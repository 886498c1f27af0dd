// The class card: a bought training course with its in-progress label, dates, studio and price.
// My classes lists it and the mine tab shows the member's first class with it.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { clock } from '../core/clock';
import { u } from '../core/scale';
import type { TrainingEntity } from '../resp';
import { centsOf, yuanText } from '../utils/money_format';
import { StringUtils } from '../utils/string_utils';
import { TimeUtils } from '../utils/time_utils';
import { GREY_LABEL, ORANGE, PLUM, SECONDARY } from './record_style';
import { clampLines, columnStyle, nameStyle, pillStyle, rowStyle, smallGreyStyle } from './record_row_style';

/** Running now: strictly after its start and before its end (an absent time counts as 0). */
export function isInProgress(record: Pick<TrainingEntity, 'startTime' | 'endTime'>, now: number): boolean {
  return now > (record.startTime ?? 0) && now < (record.endTime ?? 0);
}

/** The struck-through standard price shows only when it is a larger number than the price. */
export function showsStandardPrice(price: string | null, standardPrice: string | null): boolean {
  const priceCents = centsOf(price);
  const standardCents = centsOf(standardPrice);
  return priceCents !== undefined && standardCents !== undefined && standardCents > priceCents;
}

export const ClassCellPage = observer(function ClassCellPage({ record }: { record: TrainingEntity }) {
  const label = record.classLabel ?? '';
  return (
    <div style={rowStyle}>
      <img src={record.teacherPicture ?? undefined} alt="" loading="lazy" style={pictureStyle} />
      <div style={columnStyle}>
        <div style={nameLineStyle}>
          <span style={{ ...nameStyle, flex: 1 }}>{record.className ?? ''}</span>
          {label !== '' && (
            <span data-testid="class-label" style={pillStyle(isInProgress(record, clock.now()) ? ORANGE : GREY_LABEL)}>
              {label}
            </span>
          )}
        </div>
        <span style={smallGreyStyle}>
          {TimeUtils.ymdFormat(record.startTime ?? 0)} - {TimeUtils.ymdFormat(record.endTime ?? 0)}
        </span>
        {StringUtils.unNullSting(record.clubAddress) && <span style={smallGreyStyle}>{record.clubAddress}</span>}
        <div style={priceLineStyle}>
          <span data-testid="class-price" style={priceStyle}>
            {yuanText(record.price)}
          </span>
          {showsStandardPrice(record.price, record.standardPrice) && <s style={standardStyle}>{yuanText(record.standardPrice)}</s>}
        </div>
      </div>
    </div>
  );
});

const pictureStyle: CSSProperties = { width: u(80), height: u(80), objectFit: 'cover', flex: 'none', borderRadius: u(4), background: '#F2F2F2' };
const nameLineStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(6), minWidth: 0 };
const priceLineStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: u(8), ...clampLines(1) };
const priceStyle: CSSProperties = { fontSize: u(16), fontWeight: 'bold', color: PLUM };
const standardStyle: CSSProperties = { fontSize: u(12), color: SECONDARY };
