// Test stand-ins for the controllers the bridge reaches (used by bridge_app.test.ts).

export const log: string[] = [];

/**
 * Each call returns a new class, so the controllers stay distinct in the registry though they
 * share this code.
 */
export function loadable(name: string) {
  return class {
    onInit(): void {
      log.push(`${name}.onInit`);
      // Starting loads as well, so a registration followed by a reload logs getData twice.
      this.getData();
    }

    getData(): void {
      log.push(`${name}.getData`);
    }
  };
}

export class FakeMainLogic {
  goToBooking(clubId: string): void {
    log.push(`MainLogic.goToBooking ${clubId}`);
  }
}

export class FakeCalendarUtils {
  handleEvent(record: { bookingId: string }): Promise<void> {
    log.push(`CalendarUtils.handleEvent ${record.bookingId}`);
    return Promise.resolve();
  }
}
