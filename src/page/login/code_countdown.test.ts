/*
 * Drives startCountDown with a FakeClock and reads the button state it writes: the label at the
 * start, at the last second and at the end, a restart halfway, and a language change while it
 * runs. pendingCount shows that no timer is left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeAutoObservable } from 'mobx';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { i18n } from '../../common/langs';
import { startCountDown, type CodeButtonState } from './code_countdown';

function buttonState(): CodeButtonState {
  return makeAutoObservable({ canGetCode: true, codeButtonText: 'Send' });
}

describe('the get-code countdown', () => {
  afterEach(() => resetClock());

  function start(): { clock: FakeClock; state: CodeButtonState } {
    i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
    const clock = new FakeClock();
    setClock(clock);
    const state = buttonState();
    startCountDown(state);
    return { clock, state };
  }

  it('reads 59S at once, one less each second, and the get-code text again after 59 s', () => {
    const { clock, state } = start();
    expect(state).toEqual({ canGetCode: false, codeButtonText: '59S' });
    clock.advance(1000);
    expect(state.codeButtonText).toBe('58S');
    // With the first second that makes 58 ticks, and 59 - 58 leaves 1.
    clock.advance(57_000);
    expect(state).toEqual({ canGetCode: false, codeButtonText: '1S' });
    clock.advance(999);
    expect(state.canGetCode).toBe(false);
    clock.advance(1);
    expect(state).toEqual({ canGetCode: true, codeButtonText: 'Send' });
    expect(clock.pendingCount).toBe(0);
  });

  it('restarts instead of running two timers into one label', () => {
    const { clock, state } = start();
    clock.advance(10_000);
    // The first timer stood at 49S. Left running, it would enable the button 49 s from here,
    // before the new countdown ends.
    startCountDown(state);
    expect(state.codeButtonText).toBe('59S');
    clock.advance(58_000);
    expect(state).toEqual({ canGetCode: false, codeButtonText: '1S' });
    clock.advance(1000);
    expect(state.canGetCode).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('ends on the get-code text of the language current at its end', () => {
    const { clock, state } = start();
    // The end text is looked up on the last tick, not when the countdown starts.
    i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    clock.advance(59_000);
    expect(state.codeButtonText).toBe('获取验证码');
  });
});
