/*
 * Decides what the buttons of an attended class say and do, while the frame and the list handling
 * come from the two base classes. Both controllers are built on the same section,
 * classRecordsSection, which ties the frame to its list. The view asks for a title or passes on a
 * tap, and the answer depends on the record and the clock alone.
 */
import { tr } from '../../../common/langs';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { openWebHostPage, openWebPage } from '../../../common/web_page';
import { clock } from '../../../core/clock';
import { overlay } from '../../../core/overlay';
import type { BookingEntity } from '../../../resp';
import { StringUtils } from '../../../utils/string_utils';
import { classRecordsSection } from '../record_sections';

/** "/myClassRecords": the frame. */
export class MyClassRecordsLogic extends RecordFrameLogic {
  constructor() {
    super(classRecordsSection);
  }
}

const PRIVATE_CLASS = 3;

/** The classes the member attended, with their review and assessment pages. */
export class ClassRecordsLogic extends SectionListLogic<BookingEntity> {
  constructor() {
    super(classRecordsSection);
  }

  /**
   * Only 1 counts as reviewed; 0 and null both mean the review is still to be written.
   */
  hasReviewed(record: BookingEntity): boolean {
    return record.appraiseStatus === 1;
  }

  isPC(record: BookingEntity): boolean {
    return record.scheduleType === PRIVATE_CLASS;
  }

  evaluateBtnTitle(record: BookingEntity): string {
    return this.hasReviewed(record) ? tr('reviews') : tr('review');
  }

  /** A class is reviewed once it has started; a review already written opens at any time. */
  onEvaluateBtn(record: BookingEntity): void {
    // Tested before the time, so a class without a review page stays silent even when it has not
    // started.
    if (!StringUtils.unNullSting(record.appraiseUrl)) return;
    // With a start at 12:00, a tap at 11:59 gets the toast and a tap at 12:00 opens the page.
    if (!this.hasReviewed(record) && clock.now() < record.startTime) {
      overlay.showToast(tr('pleaseReviewAfterTheClass'));
      return;
    }
    openWebPage(record.appraiseUrl);
  }

  onAssessmentBtn(record: BookingEntity): void {
    if (record.scheduleId === '') return;
    openWebHostPage('/assessment.html', { id: record.scheduleId });
  }
}
