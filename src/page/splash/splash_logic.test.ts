/*
 * Checks the guide's controller without drawing its page: when the start button shows, and which
 * way gotoMainPage takes to "/main". The binding on "/splash" supplies the controller that the
 * tests look up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { freshShell, stackPaths, type ShellTest } from '../main/testing';
import { SplashBinding } from './splash_binding';
import { SplashLogic } from './splash_logic';

const Blank = () => null;
let shell: ShellTest;

beforeEach(() => {
  shell = freshShell([
    { name: '/main', page: Blank },
    { name: '/splash', page: Blank, binding: SplashBinding },
  ]);
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('guide', () => {
  it('shows the start button on the last picture only', () => {
    navigator.push('/splash');
    const logic = registry.find(SplashLogic);
    expect(logic.state.showStartButton).toBe(false);
    // Pages count from 0, so 2 is the last of three pictures (3 - 1). Going back to 1 hides the
    // button again, because setPage works the flag out anew each time.
    logic.onPageChanged(2);
    expect(logic.state.showStartButton).toBe(true);
    logic.onPageChanged(1);
    expect(logic.state.showStartButton).toBe(false);
  });

  it('the start button goes back to an open tab frame instead of opening a second one', () => {
    navigator.clearTo('/main');
    navigator.push('/splash');
    registry.find(SplashLogic).gotoMainPage();
    expect(stackPaths()).toEqual(['/main']);
    // The flag is stored before the navigation, whichever branch follows.
    expect(shell.platform.preferences.getBool('isFirst')).toBe(false);
  });

  it('the start button makes "/main" the only page when none is open', () => {
    // No "/main" lies below this time, so isOnStack is false and clearTo is used instead of
    // backUntil.
    navigator.push('/splash');
    registry.find(SplashLogic).gotoMainPage();
    expect(stackPaths()).toEqual(['/main']);
  });
});
