/*
 * Lists the attended classes, each as a card with its buttons laid over the right edge. The page
 * fetches the two controllers of its route and hands them to RecordFrame, and each row receives
 * the list controller as well, so its buttons act through the same instance that holds the list.
 * Tapping the row opens the class's detail page; the buttons leave every decision to the
 * controller.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { BookingEntity } from '../../../resp';
import { BookedRecordItem } from '../../../widget/booking_item';
import { GREY_LABEL, PLUM_PILL } from '../../../widget/record_style';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { ClassRecordsLogic, MyClassRecordsLogic } from './class_records_logic';

export const MyClassRecordsPage = observer(function MyClassRecordsPage() {
  const frame = useRouteController(MyClassRecordsLogic);
  const logic = useRouteController(ClassRecordsLogic);
  return <RecordFrame frame={frame} logic={logic} renderRow={(record) => <ClassRecordRow record={record} logic={logic} />} />;
});

// The card without a label and without a cancel button: this list completes no cancellation.
const ClassRecordRow = observer(function ClassRecordRow({ record, logic }: { record: BookingEntity; logic: ClassRecordsLogic }) {
  // Picks the pill's colour. The title comes from evaluateBtnTitle, which applies the same test,
  // so a reviewed class turns grey and reads `reviews` together.
  const reviewed = logic.hasReviewed(record);
  return (
    <TappableRow label={record.className ?? ''} onTap={() => openWebPage(record.detailUrlFlutter)} testId="class-record-row">
      <div style={cardStyle}>
        <BookedRecordItem record={record} bookingLabel="" />
      </div>
      <div style={buttonsStyle}>
        <button
          type="button"
          data-testid="class-record-review"
          style={{ ...pillStyle, background: reviewed ? GREY_LABEL : PLUM_PILL }}
          onClick={() => logic.onEvaluateBtn(record)}
        >
          {logic.evaluateBtnTitle(record)}
        </button>
        {logic.isPC(record) && (
          <button type="button" data-testid="class-record-assessment" style={{ ...pillStyle, background: PLUM_PILL }} onClick={() => logic.onAssessmentBtn(record)}>
            {tr('assessment')}
          </button>
        )}
      </div>
    </TappableRow>
  );
});

// Room for the buttons laid over the card's right edge.
const cardStyle: CSSProperties = { paddingRight: u(92), background: '#FFFFFF' };

/**
 * The offsets count from the nearest positioned ancestor, so the row around the buttons has to be
 * one. The column stacks the assessment button, when there is one, under the review button.
 */
const buttonsStyle: CSSProperties = {
  position: 'absolute',
  top: u(15),
  right: u(15),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: u(8),
};

/**
 * There is no vertical padding, so the line height of 22 alone makes the pill's height, and the
 * radius of 11 rounds its ends fully. A long translation is cut with an ellipsis instead of
 * wrapping over the card.
 */
const pillStyle: CSSProperties = {
  border: 'none',
  borderRadius: u(11),
  padding: `0 ${u(12)}`,
  lineHeight: u(22),
  fontSize: u(12),
  color: '#FFFFFF',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  maxWidth: u(90),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
