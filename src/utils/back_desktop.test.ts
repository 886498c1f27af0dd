/*
 * Checks that `BackDesktop.backDesktop` answers false whether or not the device call succeeds,
 * using a fake platform and a mocked log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, setPlatform, type FakePlatform } from '../platform/platform';
import { BackDesktop } from './back_desktop';
import { debugLog } from './debug_log';

// Vitest hoists this above the imports, so `back_desktop` gets the mocked `debugLog` as well.
vi.mock('./debug_log');

let device: FakePlatform;

beforeEach(() => {
  // A new device per test keeps the rejecting `backToDesktop` below out of other tests.
  device = fakePlatform();
  setPlatform(device);
});

describe('BackDesktop.backDesktop', () => {
  it('moves the app to the background and answers false, so the page stays', async () => {
    expect(await BackDesktop.backDesktop()).toBe(false);
    expect(device.processExit.callNames()).toEqual(['backToDesktop']);
  });

  it('logs a failure of the device and still answers false', async () => {
    const debug = vi.mocked(debugLog);
    device.processExit.backToDesktop = () => Promise.reject(new Error('no task to move'));
    expect(await BackDesktop.backDesktop()).toBe(false);
    expect(debug).toHaveBeenCalledWith('backDesktop failed:', 'no task to move');
  });
});
