import { overlay } from '../../../core/overlay';
import { tr } from '../../../common/langs';
import { ignoreReported } from '../../../network/reported_failure';
import { platform } from '../../../platform/platform';
import type { BaseEntity, LoginEntity } from '../../../resp';
import { LOGIN_TYPE_CODE, wechatLoginBody } from '../login_bodies';
import { saveLoginInfo } from '../save_login_info';
import { appSignInDeps, type SignInDeps } from '../sign_in_deps';

/** The server's `loginStatus` for a WeChat account without a bound phone number. */
const NEEDS_PHONE = 2;

/** "/login": the sign-in choice page; holds no state of its own. */
export class LoginLogic {
  constructor(private readonly deps: SignInDeps = appSignInDeps) {}

  /**
   * Starts a WeChat sign-in and returns at once. Each tap starts a new attempt. A cancelled
   * authorisation ends it without a message; a browser without WeChat says so.
   */
  wxLogin(): void {
    this.signInWithWechat().catch(ignoreReported);
  }

  gotoCodeLogin(): void {
    this.deps.navigator.push('/login/codeLogin');
  }

  gotoRegister(): void {
    this.deps.navigator.push('/register');
  }

  /** The visitor entry and the close icon. */
  goBack(): void {
    this.deps.navigator.back();
  }

  saveLoginInfo(reply: BaseEntity<LoginEntity>): void {
    saveLoginInfo(reply, this.deps);
  }

  private async signInWithWechat(): Promise<void> {
    const sdk = platform().shareSdk;
    if (!(await sdk.isWechatInstalled())) {
      // Say what works instead: the phone sign-in is one tap away on the same page.
      const missing = tr('notWechat');
      overlay.showToast(`${missing}${/[!.?。！？]$/.test(missing) ? ' ' : '. '}${tr('wechatSignInInstead')}`);
      return;
    }
    const user = await sdk.wechatAuthorize();
    if (user === undefined) return;
    const body = wechatLoginBody(user);
    const reply = await this.deps.service().login(body);
    if (reply.loginStatus === NEEDS_PHONE) {
      overlay.showToast('请先绑定手机号');
      this.deps.navigator.push('/login/codeLogin', { ...body, loginType: LOGIN_TYPE_CODE });
      return;
    }
    this.saveLoginInfo(reply);
  }
}
