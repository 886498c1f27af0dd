// The address the app was started with, captured when the module is first evaluated, before the
// navigator rewrites the history. Push and deep links read their launch data from it.
export const startAddress: string = typeof location === 'undefined' ? '' : location.href;
