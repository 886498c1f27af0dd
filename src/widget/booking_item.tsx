// One booked or attended class (home, mine tab, my bookings, class records). It holds no logic:
// the cancel button hands the record to its owner.
import type { CSSProperties } from 'react';
import { tr } from '../common/langs';
import { u, ur } from '../core/scale';
import { StringUtils } from '../utils/string_utils';
import { timeLine } from './schedule_item';
import { BRAND, SECONDARY } from '../common/values/colours';
import { pictureSrc } from '../utils/picture_src';

export interface BookingItemProps<R> {
  record: R;
  teacherPicture: string | null;
  className: string | null;
  startTime: number | null;
  endTime: number | null;
  teacherName: string | null;
  levelName: string | null;
  languageOfInstruction: string | null;
  clubAddress: string | null;
  /** 3 marks a private-teacher class. */
  scheduleType: number | null;
  /** "booked" shows the cancel button; "unCheckIn" and "canceled" grey the label. */
  bookingStatus: string | null;
  /** Empty: no label. */
  bookingLabel: string;
  /** Absent: the card offers no cancellation, whatever the status. */
  onCancel?: (record: R) => void;
  bookedStudents: number | null;
  maxStudents: number | null;
}

const PRIVATE_CLASS = 3;

/** Grey for a missed or cancelled class, orange for every other status, none included. */
export function labelColour(bookingStatus: string | null): string {
  return bookingStatus === 'unCheckIn' || bookingStatus === 'canceled' ? '#C0C0C0' : '#F5A623';
}

/** The keys of a booked-class record the card shows (the member data's, the home data's and the bookings'). */
type BookedRecord = Pick<
  BookingItemProps<unknown>,
  | 'teacherPicture' | 'className' | 'startTime' | 'endTime' | 'teacherName' | 'levelName' | 'languageOfInstruction'
  | 'clubAddress' | 'scheduleType' | 'bookingStatus' | 'bookedStudents' | 'maxStudents'
> & { bookingLabel?: string | null };

/**
 * The card of one record, built from the record's own keys. The label is the record's (none for an
 * absent, empty or "null" one) unless the page gives its own.
 */
export function BookedRecordItem<R extends BookedRecord>({ record, bookingLabel, onCancel }: { record: R; bookingLabel?: string; onCancel?: (record: R) => void }) {
  return (
    <BookingItem
      record={record}
      teacherPicture={record.teacherPicture}
      className={record.className}
      startTime={record.startTime}
      endTime={record.endTime}
      teacherName={record.teacherName}
      levelName={record.levelName}
      languageOfInstruction={record.languageOfInstruction}
      clubAddress={record.clubAddress}
      scheduleType={record.scheduleType}
      bookingStatus={record.bookingStatus}
      bookingLabel={bookingLabel ?? (StringUtils.isNullOrEmpty(record.bookingLabel) ? '' : (record.bookingLabel ?? ''))}
      onCancel={onCancel}
      bookedStudents={record.bookedStudents}
      maxStudents={record.maxStudents}
    />
  );
}

/** Shows the values it was built with. */
export function BookingItem<R>(props: BookingItemProps<R>) {
  const { record, onCancel } = props;
  const teacherLine = [props.teacherName ?? '', props.levelName ?? '', props.languageOfInstruction ?? ''].join('｜');
  return (
    <div data-testid="booking-item" data-status={props.bookingStatus ?? ''} style={rowStyle}>
      <img src={pictureSrc(props.teacherPicture)} alt="" loading="lazy" style={pictureStyle} />
      <div style={columnStyle}>
        <div style={titleRowStyle}>
          <span data-testid="booking-item-name" style={nameStyle}>
            {props.className ?? ''}
          </span>
          {props.bookingLabel !== '' && (
            <span data-testid="booking-item-label" style={{ ...tagStyle, background: labelColour(props.bookingStatus) }}>
              {props.bookingLabel}
            </span>
          )}
          {props.scheduleType === PRIVATE_CLASS && (
            <span data-testid="booking-item-private" style={{ ...tagStyle, background: BRAND, borderRadius: ur(9) }}>
              {tr('personalTrainer')}
            </span>
          )}
        </div>
        <span data-testid="booking-item-time" style={lineStyle}>
          {timeLine(props.startTime, props.endTime, props.bookedStudents, props.maxStudents)}
        </span>
        <span data-testid="booking-item-teacher-line" style={{ ...lineStyle, color: SECONDARY }}>
          {teacherLine}
        </span>
        <span data-testid="booking-item-address" style={{ ...lineStyle, color: SECONDARY }}>
          {props.clubAddress ?? ''}
        </span>
      </div>
      {props.bookingStatus === 'booked' && onCancel !== undefined && (
        <button type="button" data-testid="booking-item-cancel" style={cancelStyle} onClick={() => onCancel(record)}>
          {tr('cancel')}
        </button>
      )}
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: u(12),
  padding: u(15),
  background: '#FFFFFF',
};

const pictureStyle: CSSProperties = {
  flex: 'none',
  width: u(50),
  height: u(50),
  borderRadius: '50%',
  objectFit: 'cover',
  background: '#F5F5F5',
};

const columnStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: u(4),
};

const titleRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(6), width: '100%', minWidth: 0 };

const nameStyle: CSSProperties = {
  flex: '0 1 auto',
  minWidth: 0,
  fontSize: u(15),
  fontWeight: 600,
  color: '#4A4A4A',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const tagStyle: CSSProperties = {
  flex: 'none',
  maxWidth: u(90),
  padding: `${u(1)} ${u(6)}`,
  borderRadius: ur(3),
  fontSize: u(10),
  color: '#FFFFFF',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const lineStyle: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  fontSize: u(12),
  color: '#4A4A4A',
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const cancelStyle: CSSProperties = {
  flex: 'none',
  height: u(26),
  minWidth: u(56),
  padding: `0 ${u(10)}`,
  borderRadius: ur(13),
  border: `1px solid ${BRAND}`,
  background: '#FFFFFF',
  color: BRAND,
  fontSize: u(12),
  cursor: 'pointer',
};
