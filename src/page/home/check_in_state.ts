// The check-in dialog's state: the code shown, its countdown and the automatic refresh.
// The seconds left are worked out from the code's expiry and the clock at every tick, never by
// counting ticks: a phone that slept or a throttled background tab still shows the right time.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { clock, type TimerHandle } from '../../core/clock';
import type { QrcodeEntity } from '../../resp';

/** `expireTime` is in seconds below this, in milliseconds from it on. */
const MILLISECOND_EXPIRY_FROM = 1000000000001;
const TICK_MS = 1000;
/** Pause between the end of the countdown and the refresh. */
const REFRESH_DELAY_MS = 100;

export type RefreshQrcode = (qrCodeId: string) => Promise<QrcodeEntity | null>;

/** Shows another code in the open dialog and counts down to its expiry. */
export type UpdateQrcode = (code: QrcodeEntity) => void;

/** Handed the dialog's own update function once, when the dialog opens. */
export type UpdaterReady = (update: UpdateQrcode) => void;

/** The expiry as seconds since the epoch; 0 for a code without one. */
export function expirySeconds(expireTime: number | null): number {
  const e = expireTime ?? 0;
  if (e <= 0) return 0;
  return e < MILLISECOND_EXPIRY_FROM ? e : Math.floor(e / 1000);
}

/** "即将自动刷新", "45秒后自动刷新", "1分5秒后自动刷新". */
export function formatCountdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  if (m === 0 && r === 0) return '即将自动刷新';
  if (m === 0) return `${r}秒后自动刷新`;
  return `${m}分${r}秒后自动刷新`;
}

export class CheckInDialogState {
  qrcode: QrcodeEntity;
  remainingSeconds = 0;
  isCounting = false;
  isRefreshing = false;
  private timer: TimerHandle | undefined;
  private delay: TimerHandle | undefined;
  private open = true;

  constructor(
    qrcode: QrcodeEntity,
    private readonly onRefreshQrcode: RefreshQrcode,
    /** Closes the dialog; the dialog then calls `release`. */
    private readonly close: () => void,
    private readonly onUpdaterReady: UpdaterReady,
  ) {
    this.qrcode = qrcode;
    makeObservable<CheckInDialogState, 'tick' | 'stopCounting' | 'setRefreshing'>(this, {
      qrcode: observableRef,
      remainingSeconds: observable,
      isCounting: observable,
      isRefreshing: observable,
      startCountdownByTimestamp: action,
      updateQrCode: action,
      tick: action,
      stopCounting: action,
      setRefreshing: action,
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The dialog has opened: its owner gets the update function, then the countdown starts. */
  start(): void {
    this.onUpdaterReady((code) => this.updateQrCode(code));
    this.startCountdownByTimestamp();
  }

  /** The dialog has closed: nothing runs after this. */
  release(): void {
    this.open = false;
    this.clearTimers();
  }

  startCountdownByTimestamp(): void {
    const expiry = expirySeconds(this.qrcode.expireTime);
    if (expiry === 0) return;
    const remaining = this.secondsUntil(expiry);
    if (remaining <= 0) {
      this.stopCounting();
      return;
    }
    this.remainingSeconds = remaining;
    this.isCounting = true;
    this.timer = clock.setInterval(() => this.tick(expiry), TICK_MS);
  }

  /** Shows another code and counts down to its expiry. */
  updateQrCode(code: QrcodeEntity): void {
    if (!this.open) return;
    this.qrcode = code;
    this.clearTimers();
    this.remainingSeconds = 0;
    this.isCounting = false;
    this.startCountdownByTimestamp();
  }

  /** Fetches a fresh code, one refresh at a time; no code or a failure closes the dialog. */
  async handleRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      const id = this.qrcode.qrCodeId;
      if (id === null || id === '') throw new Error('the code has no qrCodeId');
      const fresh = await this.onRefreshQrcode(id);
      if (!this.open) return;
      if (fresh === null) this.close();
      else this.updateQrCode(fresh);
    } catch (error) {
      console.debug('刷新失败: ', error instanceof Error ? error.message : String(error));
      if (this.open) this.close();
    } finally {
      if (this.open) this.setRefreshing(false);
    }
  }

  private tick(expiry: number): void {
    if (!this.open) {
      this.clearTimers();
      return;
    }
    const remaining = this.secondsUntil(expiry);
    if (remaining > 0) {
      this.remainingSeconds = remaining;
      return;
    }
    this.stopCounting();
    this.delay = clock.setTimeout(() => {
      this.delay = undefined;
      if (this.open) void this.handleRefresh();
    }, REFRESH_DELAY_MS);
  }

  private stopCounting(): void {
    this.clearTimers();
    this.isCounting = false;
    this.remainingSeconds = 0;
  }

  private setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
  }

  private secondsUntil(expiry: number): number {
    return expiry - Math.floor(clock.now() / 1000);
  }

  private clearTimers(): void {
    if (this.timer !== undefined) clock.clearInterval(this.timer);
    if (this.delay !== undefined) clock.clearTimeout(this.delay);
    this.timer = undefined;
    this.delay = undefined;
  }
}
