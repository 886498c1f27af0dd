/*
 * Checks how a scanned text is sorted into check-in, web page or ignore, and how a time becomes a
 * course number. Both functions are pure, so each table row is just an input and its expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { courseNumOf, scanActionOf, type ScanAction } from './scan_action';

const ignore: ScanAction = { kind: 'ignore' };

// A text containing both member names is treated only as a check-in code, so an https address with
// both is ignored, while one with customerId alone opens. Equality covers the whole action, so
// extra members such as qrCodeId must not be carried along.
describe('scanActionOf', () => {
  it.each<[string, string, ScanAction]>([
    ['a check-in code', '{"customerId":"123","scheduleClassId":"456"}', { kind: 'checkIn', customerId: '123', scheduleClassId: '456' }],
    ['a check-in code with more members', '{"customerId":"M1","scheduleClassId":"C9","qrCodeId":"ab"}', { kind: 'checkIn', customerId: 'M1', scheduleClassId: 'C9' }],
    ['a check-in code whose customerId is a number', '{"customerId":123,"scheduleClassId":"456"}', ignore],
    ['a check-in code without its class', '{"customerId":"123","scheduleClassId":null}', ignore],
    ['both names in a text that is no JSON', 'customerId=1&scheduleClassId=2', ignore],
    ['both names in a JSON array', '["customerId","scheduleClassId"]', ignore],
    ['both names inside an address', 'https://example.com/?customerId=1&scheduleClassId=2', ignore],
    ['an https address', 'https://example.com/class?id=7', { kind: 'web', url: 'https://example.com/class?id=7' }],
    ['an http address with blanks around it', '  http://127.0.0.1:8080/h5/class.html\n', { kind: 'web', url: 'http://127.0.0.1:8080/h5/class.html' }],
    ['a text with customerId only', 'https://example.com/?customerId=1', { kind: 'web', url: 'https://example.com/?customerId=1' }],
    ['a javascript address', 'javascript:alert(document.cookie)', ignore],
    ['a data address', 'data:text/html,<script>alert(1)</script>', ignore],
    ['another app\'s address', 'weixin://dl/business', ignore],
    ['a file address', 'file:///etc/passwd', ignore],
    ['plain text', '6901234567892', ignore],
    ['an empty text', '', ignore],
  ])('%s', (_name, text, action) => {
    expect(scanActionOf(text)).toEqual(action);
  });
});

// The cut counts characters: 12345678901.7 loses its fraction, then its eleventh digit, while the
// nine digits of 999999999 stay whole.
describe('courseNumOf', () => {
  it.each([
    [1_766_361_600_123, '1766361600'],
    [999_999_999, '999999999'],
    [12_345_678_901.7, '1234567890'],
  ])('%d gives %s', (now, courseNum) => {
    expect(courseNumOf(now)).toBe(courseNum);
  });
});
