// One sandbox: a sample world of its own with sessions, issued codes, test settings and the log
// of the requests it received. Browser tests running in parallel each use their own.
import { randomBytes, randomInt } from 'node:crypto';
import type { Member, World } from '../domain/world';
import { createWorld } from '../seed/world_seed';
import { AttemptLimits } from './attempt_limits';
import type { SandboxSettings } from './sandbox_settings';
import type { RecordedRequest } from './standin_types';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which an issued code stops working, so a six-digit code cannot be guessed. */
export const CODE_TRIES = 5;

/** What a code check found: a spent code is one that met too many wrong tries (and is gone now). */
export type CodeCheck = 'ok' | 'wrong' | 'spent';
const MAX_LOGGED_REQUESTS = 2000;

export interface IssuedQrCode {
  memberId: string;
  scheduleId: string;
  expires: number;
}

export class Sandbox {
  readonly world: World;
  private readonly sessions = new Map<string, string>();
  private readonly smsCodes = new Map<string, { code: string; expires: number; wrongTries: number }>();
  /** Kept per sandbox, so that browser tests running side by side from one client do not share them. */
  readonly limits = new AttemptLimits();
  private readonly partnerTokens = new Set<string>();
  readonly qrCodes = new Map<string, IssuedQrCode>();
  readonly requests: RecordedRequest[] = [];

  constructor(
    readonly name: string,
    public settings: SandboxSettings,
    now: number,
    demoPhone: string,
    demoPassword: string,
  ) {
    this.world = createWorld(now, demoPhone, demoPassword);
  }

  /** Starts a session for the member and answers its token. */
  signIn(member: Member): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, member.id);
    return token;
  }

  memberForToken(token: string): Member | null {
    if (token === '') return null;
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.world.members.get(id) ?? null);
  }

  issueSmsCode(phone: string, now: number): string {
    const code = this.settings.smsCode ?? String(randomInt(0, 1000000)).padStart(6, '0');
    this.smsCodes.set(phone, { code, expires: now + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** True when the code is the one last issued to the phone and still valid; a valid code is used up. */
  useSmsCode(phone: string, code: string, now: number): CodeCheck {
    const issued = this.smsCodes.get(phone);
    if (!issued || issued.expires < now) return 'wrong';
    if (issued.code !== code) {
      issued.wrongTries += 1;
      if (issued.wrongTries < CODE_TRIES) return 'wrong';
      this.smsCodes.delete(phone);
      return 'spent';
    }
    this.smsCodes.delete(phone);
    return 'ok';
  }

  issuePartnerToken(): string {
    const token = randomBytes(12).toString('hex');
    this.partnerTokens.add(token);
    return token;
  }

  isPartnerToken(token: string): boolean {
    return this.partnerTokens.has(token);
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }
}
