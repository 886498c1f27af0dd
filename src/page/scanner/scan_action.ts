// What a scanned text asks for. The text comes from any code held in front of the camera, so it
// opens a web page only when it is an http(s) address and checks in only with a well-formed code.
import { isJsonObject, ownValue } from '../../resp/json';
import { isHttpAddress } from '../../utils/open_in_app';

export type ScanAction =
  | { kind: 'checkIn'; customerId: string; scheduleClassId: string }
  | { kind: 'web'; url: string }
  | { kind: 'ignore' };

const IGNORE: ScanAction = { kind: 'ignore' };

/** A check-in code: a JSON object whose `customerId` and `scheduleClassId` are texts. */
function checkInOf(text: string): ScanAction {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return IGNORE;
  }
  if (!isJsonObject(value)) return IGNORE;
  const customerId = ownValue(value, 'customerId');
  const scheduleClassId = ownValue(value, 'scheduleClassId');
  if (typeof customerId !== 'string' || typeof scheduleClassId !== 'string') return IGNORE;
  return { kind: 'checkIn', customerId, scheduleClassId };
}

export function scanActionOf(text: string): ScanAction {
  if (text.includes('customerId') && text.includes('scheduleClassId')) return checkInOf(text);
  const address = text.trim();
  return isHttpAddress(address) ? { kind: 'web', url: address } : IGNORE;
}

/** The check-in's `courseNum`: the epoch milliseconds as a decimal text, cut to 10 characters (whole seconds). */
export function courseNumOf(nowMs: number): string {
  return String(Math.trunc(nowMs)).slice(0, 10);
}
