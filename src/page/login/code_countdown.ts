import { runInAction } from 'mobx';
import { clock, type TimerHandle } from '../../core/clock';
import { tr } from '../../common/langs';

/** The observable values of a page's get-code button that the countdown drives. */
export interface CodeButtonState {
  canGetCode: boolean;
  codeButtonText: string;
}

export const CODE_COUNTDOWN_SECONDS = 59;

// One countdown per page state: a second passed get-code reply (two quick taps before the
// first reply) restarts it instead of running two timers into the same label.
const running = new WeakMap<CodeButtonState, TimerHandle>();

/**
 * Disables the get-code button and counts its label down from "59S", one step a second; 59 s
 * after the start the button reacts again with the get-code text. The timer belongs to the
 * countdown, not to the page: closing the page neither stops nor resets it, and it writes only
 * into the state of the page that started it.
 */
export function startCountDown(state: CodeButtonState): void {
  const previous = running.get(state);
  if (previous !== undefined) clock.clearInterval(previous);
  let remaining = CODE_COUNTDOWN_SECONDS;
  runInAction(() => {
    state.canGetCode = false;
    state.codeButtonText = `${remaining}S`;
  });
  const handle = clock.setInterval(() => {
    remaining -= 1;
    runInAction(() => {
      if (remaining > 0) {
        state.codeButtonText = `${remaining}S`;
        return;
      }
      state.canGetCode = true;
      state.codeButtonText = tr('getCode');
    });
    if (remaining <= 0) {
      clock.clearInterval(handle);
      running.delete(state);
    }
  }, 1000);
  running.set(state, handle);
}
