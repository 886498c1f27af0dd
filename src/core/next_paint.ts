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
