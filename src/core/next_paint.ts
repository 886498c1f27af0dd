// "After the next paint": work that must not hold up the frame being drawn (requests, the later
// rows of a long list) runs in the task right after it.

/** Whether frames are painted now: a hidden page, or a test without frames, paints none. */
export function paintsFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible';
}

/** Runs `task` in the task after the next painted frame (see `paintsFrames`); answers a cancel. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs before the paint; the task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The longest one frame is waited for: frames stop while the page is hidden. */
const FRAME_WAIT_MS = 100;

/**
 * Settles once `count` more frames have been painted, or at once where none are (see
 * `paintsFrames`); a frame that does not come within 100 ms counts as painted.
 */
export function afterPaintedFrames(count: number): Promise<void> {
  if (count <= 0 || !paintsFrames()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const cancel = afterNextFrame(done);
    const timer = setTimeout(done, FRAME_WAIT_MS);
    function done(): void {
      cancel();
      clearTimeout(timer);
      resolve();
    }
  }).then(() => afterPaintedFrames(count - 1));
}
