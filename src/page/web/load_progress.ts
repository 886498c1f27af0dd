// Drives the progress line from the web view's loading: an iframe tells only when a load
// starts and when it has finished, so the line creeps toward 90 % in between.

import { clock, type TimerHandle } from '../../core/clock';
import type { WebState } from './web_state';

const tickMs = 200;

export class LoadProgress {
  private timer: TimerHandle | undefined;

  constructor(private readonly state: WebState) {}

  started(): void {
    this.stop();
    this.state.setProgress(0.1);
    this.timer = clock.setInterval(() => {
      this.state.setProgress(this.state.progress + (0.9 - this.state.progress) * 0.2);
    }, tickMs);
  }

  finished(): void {
    this.stop();
    this.state.setProgress(1);
  }

  stop(): void {
    if (this.timer !== undefined) clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
