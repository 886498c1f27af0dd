/*
 * Holds the registration page's observable flags and code button label, which the fields show and
 * `RegisterLogic` reads and changes.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import type { CodeButtonState } from '../code_countdown';

export class RegisterState implements CodeButtonState {
  canGetCode = true;
  obscurePwd = true;
  /** The agreement box starts checked. */
  agreed = true;
  hasPhone = false;
  hasCode = false;
  hasPwd = false;
  codeButtonText = tr('getCode');

  /**
   * Field initialisers run before this body, so the fields already exist when MobX makes them
   * observable.
   */
  constructor() {
    makeAutoObservable(this);
  }
}
