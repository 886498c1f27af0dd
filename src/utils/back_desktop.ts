import { platform } from '../platform/platform';
import { debugLog } from './debug_log';

/** Moves the app to the background; the current page stays. */
export class BackDesktop {
  /** Always answers false, so a back-key guard that returns it keeps its page. */
  static async backDesktop(): Promise<boolean> {
    try {
      await platform().processExit.backToDesktop();
    } catch (error) {
      debugLog('backDesktop failed:', error instanceof Error ? error.message : String(error));
    }
    return false;
  }
}
