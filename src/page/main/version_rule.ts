// How the version reply is compared with the installed app.

/** A version part as a whole number; missing or not made of digits counts as 0. */
function part(text: string | undefined): string {
  if (text === undefined || !/^\d+$/.test(text)) return '0';
  return text.replace(/^0+(?=\d)/, '');
}

/** Compares two digit strings without leading zeros, exactly, whatever their length. */
function compareParts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether the server's version is newer than the installed one, part by part over the server's parts. */
export function haveNewVersion(server: string, installed: string): boolean {
  if (server === '' || installed === '') return false;
  const serverParts = server.split('.');
  const installedParts = installed.split('.');
  for (let i = 0; i < serverParts.length; i++) {
    const order = compareParts(part(serverParts[i]), part(installedParts[i]));
    if (order !== 0) return order > 0;
  }
  return false;
}

export interface ServerVersion {
  version: string;
  /** The sign-in switch the version text sets; undefined leaves it as stored. */
  niDongDe: boolean | undefined;
}

/** A version text beginning with "v" or "V" loses every "v" and sets the sign-in switch. */
export function readServerVersion(raw: string | null | undefined): ServerVersion {
  const version = raw ?? '';
  const lower = version.toLowerCase();
  if (!lower.startsWith('v')) return { version, niDongDe: undefined };
  const stripped = lower.replaceAll('v', '');
  return { version: stripped, niDongDe: stripped !== '0' };
}
