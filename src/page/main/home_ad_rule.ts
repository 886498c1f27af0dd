// Which home ad to show: each ad once, remembered as ",id" entries in `homeAdId`.
import type { AppAdEntity } from '../../resp';

/** An ad counts as shown when its id is one of the stored ids; an ad without id never shows. */
export function isAdShown(id: string | null, shown: string): boolean {
  if (id === null || id === '') return true;
  return shown.split(',').includes(id);
}

/** The first ad not shown yet, in the reply's order. */
export function pickAd(ads: readonly AppAdEntity[], shown: string): AppAdEntity | undefined {
  return ads.find((ad) => !isAdShown(ad.id, shown));
}

/** The stored ids after `id` has been shown. */
export function markAdShown(shown: string, id: string): string {
  return `${shown},${id}`;
}
