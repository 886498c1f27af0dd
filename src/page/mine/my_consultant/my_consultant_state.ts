import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import { ConsultantEntity } from '../../../resp';

export class MyConsultantState {
  consultant: ConsultantEntity = ConsultantEntity.empty();
  /**
   * The server has answered: until then the empty record would offer applying to a member who
   * has a consultant, so the button offers nothing.
   */
  loaded = false;
  readonly title = tr('myConsultant');
  /** An application is on its way: a second tap sends nothing. */
  applying = false;

  constructor() {
    makeAutoObservable(this);
  }

  setConsultant(consultant: ConsultantEntity): void {
    this.consultant = consultant;
  }

  setLoaded(): void {
    this.loaded = true;
  }

  setApplying(applying: boolean): void {
    this.applying = applying;
  }
}
