import { RecordingFake } from './recorder';

export interface Orientation {
  /** Keeps the app upright or upside-down portrait where the browser allows a lock. */
  lockPortrait(): void;
}

// Browsers allow the lock only for installed or full-screen apps; elsewhere it is refused, which is fine.
export function browserOrientation(): Orientation {
  return {
    lockPortrait() {
      try {
        screen.orientation?.lock('portrait').catch(() => undefined);
      } catch {
        // No lock on this browser.
      }
    },
  };
}

export class FakeOrientation extends RecordingFake implements Orientation {
  lockPortrait(): void {
    this.record('lockPortrait');
  }
}
