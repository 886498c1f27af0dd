import type { JsonValue } from './json';
import { type Kind, type RecordOf, defineRecord, listOrEmpty, text, untyped } from './record';

/** One entry of the schedule filter menu, whatever level it stands at; `filter` is the level below. */
export function scheduleMenuLevel<F>(filter: Kind<F>) {
  return defineRecord('ScheduleMenuEntity', {
    /** The filter drawer appends a count to a group's title. */
    titleName: text,
    titleId: text,
    titleType: text,
    filter,
    /** The drawer keeps the chosen state here. */
    isCheck: untyped,
  });
}

type MenuEntry<F> = RecordOf<ReturnType<typeof scheduleMenuLevel<F>>>;

export type ScheduleMenuLevel4 = MenuEntry<JsonValue>;
export type ScheduleMenuLevel3 = MenuEntry<ScheduleMenuLevel4[]>;
export type ScheduleMenuLevel2 = MenuEntry<ScheduleMenuLevel3[]>;
/** A menu entry over the given level below; by default a group of the reply (level 1). */
export type ScheduleMenuEntity<F = ScheduleMenuLevel2[]> = MenuEntry<F>;

const level4 = scheduleMenuLevel(untyped);
const level3 = scheduleMenuLevel(listOrEmpty(level4));
const level2 = scheduleMenuLevel(listOrEmpty(level3));

/** The groups of the `getScheduleMenu` reply, read four levels deep. */
export const ScheduleMenuEntity = scheduleMenuLevel(listOrEmpty(level2));
