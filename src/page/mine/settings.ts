// Build settings of the mine tab.
import { setting } from '../../common/values/settings';

const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

export const mineSettings = {
  /** The picture of the gift invitation's share, on the app's image host. */
  inviteShareImageUrl: setting('VITE_INVITE_SHARE_IMAGE_URL', `${origin}/h5/img/icon/gift.svg`),
};
