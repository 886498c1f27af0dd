import { makeAutoObservable } from 'mobx';

export class PwdLoginState {
  /** The password shows as dots while true. */
  obscurePwd = true;
  hasPhone = false;
  hasPwd = false;

  constructor() {
    makeAutoObservable(this);
  }
}
