// The settings page: rows to the profile, agreements, language and about pages, the calendar
// permission and the version, and the button that signs in or out.
import { tr } from '../../../common/langs';
import { reloadSignedOut } from '../../../common/reload_controller';
import type { SettingActionType } from '../../../common/values/enums';
import { navigator } from '../../../core/navigator';
import type { Controller } from '../../../core/registry';
import { platform } from '../../../platform/platform';
import { signInRoute } from '../../../utils/sign_in_route';
import { SPUtil } from '../../../utils/sp_util';
import { showSettingDialog } from '../../../widget/setting_dialog';
import { forgetSignIn } from '../forget_sign_in';
import { SettingState } from './setting_state';

/** The agreement each agreement row opens in "/notes". */
const agreements: Partial<Record<SettingActionType['name'], { code: string; type: string }>> = {
  customerAgree: { code: 'customer-agree', type: '2' },
  privacyPolicy: { code: 'customer-privacy-policy', type: '2' },
  sportsRisk: { code: 'sports_risk_notice', type: '1' },
  commonProblem: { code: 'common-problem', type: '2' },
};

export class SettingLogic implements Controller {
  readonly state = new SettingState();
  private closed = false;

  /** Reads the version, then the calendar permission, then asks for the permission without waiting. */
  onInit(): void {
    void this.open();
  }

  onClose(): void {
    this.closed = true;
  }

  private async open(): Promise<void> {
    this.state.setVersion(platform().deviceInfo.version);
    const granted = await this.deviceCalendarHasPermission();
    if (this.closed) return;
    this.state.setCalendarPermission(granted);
    void this.initCalendarPermission();
  }

  /** The calendar cannot always say (no store at all): then the switch shows off. */
  async deviceCalendarHasPermission(): Promise<boolean> {
    try {
      return await platform().deviceCalendar.hasPermission();
    } catch {
      return false;
    }
  }

  /** Asks the system once per opening; the answer shows only when the page opens again. */
  async initCalendarPermission(): Promise<void> {
    try {
      await platform().deviceCalendar.requestPermission();
    } catch {
      // Nothing to show: the switch keeps what was read.
    }
  }

  get signedIn(): boolean {
    return SPUtil.hasUserId();
  }

  logBtnTitle(): string {
    return tr(this.signedIn ? 'logout' : 'login');
  }

  onItemClick(type: SettingActionType): void {
    const agreement = agreements[type.name];
    if (agreement !== undefined) {
      navigator.push('/notes', agreement);
      return;
    }
    switch (type.name) {
      case 'userinfo':
        navigator.push(this.signedIn ? '/userinfo' : signInRoute());
        return;
      case 'languageSet':
        navigator.push('/languageset');
        return;
      case 'aboutUs':
        navigator.push('/aboutus');
        return;
      case 'logout':
        this.onLogout();
        return;
      default:
        return;
    }
  }

  /** Whatever way the switch is moved, the permission is the system's: offer its settings. */
  onSwitch(): void {
    void showSettingDialog(tr('tips'));
  }

  onLoginOrOut(): void {
    if (this.signedIn) this.onLogout();
    else navigator.replace(signInRoute());
  }

  /**
   * Local only: forget the sign-in, and leave the page. The tabs drop the member's data at once,
   * whatever their reload as a guest brings: on a shared phone the next person must not see it.
   */
  onLogout(): void {
    forgetSignIn();
    reloadSignedOut();
    navigator.back();
  }
}
