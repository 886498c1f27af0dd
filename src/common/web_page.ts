import { navigator } from '../core/navigator';
import { isHttpAddress } from '../utils/open_in_app';

/** Opens a detail page from a record in "/web"; a record without an http(s) address opens nothing. */
export function openWebPage(address: string | null | undefined): void {
  if (address === null || address === undefined || !isHttpAddress(address)) return;
  navigator.push('/web', address);
}
