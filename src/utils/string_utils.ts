/** Tests for empty texts and values, and the Base64 part of a data URL. */
export class StringUtils {
  /** True for a text with at least one character (a blank counts). */
  static unNullSting(text: string | null | undefined): boolean {
    return text !== undefined && text !== null && text.length > 0;
  }

  /**
   * True for an absent value, the empty text, the text "null" (as servers write a missing value),
   * an empty list and an empty map; false for numbers, dates and anything else.
   */
  static isNullOrEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'string') return value === '' || value === 'null';
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (isPlainObject(value)) return Object.keys(value).length === 0;
    return false;
  }

  /** The text after the first comma of a data URL; a text without a comma is returned whole. */
  getPureBase64(text: string): string {
    const comma = text.indexOf(',');
    return comma < 0 ? text : text.slice(comma + 1);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
