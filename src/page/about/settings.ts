// Build settings of the about page. The defaults are placeholders of the stand-in: a real build
// sets the site's own filing number and the filing authority's address.
import { setting } from '../../common/values/settings';

const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

export const aboutSettings = {
  /** The filing number of the chain's site, shown at the foot of the page. */
  icpFilingNumber: setting('VITE_ICP_FILING_NUMBER', '沪ICP备00000000号'),
  /** The filing authority's web site, opened by a tap on the number. */
  icpFilingSiteUrl: setting('VITE_ICP_FILING_SITE_URL', `${origin}/h5/icp.html`),
};
