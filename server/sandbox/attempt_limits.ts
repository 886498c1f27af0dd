// Limits in a sliding window, per account (a phone or a member) and per client: on guessing (how
// many codes one phone or one client may ask for, how many failed sign-ins by a wrong code or
// password they may make; successful sign-ins do not count, so a member who types right is never
// held up) and on avatar uploads.

export const LIMIT_WINDOW_MS = 10 * 60 * 1000;

export interface Limit {
  perAccount: number;
  perClient: number;
}

export const CODE_REQUEST_LIMIT: Limit = { perAccount: 5, perClient: 20 };
export const FAILED_SIGN_IN_LIMIT: Limit = { perAccount: 10, perClient: 30 };
export const UPLOAD_LIMIT: Limit = { perAccount: 20, perClient: 60 };

/** Moments of the counted events per key, oldest first. */
class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  count(key: string, now: number): number {
    const kept = (this.events.get(key) ?? []).filter((at) => at > now - LIMIT_WINDOW_MS);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept.length;
  }

  add(key: string, now: number): void {
    this.count(key, now);
    this.events.set(key, [...(this.events.get(key) ?? []), now]);
  }
}

export class AttemptLimits {
  private readonly codeRequests = new SlidingWindow();
  private readonly failedSignIns = new SlidingWindow();
  private readonly uploads = new SlidingWindow();

  /** Counts a code request; false when the phone or the client has asked for too many already. */
  takeCodeRequest(phone: string, client: string, now: number): boolean {
    return this.take(this.codeRequests, CODE_REQUEST_LIMIT, phone, client, now);
  }

  /** Counts an avatar upload; false when the member or the client has sent too many already. */
  takeUpload(memberId: string, client: string, now: number): boolean {
    return this.take(this.uploads, UPLOAD_LIMIT, memberId, client, now);
  }

  /** Whether the phone or the client has failed too often to try again now. */
  signInBlocked(phone: string, client: string, now: number): boolean {
    return this.over(this.failedSignIns, FAILED_SIGN_IN_LIMIT, phone, client, now);
  }

  signInFailed(phone: string, client: string, now: number): void {
    this.failedSignIns.add(`account:${phone}`, now);
    this.failedSignIns.add(`client:${client}`, now);
  }

  private take(window: SlidingWindow, limit: Limit, account: string, client: string, now: number): boolean {
    if (this.over(window, limit, account, client, now)) return false;
    window.add(`account:${account}`, now);
    window.add(`client:${client}`, now);
    return true;
  }

  private over(window: SlidingWindow, limit: Limit, account: string, client: string, now: number): boolean {
    return window.count(`account:${account}`, now) >= limit.perAccount || window.count(`client:${client}`, now) >= limit.perClient;
  }
}
