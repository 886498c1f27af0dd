/*
 * Drives a real `Navigator` against a fake browser history in which the app and an iframe share
 * one list of steps. A test opens pages or dialogs, lets the iframe navigate, reports that with
 * `markForeignHistory`, and then presses back. Each press either fires popstate, which the
 * navigator answers by changing its stack, or moves the iframe, which is recorded in `frameMoves`.
 * Comparing the stack with `frameMoves` shows who handled the press.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from './clock';
import { Registry } from './registry';
import { Navigator } from './navigator';
import type { HistoryWindow } from './history';

type PopListener = (event: PopStateEvent) => void;

interface JointEntry {
  /** The app document's state at this step. */
  appState: unknown;
  /** Set for steps the iframe added. */
  frameUrl: string | undefined;
}

/**
 * One joint session history of the app document and a same-origin iframe: the back
 * button walks the iframe's steps without a popstate in the app, and fires one when
 * the app's own state changes.
 */
class FakeJointHistory implements HistoryWindow {
  /**
   * Starts with one step, the page as loaded, before the navigator adds anything. `index` is the
   * current step and moves with each push and each back press.
   */
  entries: JointEntry[] = [{ appState: null, frameUrl: undefined }];
  index = 0;
  frameMoves: string[] = [];
  private listeners: PopListener[] = [];

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (data: unknown): void => {
      // A push drops the steps ahead of the current one, as in a browser. Pushing from index 0 of
      // two entries therefore leaves two entries, not three.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ appState: data, frameUrl: undefined });
      this.index++;
    },
    replaceState: (data: unknown): void => {
      const current = this.entries[this.index];
      // Steps added by the iframe carry the same app state as the step below them, so a
      // replacement has to reach all of them. Changing only the current one would make the next
      // back press look like a move of the app.
      this.entries = this.entries.map((e) => (e.appState === current.appState ? { ...e, appState: data } : e));
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.push(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The iframe navigates: a step with the app's state unchanged. */
  frameNavigates(url: string): void {
    // Copies the state by reference, which is how `pressBack` later recognises this as the
    // iframe's own step.
    const appState = this.entries[this.index].appState;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ appState, frameUrl: url });
    this.index++;
  }

  pressBack(): void {
    // The first step has nothing before it, so the press does nothing and no listener hears of it.
    if (this.index === 0) return;
    const from = this.entries[this.index];
    this.index--;
    const to = this.entries[this.index];
    // A different app state means the app's own step was left, so popstate fires. The same state
    // means only the iframe moved, and the page it returns to is noted: its URL, or 'first page'
    // for the step from before the iframe navigated.
    if (from.appState !== to.appState) {
      const event = { state: to.appState } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    } else {
      this.frameMoves.push(to.frameUrl ?? 'first page');
    }
  }

  get length(): number {
    return this.entries.length;
  }
}

const Blank = () => null;

function setup() {
  const nav = new Navigator(new Registry());
  nav.setRoutes(['/main', '/web', '/myorders'].map((name) => ({ name, page: Blank })));
  const win = new FakeJointHistory();
  // The base page is on the stack before the history is installed, so each test starts from
  // `/main` with the sentinel in place.
  nav.push('/main');
  nav.installHistory(win);
  return { nav, win };
}

const paths = (nav: Navigator) => nav.stack.map((entry) => entry.path);

