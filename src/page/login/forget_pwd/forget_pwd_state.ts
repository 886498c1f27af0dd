/*
 * Observable flags and button text of the password-reset page; makeAutoObservable lets observer
 * components re-render when a field changes.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import type { CodeButtonState } from '../code_countdown';

export class ForgetPwdState implements CodeButtonState {
  canGetCode = true;
  obscurePwd = true;
  codeButtonText = tr('getCode');
  hasPhone = false;
  hasCode = false;
  hasPwd = false;

  constructor() {
    makeAutoObservable(this);
  }
}
