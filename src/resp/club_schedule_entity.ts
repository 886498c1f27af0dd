import type { ScheduleEntity } from './schedule_entity';

/** The schedule rows of one studio, grouped by the schedule tab; never read from JSON. */
export class ClubScheduleEntity {
  constructor(
    readonly clubName: string,
    readonly list: ScheduleEntity[],
  ) {}
}
