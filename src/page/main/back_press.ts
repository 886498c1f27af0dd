// The double back press that leaves the app.

export const EXIT_WINDOW_MS = 1000;

/** Whether a press at `now` follows the last counted press closely enough to exit (the bound included). */
export function isSecondPress(lastPress: number | undefined, now: number): boolean {
  return lastPress !== undefined && now - lastPress <= EXIT_WINDOW_MS;
}
