import { RecordingFake } from './recorder';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleListener {
  onShow?(): void;
  onHide?(): void;
  onResume?(): void;
  onInactive?(): void;
  onPause?(): void;
  onRestart?(): void;
  onDetach?(): void;
  onStateChange?(state: AppLifecycleState): void;
  /** Answers whether the app may exit; every listener must agree. */
  onExitRequested?(): Promise<boolean>;
}

export interface AppLifecycle {
  current(): AppLifecycleState;
  listen(listener: AppLifecycleListener): () => void;
}

// The app moves through these one step at a time, as on a phone: resumed ↔ inactive ↔ hidden ↔ paused.
const ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

type Hook = 'onShow' | 'onHide' | 'onResume' | 'onInactive' | 'onPause' | 'onRestart';

function hookOf(from: AppLifecycleState, to: AppLifecycleState): Hook {
  if (from === 'resumed') return 'onInactive';
  if (from === 'inactive') return to === 'resumed' ? 'onResume' : 'onHide';
  if (from === 'hidden') return to === 'inactive' ? 'onShow' : 'onPause';
  return 'onRestart';
}

/** The state and the listeners, shared by the browser lifecycle and the fake. */
class LifecycleMachine {
  private readonly listeners = new Set<{ listener: AppLifecycleListener }>();

  constructor(public state: AppLifecycleState) {}

  listen(listener: AppLifecycleListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  moveTo(target: AppLifecycleState): void {
    if (target === 'detached') {
      if (this.state !== 'detached') this.enter('detached', 'onDetach');
      return;
    }
    // A page brought back after it was put away starts again from the bottom of the ladder.
    if (this.state === 'detached') this.state = 'paused';
    while (this.state !== target) {
      const from = ladder.indexOf(this.state);
      const next = ladder[from + (ladder.indexOf(target) > from ? 1 : -1)];
      this.enter(next, hookOf(this.state, next));
    }
  }

  async requestExit(): Promise<boolean> {
    for (const { listener } of Array.from(this.listeners)) {
      if (listener.onExitRequested && !(await listener.onExitRequested())) return false;
    }
    return true;
  }

  private enter(next: AppLifecycleState, hook: Hook | 'onDetach'): void {
    this.state = next;
    for (const { listener } of Array.from(this.listeners)) {
      listener[hook]?.();
      listener.onStateChange?.(next);
    }
  }
}

/** What the browser lifecycle reads: Page Visibility on the document, page show and hide on the window. */
export interface LifecycleSource {
  readonly document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  readonly window: {
    addEventListener(type: 'pagehide' | 'pageshow', listener: (event: Event) => void): void;
  };
}

/**
 * A hidden page is a paused app (the phone's background); a page unloaded for good is detached,
 * one kept in the back-forward cache is only paused. The browser never asks a page whether it may
 * exit, so `onExitRequested` is not called here.
 */
export function browserLifecycle(source: LifecycleSource = { document, window }): AppLifecycle {
  const visibleState = (): AppLifecycleState => (source.document.visibilityState === 'visible' ? 'resumed' : 'paused');
  const machine = new LifecycleMachine(visibleState());
  source.document.addEventListener('visibilitychange', () => machine.moveTo(visibleState()));
  source.window.addEventListener('pagehide', (event) => {
    // A page kept in the back-forward cache may come back; any other is gone.
    machine.moveTo(Reflect.get(event, 'persisted') === true ? 'paused' : 'detached');
  });
  source.window.addEventListener('pageshow', () => machine.moveTo(visibleState()));
  return {
    current: () => machine.state,
    listen: (listener) => machine.listen(listener),
  };
}

export class FakeAppLifecycle extends RecordingFake implements AppLifecycle {
  private readonly machine: LifecycleMachine;

  constructor(initial: AppLifecycleState = 'resumed') {
    super();
    this.machine = new LifecycleMachine(initial);
  }

  current(): AppLifecycleState {
    this.record('current');
    return this.machine.state;
  }

  listen(listener: AppLifecycleListener): () => void {
    this.record('listen');
    const stop = this.machine.listen(listener);
    return () => {
      this.record('dispose');
      stop();
    };
  }

  /** Drives the app to a state through the steps in between, calling the hooks on the way. */
  moveTo(state: AppLifecycleState): void {
    this.machine.moveTo(state);
  }

  /** A system request to exit; true when every listener grants it. */
  requestExit(): Promise<boolean> {
    return this.machine.requestExit();
  }
}
