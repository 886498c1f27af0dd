import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import { ConsultantEntity } from '../../../resp';

export class MyConsultantState {
  consultant: ConsultantEntity = ConsultantEntity.empty();
  readonly title = tr('myConsultant');
  /** An application is on its way: a second tap sends nothing. */
  applying = false;

  constructor() {
    makeAutoObservable(this);
  }

  setConsultant(consultant: ConsultantEntity): void {
    this.consultant = consultant;
  }

  setApplying(applying: boolean): void {
    this.applying = applying;
  }
}
