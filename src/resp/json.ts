// The shapes of decoded JSON, and the few checks every reader needs.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A decoded JSON object seen from outside: keys known, values not yet checked. */
export type UncheckedObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is UncheckedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a value, as failure messages name it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * Values arrive from `JSON.parse` (or a bridge message built from it) and are kept without a
 * check, so this cast is the one place that trusts the decoder.
 */
export function trustDecodedJson(value: unknown): JsonValue {
  return value as JsonValue;
}

export function ownValue(object: UncheckedObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
