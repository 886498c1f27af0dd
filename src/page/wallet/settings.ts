// Build settings of the wallet pages.
import { setting, settings } from '../../common/values/settings';

export const walletSettings = {
  /** The points rules on the web host: its in-app pages' route to the points description. */
  pointsRulesPath: setting('VITE_POINTS_RULES_PATH', '/app.html#/subPage/my/pointsdescription'),
};

export function pointsRulesUrl(): string {
  return settings.webBaseUrl + walletSettings.pointsRulesPath;
}
