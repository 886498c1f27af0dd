// A page's controllers send their first requests while the page is being opened, before it has
// been drawn. Handing each request to the network costs the main thread a few milliseconds, and a
// page that opens with a dozen of them would show that much later; so requests go out right after
// the next frame has been painted. Requests of one frame go out together.
import { afterNextFrame, paintsFrames } from '../core/next_paint';
import type { Send } from './fetch_client';

export type PaintScheduler = (task: () => void) => void;

/** The longest a request waits: frames stop when the page is hidden, or it is hidden meanwhile. */
const MAX_WAIT_MS = 100;

/** The browser's: after the next paint; at once where nothing is painted (a hidden page, a test). */
const browserPaint: PaintScheduler = (task) => {
  if (!paintsFrames()) {
    task();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  afterNextFrame(once);
  setTimeout(once, MAX_WAIT_MS);
};

export function afterPaint(send: Send, schedule: PaintScheduler = browserPaint): Send {
  return (request, signal) => new Promise<void>((resolve) => schedule(resolve)).then(() => send(request, signal));
}
