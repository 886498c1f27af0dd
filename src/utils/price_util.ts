export interface FormatPriceOptions {
  /** Cut the extra decimals instead of rounding. */
  isCrop?: boolean;
  /** Count of decimals; below 0 leaves the number's own text. */
  position?: number;
}

/** Numbers as text with a fixed count of decimals: money, coupon discounts, distances. */
export class PriceUtil {
  static formatPrice(value: number, { isCrop = false, position = 2 }: FormatPriceOptions = {}): string {
    if (!Number.isFinite(value)) return String(value);
    const text = shortestPlainText(value);
    if (position < 0) return text;
    const places = Math.trunc(position);
    const point = text.lastIndexOf('.');
    const decimals = text.length - point - 1;
    if (decimals < places) return text + '0'.repeat(places - decimals);
    if (isCrop) return places === 0 ? text.slice(0, point) : text.slice(0, point + 1 + places);
    return roundHalfAwayFromZero(value, places);
  }
}

/**
 * The shortest text that reads back as `value`, always with a fraction part ("12.0"). Exponent
 * forms are written out in full, since "1e+21.00" is no price and cutting "5.5e-17" would give 5.5.
 */
function shortestPlainText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text.includes('.') ? text : `${text}.0`;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const pointAt = whole.length + Number(power);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}.0`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** Rounds the exact binary value (not its shortest text), so 1.005, stored below 1.005, gives 1.00. */
function roundHalfAwayFromZero(value: number, places: number): string {
  const { negative, digits, scale } = exactDecimal(value);
  let scaled: bigint;
  if (scale <= places) {
    scaled = digits * 10n ** BigInt(places - scale);
  } else {
    const divisor = 10n ** BigInt(scale - places);
    scaled = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) scaled += 1n;
  }
  const text = scaled.toString().padStart(places + 1, '0');
  const sign = negative && scaled !== 0n ? '-' : '';
  if (places === 0) return sign + text;
  return `${sign}${text.slice(0, -places)}.${text.slice(-places)}`;
}

/** |value| = digits / 10^scale, exactly. */
function exactDecimal(value: number): { negative: boolean; digits: bigint; scale: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & ((1n << 52n) - 1n);
  let power = -1074;
  if (biased !== 0) {
    mantissa |= 1n << 52n;
    power = biased - 1075;
  }
  if (power >= 0) return { negative, digits: mantissa << BigInt(power), scale: 0 };
  return { negative, digits: mantissa * 5n ** BigInt(-power), scale: -power };
}
