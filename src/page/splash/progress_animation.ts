// A 0 → 1 value over a fixed duration on the app clock, which can stop and go on from where it stood.
import { clock, type TimerHandle } from '../../core/clock';

const TICK_MS = 16;

export class ProgressAnimation {
  value = 0;
  private timer: TimerHandle | undefined;
  private startedAt = 0;
  private startValue = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onDone: () => void,
  ) {}

  /** Runs from the current value to 1. */
  forward(): void {
    if (this.timer !== undefined) return;
    if (this.value >= 1) {
      this.onDone();
      return;
    }
    this.startedAt = clock.now();
    this.startValue = this.value;
    this.schedule();
  }

  /** Holds the value reached so far. */
  stop(): void {
    if (this.timer === undefined) return;
    this.halt();
    this.measure();
  }

  dispose(): void {
    this.halt();
  }

  // The last tick falls exactly on the end of the duration.
  private schedule(): void {
    const remaining = (1 - this.value) * this.durationMs;
    this.timer = clock.setTimeout(() => this.step(), Math.max(0, Math.min(TICK_MS, remaining)));
  }

  private step(): void {
    this.timer = undefined;
    this.measure();
    if (this.value >= 1) this.onDone();
    else this.schedule();
  }

  private measure(): void {
    const elapsed = clock.now() - this.startedAt;
    this.value = this.durationMs <= 0 ? 1 : Math.min(1, this.startValue + elapsed / this.durationMs);
    this.onTick(this.value);
  }

  private halt(): void {
    if (this.timer !== undefined) clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
