import { RecordingFake } from './recorder';

export interface AnalyticsInit {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface Analytics {
  init(options: AnalyticsInit): void;
  onProfileSignIn(id: string): void;
  onProfileSignOff(): void;
  setPageCollectionModeAuto(): void;
  setPageCollectionModeManual(): void;
}

export type PageCollectionMode = 'auto' | 'manual';

/**
 * No analytics vendor runs in the browser: this keeps what the app has told it in memory and
 * sends nothing. Neither the keys nor the member's id are kept or written anywhere.
 */
export class BrowserAnalytics implements Analytics {
  initialised = false;
  signedIn = false;
  pageCollectionMode: PageCollectionMode = 'manual';

  init(): void {
    this.initialised = true;
  }

  onProfileSignIn(): void {
    this.signedIn = true;
  }

  onProfileSignOff(): void {
    this.signedIn = false;
  }

  setPageCollectionModeAuto(): void {
    this.pageCollectionMode = 'auto';
  }

  setPageCollectionModeManual(): void {
    this.pageCollectionMode = 'manual';
  }
}

export class FakeAnalytics extends RecordingFake implements Analytics {
  init(options: AnalyticsInit): void {
    this.record('init', { ...options });
  }

  onProfileSignIn(id: string): void {
    this.record('onProfileSignIn', id);
  }

  onProfileSignOff(): void {
    this.record('onProfileSignOff');
  }

  setPageCollectionModeAuto(): void {
    this.record('setPageCollectionModeAuto');
  }

  setPageCollectionModeManual(): void {
    this.record('setPageCollectionModeManual');
  }
}
