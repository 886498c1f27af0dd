import type { UncheckedObject } from '../resp';

/** Whether a decoded reply body counts as a success; the tests run in this order. */
export function passesSuccessRule(body: UncheckedObject, isCheckToken: boolean): boolean {
  if (body.unionid !== undefined && body.unionid !== null) return true;
  if (body.cn !== undefined && body.cn !== null) return true;
  const code = body.code;
  if (typeof code !== 'number') return false;
  if (code === 200 || code === 1 || code === 2 || code === 3) return true;
  return code === 4001 && !isCheckToken;
}
