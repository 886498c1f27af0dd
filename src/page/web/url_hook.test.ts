/*
 * Pins down what becomes of a navigation inside the frame and which addresses may be handed to the
 * system. The decision table depends on the order of the checks in decideUrlLoading, since one
 * address can meet several conditions. The second table covers the separate check of an address
 * that is about to be launched.
 */
import { describe, expect, it } from 'vitest';
import { decideUrlLoading, launchableAddress } from './url_hook';

const framed = (url: string): boolean => url.startsWith('https://h5.example.com/') || url.startsWith('https://frame.example.net/');

describe('decideUrlLoading', () => {
  it.each([
    ['hands weixin:// to the system', 'weixin://dl/business/?t=abc', { action: 'launch', url: 'weixin://dl/business/?t=abc' }],
    [
      'hands the decoded tail after the last scheme= to the system',
      'https://h5.example.com/pay?a=1&scheme=alipays%3A%2F%2Fplatformapi%2Fstartapp%3FappId%3D1',
      { action: 'launch', url: 'alipays://platformapi/startapp?appId=1' },
    ],
    ['uses the last scheme=', 'https://h5.example.com/?scheme=x&scheme=tbopen%3A%2F%2Fy', { action: 'launch', url: 'tbopen://y' }],
    ['loads an address that ends in scheme=', 'https://h5.example.com/?scheme=', { action: 'allow' }],
    ['loads an ordinary address', 'https://h5.example.com/class.html?id=1', { action: 'allow' }],
    ['loads a frame host', 'https://frame.example.net/a', { action: 'allow' }],
    ['opens a site outside the frame hosts in the browser', 'https://other.example.org/', { action: 'browser', url: 'https://other.example.org/' }],
    ['hands a foreign site with scheme= to the system', 'https://other.example.org/?scheme=tbopen%3A%2F%2Fy', { action: 'launch', url: 'tbopen://y' }],
    ['cancels javascript:', 'javascript:alert(1)', { action: 'cancel' }],
    ['cancels javascript: in any case', 'JaVaScRiPt:alert(1)', { action: 'cancel' }],
    ['cancels javascript: after a tab', '\tjavascript:alert(1)', { action: 'cancel' }],
    ['cancels javascript: after controls and blanks', '\u0001 \u001fjavascript:alert(1)', { action: 'cancel' }],
    ['cancels javascript: with a newline inside the scheme', 'java\nscr\tipt:alert(1)', { action: 'cancel' }],
    ['cancels vbscript:', 'VBScript:msgbox(1)', { action: 'cancel' }],
    ['cancels data:', 'data:text/html,x', { action: 'cancel' }],
    ['cancels blob:', 'blob:https://h5.example.com/1', { action: 'cancel' }],
    ['cancels file:', 'FILE:///etc/hosts', { action: 'cancel' }],
  ])('%s', (_case, address, expected) => {
    expect(decideUrlLoading(address, framed)).toEqual(expected);
  });
});

describe('launchableAddress', () => {
  // A text without a scheme makes new URL throw, as no base is given, and the catch turns that
  // into undefined. An accepted address comes back as the same text, not in the parser's
  // normalised form.
  it.each([
    ['weixin://dl/x', 'weixin://dl/x'],
    ['alipays://platformapi/startapp?appId=1', 'alipays://platformapi/startapp?appId=1'],
    ['not an address', undefined],
    ['javascript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,x', undefined],
  ])('%j gives %j', (url, expected) => {
    expect(launchableAddress(url)).toBe(expected);
  });
});
