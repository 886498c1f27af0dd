/**
 * The fields that the calendar writer reads, and the cancellation replies write (`actionNum`), on
 * a `ScheduleEntity`, `HomeSchedule`, `BookingEntity` or `BookedClass`: same names and kinds in all four.
 */
export interface BookingLike {
  actionNum: number | null;
  className: string | null;
  clubAddress: string | null;
  detailUrlFlutter: string | null;
  startTime: number | null;
  endTime: number | null;
}
