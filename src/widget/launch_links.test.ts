/*
 * Checks the link builders as plain text, with no map or phone app involved. Map links are
 * compared both as written and as read back through a URL parser, because a badly escaped studio
 * name can look fine and still swallow the parameters after it. The remaining groups test the
 * escaping, the choice of digits to dial and the conversion of coordinates on their own, so a
 * broken link can be traced to one step.
 */
import { describe, expect, it } from 'vitest';
import { amapLink, baiduMapLink, bd09toGcj02, dialLink, encodeLink } from './launch_links';

/** The value of `key` in the link's query, read back as a map app would. */
function queryValue(link: string, key: string): string | null {
  return new URL(link.replace(/^[a-z]+:\/\//, 'https://x/')).searchParams.get(key);
}

describe('map links', () => {
  it('gives Baidu Map the BD-09 point unchanged and AMap its GCJ-02 conversion', () => {
    const baidu = baiduMapLink("Jing'an", 31.2247817, 121.4902533);
    expect(baidu).toBe(
      "baidumap://map/direction?origin=%7B%7B%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE%7D%7D&destination=latlng:31.2247817,121.4902533%7Cname=Jing'an&mode=driving&coord_type=bd09ll",
    );
    const amap = amapLink("Jing'an", 31.2247817, 121.4902533);
    // Six digits in toBeCloseTo allow a difference below 0.0000005 degrees, enough to catch
    // swapped or unconverted coordinates.
    expect(Number(queryValue(amap, 'dlat'))).toBeCloseTo(31.2190179, 6);
    expect(Number(queryValue(amap, 'dlon'))).toBeCloseTo(121.4836754, 6);
    expect(amap).toMatch(/^iosamap:\/\/path\?sourceApplication=zentora&did=&dlat=[\d.]+&dlon=[\d.]+&sname=%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&dname=Jing'an&dev=0&t=0$/);
  });

  it('writes whole degrees with a decimal point', () => {
    expect(baiduMapLink('A', 31, 121)).toContain('latlng:31.0,121.0%7Cname=A&');
  });

  it.each([
    ['Yoga & Tea', 'Yoga%20%26%20Tea'],
    ['A=B', 'A%3DB'],
    ['Studio #2', 'Studio%20%232'],
    ['Why?', 'Why%3F'],
    ['Body+Mind', 'Body%2BMind'],
    ['100% calm', '100%25%20calm'],
    ['静安寺店', '%E9%9D%99%E5%AE%89%E5%AF%BA%E5%BA%97'],
    ['国贸 Body+Mind #2 = Calm? & Tea', '%E5%9B%BD%E8%B4%B8%20Body%2BMind%20%232%20%3D%20Calm%3F%20%26%20Tea'],
  ])('keeps the name %j whole in both links', (name, encoded) => {
    const baidu = baiduMapLink(name, 31.2, 121.4);
    const amap = amapLink(name, 31.2, 121.4);
    expect(baidu).toContain(`name=${encoded}&mode=driving&coord_type=bd09ll`);
    expect(amap).toContain(`&dname=${encoded}&dev=0&t=0`);
    // Read back, the name is the studio's and the parameters after it survive.
    expect(queryValue(amap, 'dname')).toBe(name);
    // dev and mode stand after the name in their links, so a bare & or # in the name would show up
    // here.
    expect(queryValue(amap, 'dev')).toBe('0');
    expect(queryValue(baidu, 'mode')).toBe('driving');
  });

  it('encodes a Chinese name once, never twice', () => {
    const link = amapLink('新天地', 31.2, 121.4);
    // "%25" is an escaped percent sign. In a name that has none, it would mean that an escape such
    // as %E6 had been encoded a second time.
    expect(link).not.toContain('%25');
    expect(decodeURI(link)).toContain('dname=新天地&');
  });
});

describe('link encoding', () => {
  it.each([
    ['a b|c{d}', 'a%20b%7Cc%7Bd%7D'],
    ["@!#$&'()*+,-./:;=?_~", "@!#$&'()*+,-./:;=?_~"],
    ['%E6%88%91 stays', '%E6%88%91%20stays'],
    ['50%off', '50%25off'],
    ['😀', '%F0%9F%98%80'],
  ])('%j becomes %j', (text, encoded) => {
    // A "%" is kept only when two hex digits follow: "%E6" passes through, while in "50%off" the
    // "o" is no hex digit and the sign becomes "%25".
    expect(encodeLink(text)).toBe(encoded);
  });
});

describe('dialler links', () => {
  it.each([
    ['021-6388 0101', 'tel://02163880101'],
    ['+86 (10) 6505-0602 转 8', 'tel://+861065050602,8'],
    ['010-6255 0801,,2', 'tel://01062550801,,2'],
    ['400*123#', 'tel://400'],
    ['tel:010-6417"><b>0901', 'tel://0106417'],
    ['13800138000&body=hi', 'tel://13800138000'],
  ])('%j dials %j', (number, link) => {
    expect(dialLink(number)).toBe(link);
  });

  it.each(['', '暂无', 'null', 'n/a', '<script>'])('%j has nothing to dial', (number) => {
    expect(dialLink(number)).toBeUndefined();
  });
});

describe('BD-09 to GCJ-02', () => {
  it('answers longitude first, close to the point the BD-09 one came from', () => {
    // Longitude goes in first here, whereas the link builders take latitude first.
    const [lon, lat] = bd09toGcj02(121.4902533, 31.2247817);
    expect(lon).toBeCloseTo(121.4836754, 6);
    expect(lat).toBeCloseTo(31.2190179, 6);
  });

  it('converts outside China too', () => {
    const [lon, lat] = bd09toGcj02(10.0065272, 10.0059972);
    expect(lon).toBeCloseTo(10, 4);
    expect(lat).toBeCloseTo(10, 4);
  });
});
