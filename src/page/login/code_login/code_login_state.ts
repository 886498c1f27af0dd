import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import type { CodeButtonState } from '../code_countdown';

export class CodeLoginState implements CodeButtonState {
  /** The get-code button reacts to taps only while true. */
  canGetCode = true;
  /** In the language current when the page opened. */
  codeButtonText = tr('getCode');
  hasPhone = false;
  hasCode = false;

  constructor() {
    makeAutoObservable(this);
  }
}
