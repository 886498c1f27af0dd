// The server-defined filter menu: marks on its options, and the request keys they become.
// In every list of options the first entry means "no restriction": it is never sent.
import type { ScheduleMenuEntity, ScheduleMenuLevel2, ScheduleMenuLevel3 } from '../../resp';

type Group = ScheduleMenuEntity;
type Entry = ScheduleMenuLevel2 | ScheduleMenuLevel3;

/** The chosen `titleId`s per request key (a `titleType` of the menu), in the order they were added. */
export type FilterKeys = Map<string, string[]>;

// Keys the schedule request sets itself, and keys that would reach an object's prototype.
const RESERVED = new Set(['pageNum', 'pageSize', 'classDate', '__proto__', 'constructor', 'prototype']);

/** Whether a menu's `titleType` may become a request key. */
export function isFilterKey(key: string | null): key is string {
  return key !== null && key !== '' && !RESERVED.has(key);
}

export function isChosen(entry: { isCheck: unknown }): boolean {
  return entry.isCheck === true;
}

/** Every entry of levels 1 to 3 and the entries below them, with whether it is first in its list. */
function* entriesOf(groups: readonly Group[]): Generator<{ entry: Entry | Group; first: boolean; level: number }> {
  for (const group of groups) {
    yield { entry: group, first: false, level: 1 };
    const level2 = group.filter ?? [];
    for (const [i, entry] of level2.entries()) {
      yield { entry, first: i === 0, level: 2 };
      for (const [j, sub] of (entry.filter ?? []).entries()) yield { entry: sub, first: j === 0, level: 3 };
    }
  }
}

/** Marks every entry of levels 1 to 3 unchosen. */
export function clearMarks(groups: readonly Group[]): void {
  for (const { entry } of entriesOf(groups)) entry.isCheck = false;
}

/**
 * After a menu reload: the marks follow the request again (options the request holds are chosen,
 * all others not), and request values that the menu no longer offers are dropped.
 */
export function markFromRequest(groups: readonly Group[], keys: FilterKeys): void {
  const offered = new Map<string, Set<string>>();
  for (const { entry, first, level } of entriesOf(groups)) {
    entry.isCheck = false;
    if (level === 1 || first || !isFilterKey(entry.titleType) || entry.titleId === null) continue;
    entry.isCheck = keys.get(entry.titleType)?.includes(entry.titleId) ?? false;
    const ids = offered.get(entry.titleType) ?? new Set<string>();
    ids.add(entry.titleId);
    offered.set(entry.titleType, ids);
  }
  for (const [key, ids] of keys) {
    const kept = ids.filter((id) => offered.get(key)?.has(id) === true);
    if (kept.length === 0) keys.delete(key);
    else keys.set(key, kept);
  }
}

/** A tap on the option at `index` of the shown list. */
export function toggleOption(shown: readonly Entry[], index: number): void {
  const option = shown[index];
  if (option === undefined) return;
  if (index === 0) for (const entry of shown) entry.isCheck = false;
  else if (shown[0] !== undefined) shown[0].isCheck = false;
  option.isCheck = !isChosen(option);
}

/** The chosen entries of a group's level-2 list and of their level-3 lists, first entries included. */
export function chosenCount(level2: readonly ScheduleMenuLevel2[]): number {
  let n = 0;
  for (const entry of level2) {
    if (isChosen(entry)) n += 1;
    for (const sub of entry.filter ?? []) if (isChosen(sub)) n += 1;
  }
  return n;
}

/** The title without its count suffix: cut before the first "(". */
export function baseTitle(title: string | null): string {
  const text = title ?? '';
  const cut = text.indexOf('(');
  return cut < 0 ? text : text.slice(0, cut);
}

// One entry's mark into the keys; answers the running count of values sent for its group.
function applyMark(keys: FilterKeys, entry: Entry, first: boolean, count: number): number {
  const key = entry.titleType;
  const id = entry.titleId;
  if (first || !isFilterKey(key) || id === null) return count;
  const ids = keys.get(key) ?? [];
  if (isChosen(entry)) {
    if (!ids.includes(id)) keys.set(key, [...ids, id]);
    return count + 1;
  }
  if (ids.includes(id)) {
    const rest = ids.filter((value) => value !== id);
    if (rest.length === 0) keys.delete(key);
    else keys.set(key, rest);
  }
  return count;
}

/** The confirm button: the marks become request keys, and each group's title shows its count. */
export function applyMarks(groups: readonly Group[], keys: FilterKeys): void {
  for (const group of groups) {
    if (group.filter === null) continue;
    let count = 0;
    for (const [i, entry] of group.filter.entries()) {
      count = applyMark(keys, entry, i === 0, count);
      for (const [j, sub] of (entry.filter ?? []).entries()) count = applyMark(keys, sub, j === 0, count);
    }
    group.titleName = count > 0 ? `${baseTitle(group.titleName)}(${count})` : baseTitle(group.titleName);
  }
}

/**
 * The schedule request, built anew for each send: the filter keys first, then page, size and day,
 * which no key of the menu can replace.
 */
export function scheduleBody(classDate: string, keys: FilterKeys): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, ids] of keys) if (isFilterKey(key)) body[key] = [...ids];
  body.pageNum = 1;
  body.pageSize = 10;
  body.classDate = classDate;
  return body;
}
