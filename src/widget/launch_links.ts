// The links the map and phone sheets hand to other apps, built as plain text so they can be
// checked without a browser.
import { dialNumber } from '../platform/dial_number';
import { PriceUtil } from '../utils/price_util';

const X_PI = (3.141592653589793 * 3000.0) / 180.0;

/** BD-09 (longitude, latitude) to GCJ-02 [longitude, latitude], applied everywhere (no China bounds). */
export function bd09toGcj02(bdLon: number, bdLat: number): [number, number] {
  const x = bdLon - 0.0065;
  const y = bdLat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [z * Math.cos(theta), z * Math.sin(theta)];
}

/** The shortest decimal form, always with a point ("121.0"). */
function degrees(value: number): string {
  return PriceUtil.formatPrice(value, { position: -1 });
}

/**
 * A studio name as a query value: the characters that would end or split the value (& = # ? +)
 * and "%" itself are escaped, so that `encodeLink` below leaves them as they are and the map app
 * reads the name whole.
 */
function queryValue(name: string): string {
  return name.replace(/[%&=#?+]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

const kept = /[A-Za-z0-9@!#$&'()*+,\-./:;=?_~]/;
const utf8 = new TextEncoder();

/**
 * Makes a link a valid URI: every character but letters, digits and @ ! # $ & ' ( ) * + , - . / : ;
 * = ? _ ~ is percent-encoded in UTF-8. An escape already in the link ("%26") stays as it is, so
 * nothing is encoded twice.
 */
export function encodeLink(link: string): string {
  let out = '';
  const chars = Array.from(link);
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) out += c;
    else if (kept.test(c)) out += c;
    else for (const byte of utf8.encode(c)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Directions in Baidu Map from the member's own position, in BD-09 as the server gives it. */
export function baiduMapLink(name: string, latitude: number, longitude: number): string {
  return encodeLink(
    `baidumap://map/direction?origin={{我的位置}}&destination=latlng:${degrees(latitude)},${degrees(longitude)}` +
      `|name=${queryValue(name)}&mode=driving&coord_type=bd09ll`,
  );
}

/** Directions in AMap, which takes GCJ-02. */
export function amapLink(name: string, latitude: number, longitude: number): string {
  const [gcjLon, gcjLat] = bd09toGcj02(longitude, latitude);
  return encodeLink(
    `iosamap://path?sourceApplication=zentora&did=&dlat=${degrees(gcjLat)}&dlon=${degrees(gcjLon)}` +
      `&sname=我的位置&dname=${queryValue(name)}&dev=0&t=0`,
  );
}

/** The dialler link of the first phone number of a text as the server wrote it; undefined when it holds none. */
export function dialLink(number: string): string | undefined {
  const digits = dialNumber(number);
  return digits === '' ? undefined : encodeLink(`tel://${digits}`);
}
