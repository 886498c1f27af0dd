/*
 * Parses menu replies with `ScheduleMenuEntity.fromJson` and checks titles, defaults, malformed
 * lists and error text. `chain` nests an input down to a chosen level and `filterAt` walks the
 * parsed result to that level, so one pair of calls tests a rule at any depth. Levels 1 to 3 turn
 * a wrong-typed `filter` into an empty list, while level 4 keeps the raw value.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { ScheduleMenuEntity } from './schedule_menu_entity';

/**
 * Drops the `filter` key when it is undefined, so the tests cover an absent key as well as an
 * explicit null.
 */
function entry(titleName: string, filter?: unknown): Record<string, unknown> {
  return filter === undefined ? { titleName } : { titleName, filter };
}

/** A level-1 group whose chain of first entries ends with `deepest` as the given level's filter. */
function chain(level: number, deepest: unknown): Record<string, unknown> {
  let filter = deepest;
  // Wraps from the inside out: level 3 with 'text' first gives a "level 3" entry holding 'text',
  // then a "level 2" entry around it. At level 1 the loop does not run.
  for (let at = level; at > 1; at -= 1) filter = [entry(`level ${at}`, filter)];
  return entry('level 1', filter);
}

function filterAt(level: number, group: ReturnType<typeof ScheduleMenuEntity.fromJson>): unknown {
  let current: { filter: unknown } = group;
  for (let at = 1; at < level; at += 1) current = (current.filter as { filter: unknown }[])[0];
  return current.filter;
}

describe('the schedule filter menu', () => {
  it('reads four levels of entries with their titles and choices', () => {
    const group = ScheduleMenuEntity.fromJson({
      titleName: 'Studios',
      titleType: 'clubs',
      isCheck: false,
      filter: [{ titleName: 'All' }, { titleName: 'Jing An', titleId: 'c1', filter: [{ titleName: 'Room', filter: [{ titleName: 'Mat' }] }] }],
    });
    expect(group).toMatchObject({ titleName: 'Studios', titleId: null, titleType: 'clubs', isCheck: false });
    expect(group.filter?.[0]).toEqual({ titleName: 'All', titleId: null, titleType: null, filter: null, isCheck: null });
    expect(group.filter?.[1].filter?.[0].filter?.[0].titleName).toBe('Mat');
  });

  it.each([1, 2, 3])('gives an empty list at level %i when filter is not an array', (level) => {
    expect(filterAt(level, ScheduleMenuEntity.fromJson(chain(level, 'text')))).toEqual([]);
    expect(filterAt(level, ScheduleMenuEntity.fromJson(chain(level, { a: 1 })))).toEqual([]);
  });

  it.each([null, undefined])('leaves filter empty at level 1 when it is %s', (filter) => {
    expect(ScheduleMenuEntity.fromJson(entry('group', filter)).filter).toBeNull();
  });

  it.each(['text', 5, { a: [1] }, [1, 2], true])('keeps whatever the fourth level holds: %j', (deepest) => {
    expect(filterAt(4, ScheduleMenuEntity.fromJson(chain(4, deepest)))).toEqual(deepest);
  });

  it.each([1, 2, 3])('fails the whole menu when the list under level %i holds a non-object', (level) => {
    expect(() => ScheduleMenuEntity.fromJson(chain(level, [entry('ok'), 'text']))).toThrow(FormatError);
  });

  it('names the failing place through the levels', () => {
    // The bad entry stands at level 4, below three lists, hence three `filter[0]` steps before
    // `titleId`.
    expect(() => ScheduleMenuEntity.fromJson(chain(3, [{ titleId: 5 }]))).toThrow(
      'ScheduleMenuEntity.filter[0]: ScheduleMenuEntity.filter[0]: ScheduleMenuEntity.filter[0]: ScheduleMenuEntity.titleId: expected text, got number',
    );
  });

  it('lets the drawer write a title and a chosen state', () => {
    const group = ScheduleMenuEntity.fromJson(entry('Studios', []));
    group.titleName = 'Studios(2)';
    group.isCheck = true;
    expect(group).toMatchObject({ titleName: 'Studios(2)', isCheck: true });
  });
});
