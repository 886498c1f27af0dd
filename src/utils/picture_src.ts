/**
 * A picture address for an `<img>`'s `src`: none for a missing or empty address. An empty `src`
 * would ask the browser for the page itself; without one the picture's box stays empty.
 */
export function pictureSrc(address: string | null | undefined): string | undefined {
  return address === null || address === undefined || address.trim() === '' ? undefined : address;
}
