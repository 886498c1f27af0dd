// The two cards of the mine tab that other pages share: the booked-class card and the class card.
import type { ReactNode } from 'react';
import { BookedRecordItem } from '../../widget/booking_item';
import { ClassCellPage } from '../../widget/class_cell_page';
import type { MineLogic } from './mine_logic';

/** The first booked class; a tap outside the card's own buttons opens the class's page. */
export function bookedCard(logic: MineLogic): ReactNode {
  const record = logic.state.bookedList[0];
  if (record === undefined) return null;
  return (
    <div
      data-testid="mine-booked-card"
      onClick={(event) => {
        if (event.target instanceof Element && event.target.closest('button') !== null) return;
        logic.goToWebPage(record.detailUrlFlutter);
      }}
    >
      <BookedRecordItem record={record} onCancel={(booked) => logic.cancelClass(booked)} />
    </div>
  );
}

/** The first current class, on the class card of my classes; a tap on it does nothing. */
export function classCard(logic: MineLogic): ReactNode {
  const record = logic.state.classList[0];
  return record === undefined ? null : <ClassCellPage record={record} />;
}
