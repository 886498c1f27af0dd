import { makeObservable, observable, runInAction } from 'mobx';
import { RecordingFake } from './recorder';

export interface ProcessExit {
  /** True once the app has been ended; the root view then shows the closed screen. */
  readonly exited: boolean;
  exit(code: number): void;
  /** Moves the app to the background where the system allows it. */
  backToDesktop(): Promise<void>;
  /** Opens the system's settings page of the app; false when there is none to open. */
  openAppSettings(): Promise<boolean>;
  /** Starts the app afresh after it has been ended (a new start, as from the home screen). */
  relaunch(): void;
}

/**
 * A page may close its window only when a script opened it; otherwise the app stays on a
 * closed screen. Nothing can send a page to the background, and a page has no settings page of
 * its own in the system: those two only answer.
 */
export class BrowserProcessExit implements ProcessExit {
  exited = false;

  constructor(
    private readonly closeWindow: () => void = () => window.close(),
    private readonly reload: () => void = () => location.replace(location.origin + '/'),
  ) {
    makeObservable(this, { exited: observable });
  }

  exit(): void {
    try {
      this.closeWindow();
    } catch {
      // Not allowed to close: the closed screen stands for it.
    }
    runInAction(() => {
      this.exited = true;
    });
  }

  backToDesktop(): Promise<void> {
    return Promise.resolve();
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  relaunch(): void {
    this.reload();
  }
}

export class FakeProcessExit extends RecordingFake implements ProcessExit {
  exited = false;
  exitCode: number | undefined;
  settingsAnswer = true;

  constructor() {
    super();
    makeObservable(this, { exited: observable, exitCode: observable });
  }

  exit(code: number): void {
    this.record('exit', code);
    runInAction(() => {
      this.exited = true;
      this.exitCode = code;
    });
  }

  backToDesktop(): Promise<void> {
    this.record('backToDesktop');
    return Promise.resolve();
  }

  openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return Promise.resolve(this.settingsAnswer);
  }

  relaunch(): void {
    this.record('relaunch');
  }
}
