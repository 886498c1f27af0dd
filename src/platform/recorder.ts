/** One call made on a fake, in the order the calls were made. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** Base of every fake: the log of what the app asked of the device, in order. */
export abstract class RecordingFake {
  readonly calls: RecordedCall[] = [];

  /** The names of the calls so far, for tests that check an order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
