// A page whose code is still on its way can have its largest picture fetched meanwhile: the
// browser would otherwise find it only once the code has arrived and drawn the page.
const asked = new Set<string>();

/** Asks the browser for each picture once, early and with high priority. */
export function preloadPictures(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const address of addresses) {
    if (asked.has(address)) continue;
    asked.add(address);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = address;
    link.setAttribute('fetchpriority', 'high');
    document.head.append(link);
  }
}
