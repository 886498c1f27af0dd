// Build settings of the studio list.
import { setting } from '../../common/values/settings';

export const clubSettings = {
  /** The chain's service number, offered in place of a studio's missing one. */
  defaultServicePhone: setting('VITE_DEFAULT_SERVICE_PHONE', '400-820-0000'),
};
