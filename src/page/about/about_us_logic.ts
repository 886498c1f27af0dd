/*
 * Feeds the about page: opening it starts two independent reads of the platform's device
 * information, and each result goes into the observable state when it arrives. A tap on the filing
 * line opens the configured site in the web page.
 */
import { runInAction } from 'mobx';
import { navigator } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { platform } from '../../platform/platform';
import { AboutUsState } from './about_us_state';
import { aboutSettings } from './settings';

/** "/aboutus": the version, the build number and the filing line. */
export class AboutUsLogic implements Controller {
  readonly state = new AboutUsState();

  onInit(): void {
    // The callback runs after onInit has returned, so the state change needs its own action.
    void this.currentVersion().then((version) => runInAction(() => (this.state.version = version)));
    void this.currentBuild().then((build) => runInAction(() => (this.state.build = build)));
  }

  /** The app's version name from the package information. */
  currentVersion(): Promise<string> {
    return Promise.resolve(platform().deviceInfo.version);
  }

  currentBuild(): Promise<string> {
    return Promise.resolve(platform().deviceInfo.buildNumber);
  }

  onICPBtn(): void {
    // An empty address opens nothing.
    if (aboutSettings.icpFilingSiteUrl !== '') navigator.push('/web', aboutSettings.icpFilingSiteUrl);
  }
}
