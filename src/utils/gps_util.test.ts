import gcoord from 'gcoord';
import { describe, expect, it } from 'vitest';
import { bd09toGcj02 } from '../widget/launch_links';
import { GpsUtil } from './gps_util';

const DEFAULT_LAT = 31.22097861613722;
const DEFAULT_LON = 121.47917149914724;

/** Degrees to seven decimals, as the worked values are written. */
const round7 = (values: number[]): number[] => values.map((v) => Math.round(v * 1e7) / 1e7);

describe('GpsUtil conversions', () => {
  it('converts the default Shanghai position to the known GCJ-02 and BD-09 points', () => {
    expect(round7(GpsUtil.gps84_To_Gcj02(DEFAULT_LAT, DEFAULT_LON))).toEqual([31.2190168, 121.4836756]);
    expect(round7(GpsUtil.gps84_To_bd09(DEFAULT_LAT, DEFAULT_LON))).toEqual([31.2247817, 121.4902533]);
  });

  it('applies only the BD-09 shift outside the China box', () => {
    expect(GpsUtil.gps84_To_Gcj02(10, 10)).toEqual([10, 10]);
    expect(round7(GpsUtil.gps84_To_bd09(10, 10))).toEqual([10.0059972, 10.0065272]);
  });

  it.each([
    ['west edge', 35, 72.004],
    ['east edge', 35, 137.8347],
    ['south edge', 0.8293, 110],
    ['north edge', 55.8271, 110],
  ])('offsets a point on the %s of the China box', (_edge, lat, lon) => {
    const [gcjLat, gcjLon] = GpsUtil.gps84_To_Gcj02(lat, lon);
    expect(gcjLat === lat && gcjLon === lon).toBe(false);
  });

  it.each([
    ['west', 35, 72.0039],
    ['east', 35, 137.8348],
    ['south', 0.8292, 110],
    ['north', 55.8272, 110],
  ])('leaves a point just past the %s edge unchanged', (_side, lat, lon) => {
    expect(GpsUtil.gps84_To_Gcj02(lat, lon)).toEqual([lat, lon]);
  });

  it('and the map links turn BD-09 back into a GCJ-02 point close to, not equal to, the one it came from', () => {
    const [bdLat, bdLon] = GpsUtil.gps84_To_bd09(DEFAULT_LAT, DEFAULT_LON);
    const [lon, lat] = bd09toGcj02(bdLon, bdLat);
    expect(round7([lon, lat])).toEqual([121.4836754, 31.2190179]);
    const [gcjLat, gcjLon] = GpsUtil.gps84_To_Gcj02(DEFAULT_LAT, DEFAULT_LON);
    expect(Math.abs(lat - gcjLat)).toBeLessThan(1e-5);
    expect(lat).not.toBe(gcjLat);
    expect(Math.abs(lon - gcjLon)).toBeLessThan(1e-5);
  });
});

describe('GpsUtil against a published conversion library', () => {
  const closeTo = (actual: number[], expected: number[]): void => {
    expect(Math.abs(actual[0] - expected[0])).toBeLessThan(1e-9);
    expect(Math.abs(actual[1] - expected[1])).toBeLessThan(1e-9);
  };

  // Mainland China, well inside both this box and the library's own border test.
  const china: [number, number][] = [];
  for (let lat = 22.5; lat <= 45; lat += 2.5) {
    for (let lon = 100; lon <= 122; lon += 2.75) china.push([lat, lon]);
  }

  it('matches WGS-84 → GCJ-02 → BD-09 over a grid of points in China', () => {
    for (const [lat, lon] of china) {
      const [oracleGcjLon, oracleGcjLat] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.GCJ02);
      const [oracleBdLon, oracleBdLat] = gcoord.transform([lon, lat], gcoord.WGS84, gcoord.BD09);
      closeTo(GpsUtil.gps84_To_Gcj02(lat, lon), [oracleGcjLat, oracleGcjLon]);
      closeTo(GpsUtil.gps84_To_bd09(lat, lon), [oracleBdLat, oracleBdLon]);
    }
  });

  it('matches the map links’ BD-09 → GCJ-02 over the same grid', () => {
    for (const [lat, lon] of china) {
      const [oracleLon, oracleLat] = gcoord.transform([lon, lat], gcoord.BD09, gcoord.GCJ02);
      closeTo(bd09toGcj02(lon, lat), [oracleLon, oracleLat]);
    }
  });

  it.each([
    ['Paris', 48.8566, 2.3522],
    ['New York', 40.7128, -74.006],
    ['Sydney', -33.8688, 151.2093],
    ['Tokyo', 35.6762, 139.6503],
    ['Reykjavik', 64.1466, -21.9426],
  ])('outside the box, %s keeps its WGS-84 point and gets the library’s BD-09 shift of it', (_city, lat, lon) => {
    expect(GpsUtil.gps84_To_Gcj02(lat, lon)).toEqual([lat, lon]);
    const [oracleLon, oracleLat] = gcoord.transform([lon, lat], gcoord.GCJ02, gcoord.BD09);
    closeTo(GpsUtil.gps84_To_bd09(lat, lon), [oracleLat, oracleLon]);
  });
});

describe('GpsUtil distance', () => {
  it.each([
    ['a studio at BD-09 (31.23, 121.48)', 31.23, 121.48, 1136, '1.14km'],
    ['a studio at BD-09 (31.3, 121.5)', 31.3, 121.5, 8424, '8.42km'],
  ])('measures %s from the default position', (_studio, lat, lon, metres, text) => {
    const measured = GpsUtil.distanceMetres(lat, lon, DEFAULT_LAT, DEFAULT_LON);
    expect(Math.round(measured)).toBe(metres);
    expect(GpsUtil.distanceText(measured)).toBe(text);
  });

  it('measures 0m to a studio at the device’s own BD-09 point', () => {
    const [bdLat, bdLon] = GpsUtil.gps84_To_bd09(DEFAULT_LAT, DEFAULT_LON);
    expect(GpsUtil.distanceText(GpsUtil.distanceMetres(bdLat, bdLon, DEFAULT_LAT, DEFAULT_LON))).toBe('0m');
  });

  it.each([
    [0, '0m'],
    [850.2, '850m'],
    [999.4, '999m'],
    [999.5, '1.00km'],
    [1000, '1.00km'],
    [1234.5, '1.24km'],
    [12340.2, '12.34km'],
    [100000, '100.00km'],
  ])('writes %s metres as %s', (metres, text) => {
    expect(GpsUtil.distanceText(metres)).toBe(text);
  });
});
