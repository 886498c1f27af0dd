import { PriceUtil } from './price_util';

/**
 * The three coordinate conventions the app meets: the phone reports WGS-84, the server's studios
 * are BD-09 (and so are links to Baidu Map), AMap links take GCJ-02. Every constant and the order
 * of each sum are fixed on purpose: the distance a member reads must come out to the same digits
 * on every build, so do not "simplify" an expression here.
 *
 * Positions are decimal degrees, taken and answered as (latitude, longitude). The way back from
 * BD-09 to GCJ-02 belongs to the map links (`widget/launch_links.ts`).
 */
export type LatLon = [latitude: number, longitude: number];

const PI = 3.141592653589793;
/** Semi-major axis of the Krasovsky 1940 ellipsoid, metres. */
const A = 6378245.0;
/** Its first eccentricity squared. */
const EE = 0.006693421622965943;
/** A × (1 − EE), kept as the literal the results were fixed with. */
const A_ONE_MINUS_EE = 6335552.717000426;
/** π × 3000 / 180. */
const X_PI = 52.35987755982988;
const EARTH_RADIUS_M = 6378137.0;
const KILOMETRE_M = 1000;

export class GpsUtil {
  static gps84_To_bd09(lat: number, lon: number): LatLon {
    const [gcjLat, gcjLon] = GpsUtil.gps84_To_Gcj02(lat, lon);
    return GpsUtil.gcj02_To_Bd09(gcjLat, gcjLon);
  }

  /** Outside the rough box around China there is no offset (the box's edges count as inside). */
  static gps84_To_Gcj02(lat: number, lon: number): LatLon {
    if (lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271) return [lat, lon];
    const dLat = GpsUtil.transformLat(lon - 105, lat - 35);
    const dLon = GpsUtil.transformLon(lon - 105, lat - 35);
    const radLat = (lat / 180) * PI;
    let magic = Math.sin(radLat);
    magic = 1 - magic * EE * magic;
    const sqrtMagic = Math.sqrt(magic);
    const mgLat = lat + (dLat * 180) / ((A_ONE_MINUS_EE / (magic * sqrtMagic)) * PI);
    const mgLon = lon + (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
    return [mgLat, mgLon];
  }

  static gcj02_To_Bd09(lat: number, lon: number): LatLon {
    const x = lon;
    const y = lat;
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  }

  /** Latitude offset term; x = longitude − 105, y = latitude − 35. */
  static transformLat(x: number, y: number): number {
    let ret = 2 * x - 100 + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
    return ret;
  }

  /** Longitude offset term; x = longitude − 105, y = latitude − 35. */
  static transformLon(x: number, y: number): number {
    let ret = x + 300 + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
    return ret;
  }

  /**
   * Great-circle metres from the device (WGS-84, converted here) to a studio (BD-09, as the server
   * gives it), on a sphere of the WGS-84 equatorial radius.
   */
  static distanceMetres(studioLat: number, studioLon: number, deviceLat: number, deviceLon: number): number {
    const [bdLat, bdLon] = GpsUtil.gps84_To_bd09(deviceLat, deviceLon);
    const r1 = (studioLat * PI) / 180;
    const r2 = (bdLat * PI) / 180;
    const halfLat = Math.sin((r1 - r2) / 2);
    const halfLon = Math.sin(((studioLon * PI) / 180 - (bdLon * PI) / 180) / 2);
    return 2 * Math.asin(Math.sqrt(halfLat * halfLat + Math.cos(r1) * Math.cos(r2) * halfLon * halfLon)) * EARTH_RADIUS_M;
  }

  /** "850m" below a kilometre, else "1.23km": whole metres first (halves up), no space. */
  static distanceText(metres: number): string {
    const whole = Math.sign(metres) * Math.round(Math.abs(metres));
    if (whole >= KILOMETRE_M) return `${PriceUtil.formatPrice(whole / KILOMETRE_M)}km`;
    return `${whole}m`;
  }
}
