// What the routes that need an argument accept; a route opened without a valid one does not open.

/** "/notes": a map with the text entries `code` and `type`. */
export function isAgreementArgument(argument: unknown): argument is { code: string; type: string } {
  if (typeof argument !== 'object' || argument === null) return false;
  const map = argument as Record<string, unknown>;
  return typeof map.code === 'string' && typeof map.type === 'string';
}
