import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import type { TrainingEntity } from '../../../resp';
import { classSection } from '../record_sections';

/** "/myClass": the frame. */
export class MyClassLogic extends RecordFrameLogic {
  constructor() {
    super(classSection);
  }
}

/** The member's bought classes: all, started, not started. */
export class ClassLogic extends SectionListLogic<TrainingEntity> {
  constructor() {
    super(classSection);
  }
}
