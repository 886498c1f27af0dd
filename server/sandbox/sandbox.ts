// One sandbox: a sample world of its own with sessions, issued codes, test settings and the log
// of the requests it received. Browser tests running in parallel each use their own.
import { randomBytes, randomInt } from 'node:crypto';
import type { Member, World } from '../domain/world';
import { createWorld } from '../seed/world_seed';
import type { SandboxSettings } from './sandbox_settings';
import type { RecordedRequest } from './standin_types';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_LOGGED_REQUESTS = 2000;

export interface IssuedQrCode {
  memberId: string;
  scheduleId: string;
  expires: number;
}

export class Sandbox {
  readonly world: World;
  private readonly sessions = new Map<string, string>();
  private readonly smsCodes = new Map<string, { code: string; expires: number }>();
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
    this.smsCodes.set(phone, { code, expires: now + CODE_LIFETIME_MS });
    return code;
  }

  /** True when the code is the one last issued to the phone and still valid; a valid code is used up. */
  useSmsCode(phone: string, code: string, now: number): boolean {
    const issued = this.smsCodes.get(phone);
    if (!issued || issued.expires < now || issued.code !== code) return false;
    this.smsCodes.delete(phone);
    return true;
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
