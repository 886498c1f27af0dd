import type { BindInfo } from './login_bodies';

/** The code page's argument: a map from text keys, or nothing (an empty map). */
export function bindInfoOf(argument: unknown): BindInfo {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return {};
  return argument as BindInfo;
}
