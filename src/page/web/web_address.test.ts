/*
 * Follows an address from the route to the form the frame requests. It is first resolved from
 * argument or parameter and unwrapped, then encoded as a whole, then sorted into load, blank or
 * refused. The last group runs these steps together through openingAddress and shows that
 * addresses built by the app skip the resolving and encoding.
 */
import { describe, expect, it } from 'vitest';
import { BuiltWebAddress } from '../../common/web_page';
import { encodeWholeAddress, openingAddress, resolveWebAddress, webLoadFor } from './web_address';

const bases = {
  memberApiBaseUrl: 'https://m.example.com/member/',
  memberApiTestBaseUrl: 'http://t.example.com/member/',
};

describe('resolveWebAddress', () => {
  // Only the type of the argument decides: 42 is passed over for the parameter, while a text wins
  // even when it is empty.
  it.each([
    ['the argument text', 'https://h5.example.com/a', {}, 'https://h5.example.com/a'],
    ['the url parameter without an argument', undefined, { url: 'https://h5.example.com/b' }, 'https://h5.example.com/b'],
    ['the argument before the parameter', 'https://h5.example.com/a', { url: 'https://h5.example.com/b' }, 'https://h5.example.com/a'],
    ['the empty address with neither', undefined, {}, ''],
    ['the parameter when the argument is no text', 42, { url: 'https://h5.example.com/b' }, 'https://h5.example.com/b'],
  ])('takes %s', (_case, argument, params, expected) => {
    expect(resolveWebAddress(argument, params, bases)).toBe(expected);
  });

  // One unwrapping pass runs for the test base and then one for the production base, so a test
  // link around a production link loses both layers. Its inner marker is still written %26url%3D
  // in the first pass, so the outer &url= is the last match; decoding then exposes the inner one
  // for the second pass. The marker includes the ampersand, which is why the samples write
  // link?&url=.
  it.each([
    ['unwraps a production link', 'https://m.example.com/member/link?id=1&url=https%3A%2F%2Fh5.example.com%2Fc%3Fx%3D1', 'https://h5.example.com/c?x=1'],
    ['unwraps a test-server link', 'http://t.example.com/member/link?id=1&url=https%3A%2F%2Fh5.example.com%2Fd', 'https://h5.example.com/d'],
    ['takes the text after the last &url=', 'https://m.example.com/member/link?&url=first&url=https%3A%2F%2Fh5.example.com%2Fe', 'https://h5.example.com/e'],
    ['unwraps a test link that wraps a production link', 'http://t.example.com/member/link?&url=https%3A%2F%2Fm.example.com%2Fmember%2Flink%3Fa%3D1%26url%3Dhttps%253A%252F%252Fh5.example.com%252Ff', 'https://h5.example.com/f'],
    ['keeps a link without &url=', 'https://m.example.com/member/link?id=1', 'https://m.example.com/member/link?id=1'],
    ['keeps an address of another path', 'https://m.example.com/member/other?&url=x', 'https://m.example.com/member/other?&url=x'],
    ['keeps a malformed escape as it came', 'https://m.example.com/member/link?&url=https://h5.example.com/%E0%A4%A', 'https://h5.example.com/%E0%A4%A'],
  ])('%s', (_case, address, expected) => {
    expect(resolveWebAddress(address, {}, bases)).toBe(expected);
  });
});

describe('encodeWholeAddress', () => {
  // The percent sign itself becomes %25, so a%20b turns into a%2520b. encodeURI throws on a lone
  // surrogate, so it is first replaced by U+FFFD, whose UTF-8 bytes give %EF%BF%BD.
  it.each([
    ['encodes an encoded blank again', 'https://h5.example.com/a%20b', 'https://h5.example.com/a%2520b'],
    ['keeps the reserved marks', "https://u@h5.example.com/p;q?a=1&b=$,+!*'()~_-.#frag:x", "https://u@h5.example.com/p;q?a=1&b=$,+!*'()~_-.#frag:x"],
    ['encodes blanks, Chinese and brackets', 'https://h5.example.com/课程 [1]', 'https://h5.example.com/%E8%AF%BE%E7%A8%8B%20%5B1%5D'],
    ['survives a lone surrogate', 'https://h5.example.com/\uD800', 'https://h5.example.com/%EF%BF%BD'],
  ])('%s', (_case, address, expected) => {
    expect(encodeWholeAddress(address)).toBe(expected);
  });
});

describe('webLoadFor', () => {
  // The empty address is sorted out before encoding. The rest are judged in encoded form, where a
  // leading blank has become %20 and a tab %09. A relative path is refused as well, because it
  // names no http(s) scheme.
  it.each([
    ['https://h5.example.com/a', { kind: 'load', url: 'https://h5.example.com/a' }],
    ['HTTP://h5.example.com/a%20', { kind: 'load', url: 'HTTP://h5.example.com/a%2520' }],
    ['', { kind: 'blank' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' javascript:alert(1)', { kind: 'refused' }],
    ['java\tscript:alert(1)', { kind: 'refused' }],
    ['data:text/html,<b>x</b>', { kind: 'refused' }],
    ['blob:https://h5.example.com/1', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['/h5/relative.html', { kind: 'refused' }],
  ])('%j loads as %j', (address, expected) => {
    expect(webLoadFor(address)).toEqual(expected);
  });
});

describe('openingAddress', () => {
  // These ids hold characters that break when encoded too rarely or too often: a bare # would cut
  // the query short, and a second pass would turn the %25 of 100% into %2525.
  it.each(['Q 2&y', 'a#b', '100%', 'x%20y', '课程 1', 'a+b=c'])('loads an address the app built with the id %j encoded once', (id) => {
    const { url, load } = openingAddress(BuiltWebAddress.onWebHost('/Rebate.html', { id }), {}, bases);
    expect(load).toEqual({ kind: 'load', url });
    expect(new URL(url).searchParams.get('id')).toBe(id);
    // searchParams reads both + and %20 as a blank, but decodeURIComponent leaves + alone. This
    // line therefore also requires blanks to be written as %20.
    expect(decodeURIComponent(new URL(url).search)).toBe(`?id=${id}`);
  });

  it('encodes an address from outside as a whole, an encoded blank again', () => {
    // The returned url stays as resolved; only the address to load carries the extra encoding.
    expect(openingAddress('https://h5.example.com/a?id=Q%202', {}, bases)).toEqual({
      url: 'https://h5.example.com/a?id=Q%202',
      load: { kind: 'load', url: 'https://h5.example.com/a?id=Q%25202' },
    });
  });
});
