// The benchmark's long day: with SCHEDULE_DAY_ROWS set, a day's classes are repeated (each copy
// with an id of its own) up to that many rows, and the whole day comes on the first page, so that
// the schedule tab can be measured with a full list.
import type { ScheduledClass } from '../domain/world';

export function longDay(rows: ScheduledClass[], count: number | null): ScheduledClass[] {
  if (count === null || rows.length === 0) return rows;
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length];
    return i < rows.length ? row : { ...row, id: `${row.id}-copy${Math.floor(i / rows.length)}` };
  });
}
