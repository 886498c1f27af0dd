// Reads and checks the settings a test gives a sandbox.
import { isJsonObject } from '../json';
import type { ServerSettings, VersionOffer } from '../settings';
import type { FaultKind, FaultSpec } from './standin_types';

/**
 * Holds what a test may change in a sandbox, and turns untyped input into it. Defaults come from
 * the server's settings; parseSandboxSettings then lays the given keys over a base and throws
 * SettingsError at the first value it cannot accept. The base is not modified, so a refused input
 * leaves the earlier settings as they were. Faults are kept per operation name and checked against
 * the known operations.
 */
export interface SandboxSettings {
  smsCode: string | null;
  versionOffer: VersionOffer | null;
  launchAd: boolean;
  homeAd: boolean;
  faults: Map<string, FaultSpec>;
  /** How long an issued check-in code is valid. */
  checkInCodeSeconds: number;
}

/**
 * Serves both the type guard and the error text, so a new kind added here is accepted and listed
 * at once.
 */
const FAULT_KINDS: readonly FaultKind[] = ['delay', '500', '4001', 'nonJson', 'missingRequired', 'refused'];

function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

/**
 * A class of its own lets a caller tell bad input from other failures with instanceof.
 */
export class SettingsError extends Error {}

export const DEFAULT_CHECK_IN_CODE_SECONDS = 60;

export function defaultSandboxSettings(server: ServerSettings): SandboxSettings {
  return {
    smsCode: server.demoSmsCode, versionOffer: server.versionOffer,
    // In test mode sandboxes start without ads, so that a test sees them only when it asks for them.
    launchAd: !server.testMode && server.launchAd, homeAd: !server.testMode && server.homeAd, faults: new Map(),
    checkInCodeSeconds: DEFAULT_CHECK_IN_CODE_SECONDS,
  };
}

export function parseSandboxSettings(input: unknown, base: SandboxSettings, operations: ReadonlySet<string>): SandboxSettings {
  // No input hands back the base object itself, not a copy.
  if (input === undefined || input === null) return base;
  if (!isJsonObject(input)) throw new SettingsError('settings must be an object');
  // Starts with an empty fault map, so faults of the base are not carried over: input without
  // faults clears them, while other absent keys keep the base's value.
  const settings: SandboxSettings = { ...base, faults: new Map() };
  const { smsCode, versionOffer, launchAd, homeAd, faults, checkInCodeSeconds, ...rest } = input;
  const unknown = Object.keys(rest);
  // A misspelt key is refused by name; ignored, it would let a test run with settings it did not
  // ask for.
  if (unknown.length > 0) throw new SettingsError(`unknown settings: ${unknown.join(', ')}`);
  if (smsCode !== undefined) {
    // Text rather than a number, so leading zeros survive: "0042" stays four digits.
    if (typeof smsCode !== 'string' || !/^\d{4,8}$/.test(smsCode)) throw new SettingsError('smsCode must be a text of 4 to 8 digits');
    settings.smsCode = smsCode;
  }
  // An explicit null passes this check and removes the base's offer; leaving the key out keeps it.
  if (versionOffer !== undefined) settings.versionOffer = parseVersionOffer(versionOffer);
  if (launchAd !== undefined) {
    if (typeof launchAd !== 'boolean') throw new SettingsError('launchAd must be true or false');
    settings.launchAd = launchAd;
  }
  if (homeAd !== undefined) {
    if (typeof homeAd !== 'boolean') throw new SettingsError('homeAd must be true or false');
    settings.homeAd = homeAd;
  }
  if (checkInCodeSeconds !== undefined) {
    // Both ends are allowed; 0, 1.5 and 3601 are refused.
    if (typeof checkInCodeSeconds !== 'number' || !Number.isInteger(checkInCodeSeconds) || checkInCodeSeconds < 1 || checkInCodeSeconds > 3600) {
      throw new SettingsError('checkInCodeSeconds must be a whole number of seconds from 1 to 3600');
    }
    settings.checkInCodeSeconds = checkInCodeSeconds;
  }
  if (faults !== undefined) {
    if (!isJsonObject(faults)) throw new SettingsError('faults must be an object of operation names');
    for (const [name, spec] of Object.entries(faults)) settings.faults.set(name, parseFault(name, spec, operations));
  }
  return settings;
}

function parseVersionOffer(value: unknown): VersionOffer | null {
  if (value === null) return null;
  if (!isJsonObject(value) || typeof value.version !== 'string') throw new SettingsError('versionOffer needs a text version');
  // The defaults replace only absent keys; a null is refused by the checks below. With a version
  // alone the result has changeType 1, no content and no link, and versionRecord then fills in its
  // stock lines and the download page.
  const { version, changeType = 1, content = [], linkUrl = '' } = value;
  if (typeof changeType !== 'number' || !Number.isInteger(changeType)) throw new SettingsError('versionOffer.changeType must be an integer');
  if (!Array.isArray(content) || content.some((line) => typeof line !== 'string')) throw new SettingsError('versionOffer.content must be a list of texts');
  if (typeof linkUrl !== 'string') throw new SettingsError('versionOffer.linkUrl must be a text');
  // The filter drops nothing after the check above; it narrows the elements to string for the
  // compiler.
  return { version, changeType, content: content.filter((line) => typeof line === 'string'), linkUrl };
}

function parseFault(name: string, spec: unknown, operations: ReadonlySet<string>): FaultSpec {
  // An unknown operation is refused, because a fault under a mistyped name would never take
  // effect.
  if (!operations.has(name)) throw new SettingsError(`faults: no operation named "${name}"`);
  if (!isJsonObject(spec) || !isFaultKind(spec.kind)) {
    throw new SettingsError(`faults.${name}.kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const fault: FaultSpec = { kind: spec.kind };
  // The time is optional with every kind and is left off the spec when absent; 0 and 60000 are
  // both accepted.
  if (spec.ms !== undefined) {
    if (typeof spec.ms !== 'number' || spec.ms < 0 || spec.ms > 60000) throw new SettingsError(`faults.${name}.ms must be 0 to 60000`);
    fault.ms = spec.ms;
  }
  return fault;
}
