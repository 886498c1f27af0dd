import { tr } from '../../../common/langs';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import type { PrivateTeacherEntity } from '../../../resp';
import { privateTeacherSection } from '../record_sections';

/** "/myPrivateTeacher": the frame. */
export class MyPrivateTeacherLogic extends RecordFrameLogic {
  constructor() {
    super(privateTeacherSection);
  }
}

/** The member's private-teacher cards by state. */
export class PrivateTeacherLogic extends SectionListLogic<PrivateTeacherEntity> {
  constructor() {
    super(privateTeacherSection);
  }

  /** "Total 10 times Remaining 4 times": one space between the two halves. */
  usageLine(card: PrivateTeacherEntity): string {
    const n = (value: number | null): string => (value === null ? '' : String(value));
    return `${tr('total')}${n(card.totalNumbers)}${tr('times')} ${tr('remaining')}${n(card.useNumbers)}${tr('times')}`;
  }
}
