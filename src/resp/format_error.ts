/** A reply (or bridge message) whose JSON does not have the shape its record describes. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Runs a nested read and puts the parent's place in front of a failure inside it. */
export function within<T>(place: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatError) throw new FormatError(`${place}: ${error.message}`, { cause: error });
    throw error;
  }
}
