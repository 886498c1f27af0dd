// Developer notes (lifecycle steps, failures the app deliberately lets pass): written to the console
// only while developing with `npm run dev`, never in a built app or in the unit tests' output.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}
