// Build settings of the embedded web page.
import { setting } from '../../common/values/settings';

export const webSettings = {
  /** The fixed text every handled bridge call is answered with. */
  bridgeAckText: setting('VITE_BRIDGE_ACK_TEXT', 'received'),
};
