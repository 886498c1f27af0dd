/*
 * Drives the scanner controller through a fake camera and picture picker and watches three
 * results: check-in calls, toasts and the route stack. Opening the scanner creates the controller,
 * emitted codes then reach it as camera frames would, and resetting the registry closes it.
 * Check-in replies arrive asynchronously, so those cases flush before they assert, whereas opening
 * a web page shows in the stack at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { rawPayload } from '../../resp';
import { blankRoutes, flush, freshShell, reply, serveWith, stackPaths, type ShellTest } from '../main/testing';
import { NO_CODE_FOUND, ScannerLogic } from './scanner_logic';

/**
 * In milliseconds; cut to ten characters it gives the 1766367015 expected in the check-in call.
 */
const NOW = 1_766_367_015_250;
const CHECK_IN = '{"customerId":"M10001","scheduleClassId":"C42"}';

let shell: ShellTest;
let checkIn: ReturnType<typeof vi.fn<ApiService['checkIn']>>;
let toasts: string[];

/**
 * The bytes are no real image; what is read from the picture is set through the fake scanner's
 * analysis.
 */
const picture = (): File => new File(['png'], 'code.png', { type: 'image/png' });

/**
 * The lookup builds the controller, which opens the camera session. After a registry reset this
 * has to be called again to register a new one.
 */
function openScanner(): ScannerLogic {
  registry.lazyPut(ScannerLogic, () => new ScannerLogic());
  return registry.find(ScannerLogic);
}

// Every test starts with a fresh shell at a fixed time, a check-in that succeeds and an empty
// toast list. The spy collects toast texts instead of showing them.
beforeEach(() => {
  shell = freshShell(blankRoutes('/scanner', '/web'), NOW);
  checkIn = vi.fn<ApiService['checkIn']>().mockResolvedValue(reply(rawPayload, { message: '签到成功' }));
  serveWith({ checkIn });
  toasts = [];
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('the camera', () => {
  it('checks in with a check-in code and shows the reply', async () => {
    openScanner();
    shell.platform.codeScanner.emit(CHECK_IN);
    await flush();
    // The customer comes before the class here, with the course number first and a fixed "1"
    // between them.
    expect(checkIn.mock.calls).toEqual([['1766367015', 'M10001', '1', 'C42']]);
    expect(toasts).toEqual(['签到成功']);
  });

  // The three refused texts come first, so the unchanged stack proves that none of them opened a
  // page before the valid address does.
  it('opens an http(s) address in the web page, and nothing else', () => {
    openScanner();
    const scanner = shell.platform.codeScanner;
    scanner.emit('javascript:alert(1)');
    scanner.emit('weixin://dl/business');
    scanner.emit('some words');
    expect(stackPaths()).toEqual(['/base']);
    scanner.emit('https://example.com/a');
    expect(stackPaths()).toEqual(['/base', '/web']);
    expect(checkIn).not.toHaveBeenCalled();
  });

  // Five frames with one code lead to one check-in, and the address seen twice opens one page. A
  // different code is handled although the first check-in has not been answered yet.
  it('handles a code that stays in view once, and a new code again', async () => {
    openScanner();
    const scanner = shell.platform.codeScanner;
    for (let frame = 0; frame < 5; frame++) scanner.emit(CHECK_IN);
    scanner.emit('https://example.com/a');
    scanner.emit('https://example.com/a');
    await flush();
    expect(checkIn).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual(['/base', '/web']);
  });

  // The handled code is remembered by the controller, so the reset discards it and the second
  // scanner checks in again.
  it('handles the same code again once the scanner is opened anew', async () => {
    openScanner();
    shell.platform.codeScanner.emit(CHECK_IN);
    registry.reset();
    openScanner();
    shell.platform.codeScanner.emit(CHECK_IN);
    await flush();
    expect(checkIn).toHaveBeenCalledTimes(2);
  });

  it('ignores frames without a code text and goes on scanning after them', async () => {
    openScanner();
    const scanner = shell.platform.codeScanner;
    scanner.emit(undefined);
    scanner.emit('');
    // Calls the session's callback directly to deliver a frame with no codes at all, unlike the
    // two before it, which hold a code with no usable text.
    scanner.sessions[0].onCodes([]);
    scanner.emit(CHECK_IN);
    await flush();
    expect(stackPaths()).toEqual(['/base']);
    expect(checkIn).toHaveBeenCalledTimes(1);
  });

  // The session receives a single start, so handling a code neither stops nor restarts it; only
  // the registry reset adds the stop.
  it('asks the camera to go on with every handled code and stops it when the page closes', () => {
    openScanner();
    const session = shell.platform.codeScanner.sessions[0];
    shell.platform.codeScanner.emit('https://example.com/a');
    expect(session.callNames()).toEqual(['start']);
    registry.reset();
    expect(session.callNames()).toEqual(['start', 'stop']);
  });

  // Only the first check-in is refused. The scanner adds no toast of its own, and the next code
  // still opens its page.
  it('leaves a refused check-in to the central report and keeps scanning', async () => {
    checkIn.mockRejectedValueOnce(new ReportedFailure('rejected', { code: 1007, message: 'no' }));
    openScanner();
    shell.platform.codeScanner.emit(CHECK_IN);
    await flush();
    shell.platform.codeScanner.emit('https://example.com/a');
    expect(toasts).toEqual([]);
    expect(stackPaths()).toEqual(['/base', '/web']);
  });
});

describe('a picture from the album', () => {
  // Columns are the case name, the analysis result, the expected toasts and the final stack.
  // Undefined means the picture could not be read and an empty list that it holds no code; both
  // give the same toast. A code found without text gives none.
  it.each<[string, { text: string | undefined; format: string }[] | undefined, string[], string[]]>([
    ['a check-in code checks in', [{ text: CHECK_IN, format: 'qr_code' }], ['签到成功'], ['/base']],
    ['an address opens the web page', [{ text: 'https://example.com/p', format: 'qr_code' }], [], ['/base', '/web']],
    ['no code shows the no-code toast', [], [NO_CODE_FOUND], ['/base']],
    ['an unreadable picture shows the no-code toast', undefined, [NO_CODE_FOUND], ['/base']],
    ['a code without text does nothing', [{ text: undefined, format: 'ean_13' }], [], ['/base']],
  ])('%s', async (_name, analysis, expectedToasts, stack) => {
    const logic = openScanner();
    shell.platform.imagePicker.next = picture();
    shell.platform.codeScanner.analysis = analysis;
    await logic.onPhotosBtn();
    await flush();
    expect(toasts).toEqual(expectedToasts);
    expect(stackPaths()).toEqual(stack);
  });

  // With no picture set, the picker is asked once and the scanner sees nothing beyond its opening,
  // so no analysis is attempted.
  it('does nothing when no picture is chosen', async () => {
    const logic = openScanner();
    await logic.onPhotosBtn();
    expect(shell.platform.imagePicker.calls).toEqual([{ name: 'pickImage', args: ['gallery', undefined] }]);
    expect(shell.platform.codeScanner.callNames()).toEqual(['open']);
    expect(toasts).toEqual([]);
  });

  // Skipping repeated codes applies to camera frames only: one check-in comes from the camera and
  // a second from the picture.
  it('reads a chosen picture even when the camera has handled its code', async () => {
    const logic = openScanner();
    shell.platform.codeScanner.emit(CHECK_IN);
    shell.platform.imagePicker.next = picture();
    shell.platform.codeScanner.analysis = [{ text: CHECK_IN, format: 'qr_code' }];
    await logic.onPhotosBtn();
    await flush();
    expect(checkIn).toHaveBeenCalledTimes(2);
  });
});
