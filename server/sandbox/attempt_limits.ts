// Limits on guessing: how many codes one phone or one client may ask for, and how many failed
// sign-ins (wrong code or password) they may make, in a sliding window. Successful sign-ins do not
// count, so a member who types right is never held up by the limits.

export const LIMIT_WINDOW_MS = 10 * 60 * 1000;

export interface Limit {
  perPhone: number;
  perClient: number;
}

export const CODE_REQUEST_LIMIT: Limit = { perPhone: 5, perClient: 20 };
export const FAILED_SIGN_IN_LIMIT: Limit = { perPhone: 10, perClient: 30 };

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

  /** Counts a code request; false when the phone or the client has asked for too many already. */
  takeCodeRequest(phone: string, client: string, now: number): boolean {
    if (this.over(this.codeRequests, CODE_REQUEST_LIMIT, phone, client, now)) return false;
    this.codeRequests.add(`phone:${phone}`, now);
    this.codeRequests.add(`client:${client}`, now);
    return true;
  }

  /** Whether the phone or the client has failed too often to try again now. */
  signInBlocked(phone: string, client: string, now: number): boolean {
    return this.over(this.failedSignIns, FAILED_SIGN_IN_LIMIT, phone, client, now);
  }

  signInFailed(phone: string, client: string, now: number): void {
    this.failedSignIns.add(`phone:${phone}`, now);
    this.failedSignIns.add(`client:${client}`, now);
  }

  private over(window: SlidingWindow, limit: Limit, phone: string, client: string, now: number): boolean {
    return window.count(`phone:${phone}`, now) >= limit.perPhone || window.count(`client:${client}`, now) >= limit.perClient;
  }
}
