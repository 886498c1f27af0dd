import { TrainingLogic } from '../training/training_logic';

/** The private-teacher tab's controller: the training tab's, on the private-teacher course type. */
export class PersonalTrainerLogic extends TrainingLogic {
  override onInit(): void {
    this.state.courseType = '5';
    super.onInit();
  }
}
