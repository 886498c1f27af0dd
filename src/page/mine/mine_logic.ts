// The mine tab's controller: loads the member's data with one call, signs the app out quietly when
// the server no longer knows the stored member, and carries out every entry of the tab.
import { CollectionType, MineWealthType } from '../../common/values/enums';
import { settings } from '../../common/values/settings';
import { navigator } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { confirmCancelBooking } from '../../common/booking_cancel';
import { RefreshController } from '../../common/refresh_controller';
import { registerReload } from '../../common/reload_controller';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { platform } from '../../platform/platform';
import { OpenInApp } from '../../utils/open_in_app';
import { PermissionUtil } from '../../utils/permission_util';
import { signInRoute } from '../../utils/sign_in_route';
import { SPUtil } from '../../utils/sp_util';
import { StringUtils } from '../../utils/string_utils';
import type { BookedClass } from '../../resp';
import { showShareSheet, type ShareDialogProps } from '../../widget/share_dialog';
import { forgetSignIn } from './forget_sign_in';
import { MineState } from './mine_state';
import { mineSettings } from './settings';

const SHARE_MARKER = '/function?name=showShareDialog';

const wealthRoutes: Record<MineWealthType['name'], string> = {
  order: '/myorders',
  card: '/mycard',
  privateTeacher: '/myPrivateTeacher',
  coupon: '/myCoupon',
  classRecords: '/myClassRecords',
};

const collectionRoutes: Record<CollectionType['name'], readonly [string, string?]> = {
  club: ['/club', 'collection'],
  teacher: ['/collectedTeacher'],
  training: ['/collectedTraining'],
  membership: ['/collectedMembership'],
};

/** The gift invitation: fixed Chinese texts in both languages, and the member's invitation page. */
export function invitationShare(memberName: string, userId: string): ShareDialogProps {
  return {
    shareTitle: `${memberName}送出的礼物：Z+单次课程邀请卡`,
    shareDes: '原价299元，限时免费领，多店通用，不限课程，快来领取吧～',
    shareURL: `${settings.webBaseUrl}/OldAndNew/OldAndNew.html?id=${encodeURIComponent(userId)}&channelId=`,
    shareImg: mineSettings.inviteShareImageUrl,
  };
}

export class MineLogic implements Controller {
  readonly state = new MineState(SPUtil.hasUserId());
  /** The tab's pull; ended by this controller once a reload has ended. */
  readonly refreshController = new RefreshController();
  private generation = 0;

  onInit(): void {
    this.getData();
    platform().analytics.setPageCollectionModeAuto();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /**
   * Reloads the member's data and returns at once. Loads may overlap (a pull while the sign-out
   * reloads): only the newest one's reply is shown, and the pull ends whatever the outcome.
   */
  getData(): void {
    const generation = ++this.generation;
    HttpClient.instance
      .getService({ isShowLoading: false })
      .minePageInfo({})
      .then((reply) => {
        if (generation !== this.generation || reply.data === null) return;
        this.handleSSO(reply.data.memberId);
        this.state.apply(reply.data);
      })
      .catch(ignoreReported)
      .finally(() => {
        if (generation !== this.generation) return;
        this.state.markLoaded();
        this.refreshController.finishRefresh();
      });
  }

  /** The server no longer knows the member this device holds: forget the sign-in, without navigating. */
  handleSSO(memberId: string | null): void {
    if (StringUtils.unNullSting(memberId) || !SPUtil.hasUserId()) return;
    forgetSignIn();
  }

  /** The profile page's avatar and nickname, after each of its loads. */
  onUserInfoUpdate(picture: string | null | undefined, name: string | null | undefined): void {
    this.state.updateUserInfo(picture, name);
  }

  // ---- entries

  gotoSetting(): void {
    navigator.push('/setting');
  }

  gotoScanner(): void {
    this.signedIn(() => {
      void new PermissionUtil().isGranted('camera').then((granted) => {
        if (granted) navigator.push('/scanner');
      });
    });
  }

  onHeadImgBtn(): void {
    this.signedIn(() => navigator.push('/userinfo'));
  }

  onMyPointBtn(): void {
    this.signedIn(() => navigator.push('/point'));
  }

  onMyBalanceBtn(): void {
    this.signedIn(() => navigator.push('/balance'));
  }

  onMineBtn(type: MineWealthType): void {
    this.signedIn(() => navigator.push(wealthRoutes[type.name]));
  }

  onMyFavoritesBtn(type: CollectionType): void {
    const [route, argument] = collectionRoutes[type.name];
    this.signedIn(() => navigator.push(route, argument));
  }

  goToMyBooking(): void {
    navigator.push('/myBooking');
  }

  goToMyClass(): void {
    navigator.push('/myClass');
  }

  /** Opens a page of the server in "/web"; the web page itself opens only http(s) addresses. */
  goToWebPage(url: string | null | undefined): void {
    navigator.push('/web', url ?? '');
  }

  /** A server button: the gift invitation when its link names it once, else an in-app link. */
  onOtherBtn(link: string | null | undefined): void {
    if (link === null || link === undefined || link === '') return;
    if (link.split(SHARE_MARKER).length === 2) this.showShareDialog();
    else OpenInApp.openInApp(link);
  }

  /** The gift invitation of the signed-in member. */
  showShareDialog(): void {
    this.signedIn(() => showShareSheet(invitationShare(this.state.memberName, SPUtil.get('userId') ?? '')));
  }

  /** The booked-class card's cancel button: the one cancellation flow of every booking. */
  cancelClass(record: BookedClass): void {
    void confirmCancelBooking(record);
  }

  /** Runs `entry` for a signed-in member; otherwise opens the sign-in route. */
  private signedIn(entry: () => void): void {
    if (SPUtil.hasUserId()) entry();
    else navigator.push(signInRoute());
  }
}

registerReload('mine', MineLogic, (logic) => logic.getData(), (logic) => logic.state.showSignedOut());
