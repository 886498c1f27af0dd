// One booked or attended class (home, mine tab, my bookings, class records). It holds no logic:
// the cancel button hands the record to its owner.
import { tr } from '../common/langs';
import { StringUtils } from '../utils/string_utils';
import { timeLine } from './schedule_item';
import { pictureSrc } from '../utils/picture_src';
import './booking_item.css';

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
    <div data-testid="booking-item" data-status={props.bookingStatus ?? ''} className="booking-item">
      <img src={pictureSrc(props.teacherPicture)} alt="" loading="lazy" className="booking-item__picture" />
      <div className="booking-item__column">
        <div className="booking-item__title-row">
          <span data-testid="booking-item-name" className="booking-item__name">
            {props.className ?? ''}
          </span>
          {props.bookingLabel !== '' && (
            <span data-testid="booking-item-label" className="booking-item__tag" style={{ background: labelColour(props.bookingStatus) }}>
              {props.bookingLabel}
            </span>
          )}
          {props.scheduleType === PRIVATE_CLASS && (
            <span data-testid="booking-item-private" className="booking-item__tag booking-item__tag--private">
              {tr('personalTrainer')}
            </span>
          )}
        </div>
        <span data-testid="booking-item-time" className="booking-item__line">
          {timeLine(props.startTime, props.endTime, props.bookedStudents, props.maxStudents)}
        </span>
        <span data-testid="booking-item-teacher-line" className="booking-item__line booking-item__line--secondary">
          {teacherLine}
        </span>
        <span data-testid="booking-item-address" className="booking-item__line booking-item__line--secondary">
          {props.clubAddress ?? ''}
        </span>
      </div>
      {props.bookingStatus === 'booked' && onCancel !== undefined && (
        <button type="button" data-testid="booking-item-cancel" className="booking-item__cancel" onClick={() => onCancel(record)}>
          {tr('cancel')}
        </button>
      )}
    </div>
  );
}