describe('system back through the history sentinel', () => {
  // No test here advances this clock, so a timer set through `clock` does not fire and the results
  // come from the presses alone.
  beforeEach(() => setClock(new FakeClock()));
  afterEach(resetClock);

  it('catches every back press and keeps one sentinel above the base entry', () => {
    const { nav, win } = setup();
    expect(win.length).toBe(2);
    let presses = 0;
    nav.stack[0].backHandler = () => presses++;
    win.pressBack();
    win.pressBack();
    win.pressBack();
    // The fake ignores a press at index 0, so three handled presses mean that a sentinel was
    // pushed again after each one. Each new one replaces the old, which keeps the length at 2.
    expect(presses).toBe(3);
    expect(win.length).toBe(2);
    expect(win.index).toBe(1);
  });

  it('leaves the iframe\'s own steps to the browser while the web page is on top, then closes the page', () => {
    const { nav, win } = setup();
    nav.push('/web');
    win.frameNavigates('/h5/a');
    win.frameNavigates('/h5/b');
    nav.markForeignHistory();
    win.pressBack();
    win.pressBack();
    // Back from `/h5/b` lands on `/h5/a`, and the next press lands on the step from before the
    // iframe moved. The app gets no popstate for either, so the stack stays as it was; only the
    // third press leaves the app's own step.
    expect(win.frameMoves).toEqual(['/h5/a', 'first page']);
    expect(paths(nav)).toEqual(['/main', '/web']);
    win.pressBack();
    expect(paths(nav)).toEqual(['/main']);
  });

  it('pushes a fresh sentinel when a dialog opens over iframe steps, so back closes the dialog and then moves the iframe', () => {
    const { nav, win } = setup();
    nav.push('/web');
    win.frameNavigates('/h5/a');
    nav.markForeignHistory();
    expect(nav.historyDirty).toBe(true);
    nav.openModal(() => null, { name: 'share' });
    // Opening the dialog put a new app step above `/h5/a`, so the iframe's step is no longer the
    // top one. The first press uses up that step, and the second reaches the iframe again.
    expect(nav.historyDirty).toBe(false);
    win.pressBack();
    expect(paths(nav)).toEqual(['/main', '/web']);
    expect(win.frameMoves).toEqual([]);
    win.pressBack();
    expect(win.frameMoves).toEqual(['first page']);
    expect(paths(nav)).toEqual(['/main', '/web']);
  });

  it('keeps a sentinel above the iframe while a dialog that ignores back stays open', () => {
    const { nav, win } = setup();
    nav.push('/web');
    win.frameNavigates('/h5/a');
    nav.markForeignHistory();
    nav.openModal(() => null, { name: 'update', backDismissible: false });
    win.pressBack();
    // The second press is the real check: had the sentinel not been put back after the first, this
    // one would have stepped the iframe under the open dialog.
    win.pressBack();
    expect(win.frameMoves).toEqual([]);
    expect(paths(nav)).toEqual(['/main', '/web', 'update']);
  });

  it('pushes a sentinel at once when the iframe navigates under something that covers it', () => {
    const { nav, win } = setup();
    nav.push('/web');
    nav.openModal(() => null, { name: 'share' });
    win.frameNavigates('/h5/a');
    // The dialog was already open when the iframe moved, so this call itself has to add the
    // sentinel. Without it, the press below would move the iframe and leave the dialog open.
    nav.markForeignHistory();
    win.pressBack();
    expect(paths(nav)).toEqual(['/main', '/web']);
    expect(win.frameMoves).toEqual([]);
  });

  it('lets a page opened over the web page go back to it, then back in the iframe', () => {
    const { nav, win } = setup();
    nav.push('/web');
    win.frameNavigates('/h5/a');
    nav.markForeignHistory();
    nav.push('/myorders');
    // Three presses undo three different things in turn: the page on top, the iframe's step, then
    // the web page.
    win.pressBack();
    expect(paths(nav)).toEqual(['/main', '/web']);
    win.pressBack();
    expect(win.frameMoves).toEqual(['first page']);
    win.pressBack();
    expect(paths(nav)).toEqual(['/main']);
  });

  it('pushHistoryEntry puts a sentinel after the iframe\'s steps', () => {
    const { nav, win } = setup();
    nav.push('/web');
    win.frameNavigates('/h5/a');
    // Unlike `markForeignHistory`, this adds a step of the app's even with the web page on top, so
    // one press closes that page and passes over the iframe's history.
    nav.pushHistoryEntry();
    win.pressBack();
    expect(win.frameMoves).toEqual([]);
    expect(paths(nav)).toEqual(['/main']);
  });

  it('keeps a new installation when the uninstaller of an older one runs', () => {
    const { nav, win } = setup();
    const again = new FakeJointHistory();
    const uninstallOld = nav.installHistory(win);
    nav.installHistory(again);
    // Run after the newer installation, the old uninstaller must leave that one alone. The press
    // on `again` still closes `/web`, which shows that its listener survived.
    uninstallOld();
    nav.push('/web');
    again.pressBack();
    expect(paths(nav)).toEqual(['/main']);
  });

  it('stops listening when uninstalled', () => {
    // Built by hand because `setup` does not return the uninstaller. With two pages on the stack,
    // a listener still attached would show itself by closing `/web`.
    const nav = new Navigator(new Registry());
    nav.setRoutes([{ name: '/main', page: Blank }, { name: '/web', page: Blank }]);
    nav.push('/main');
    nav.push('/web');
    const win = new FakeJointHistory();
    const uninstall = nav.installHistory(win);
    uninstall();
    win.pressBack();
    expect(paths(nav)).toEqual(['/main', '/web']);
  });
});
