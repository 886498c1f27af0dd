/** One day of the 14-day date strip; made in code, never read from JSON. */
export class BookDayEntity {
  constructor(
    /** yyyy-MM-dd in local time, sent as the class date. */
    readonly date: string,
    /** Two-digit day of the month, or "今天" for today. */
    readonly showDate: string,
    readonly weekStr: string,
  ) {}

  toString(): string {
    return `BookDayEntity{date: ${this.date}, showDate: ${this.showDate}, weekStr: ${this.weekStr}}`;
  }
}
