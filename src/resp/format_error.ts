/** A reply (or bridge message) whose JSON does not have the shape its record describes. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Rethrows a failure of a nested read with the parent's place in front of it. */
export function placed(place: string, error: unknown): never {
  if (error instanceof FormatError) throw new FormatError(`${place}: ${error.message}`, { cause: error });
  throw error;
}
