// Build settings of the about page. The defaults are placeholders of the stand-in: a real build
// sets the site's own filing number and the filing authority's address.
import { setting, settings } from '../../common/values/settings';

export const aboutSettings = {
  /** The filing number of the chain's site, shown at the foot of the page. */
  icpFilingNumber: setting('VITE_ICP_FILING_NUMBER', '沪ICP备00000000号'),
  /** The filing authority's web site, opened by a tap on the number. */
  icpFilingSiteUrl: setting('VITE_ICP_FILING_SITE_URL', `${settings.webBaseUrl}/icp.html`),
};
