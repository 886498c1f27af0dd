import { isJsonObject, type UncheckedObject } from '../resp/json';

/** Parses a JSON text into a plain object; anything else (a list, a number, bad JSON) is none. */
export function parseJsonObject(text: string): UncheckedObject | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isJsonObject(parsed) ? parsed : undefined;
}


/** The value of one query parameter of an address, or undefined when it is absent or the address is bad. */
export function queryParameter(address: string, name: string): string | undefined {
  try {
    return new URL(address).searchParams.get(name) ?? undefined;
  } catch {
    return undefined;
  }
}
