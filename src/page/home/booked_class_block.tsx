// The member's next booked class. Each time the block is built with a booked class it writes the
// class's reminder (the writer then reloads the home data, which rebuilds nothing when the booking
// is unchanged). It is rebuilt when the flag, the count or the booked class itself changes.
import { useEffect, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon } from '../../common/widget/divider_common';
import { u } from '../../core/scale';
import { BookedRecordItem } from '../../widget/booking_item';
import type { HomeLogic } from './home_logic';
import { BRAND, TEXT } from '../../common/values/colours';


export const BookedClassBlock = observer(function BookedClassBlock({ logic }: { logic: HomeLogic }) {
  const { state } = logic;
  const { hasBookedClass, bookedCount, bookedScheduleId } = state;
  // The record this build shows; a reload that brings an equal booking keeps it.
  const record = useMemo(() => state.bookedClass, [state, hasBookedClass, bookedCount, bookedScheduleId]);
  // Declared first: a new build of the page starts the reminders' reload count afresh.
  useEffect(() => logic.onBookedBlockShown(), [logic]);
  useEffect(() => {
    if (hasBookedClass && record !== null) logic.handleCalendar(record);
  }, [logic, record, hasBookedClass]);

  if (!hasBookedClass || record === null) return null;
  const open = (event: MouseEvent<HTMLElement>): void => {
    if (event.target instanceof Element && event.target.closest('button') !== null) return;
    logic.goToWebPage(record.detailUrlFlutter);
  };
  return (
    <section data-testid="home-booked" style={sectionStyle}>
      <DividerCommon />
      <div style={rowStyle}>
        <h2 style={headingStyle}>{tr('bookingRecord')}</h2>
        <button type="button" data-testid="home-booked-count" style={linkStyle} onClick={() => logic.goToMyBooking()}>
          {tr('total')}
          {bookedCount}
          {tr('classNum')} &gt;
        </button>
      </div>
      {/* The card has no tap of its own: a tap on it opens the class page, except on its cancel button. */}
      <div data-testid="home-booked-card" style={cardAreaStyle} onClick={open}>
        <BookedRecordItem record={record} onCancel={(booked) => logic.cancelClass(booked)} />
      </div>
    </section>
  );
});

const sectionStyle: CSSProperties = { paddingBottom: u(6) };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(10), padding: `${u(12)} ${u(15)} ${u(6)}` };
const headingStyle: CSSProperties = { margin: 0, fontSize: u(16), fontWeight: 600, color: TEXT };
const linkStyle: CSSProperties = {
  flex: 'none', padding: `${u(6)} 0`, border: 'none', background: 'transparent', fontSize: u(13), color: BRAND, cursor: 'pointer',
};
const cardAreaStyle: CSSProperties = { cursor: 'pointer' };
