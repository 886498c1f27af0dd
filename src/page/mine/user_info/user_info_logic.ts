// The member's profile: every change goes to the server at once and the profile is loaded again;
// each load hands the avatar and nickname to the mine tab.
import { tr } from '../../../common/langs';
import type { UserInfoActionType } from '../../../common/values/enums';
import { TextController } from '../../../common/widget';
import { RefreshController } from '../../../common/refresh_controller';
import { clock } from '../../../core/clock';
import { overlay } from '../../../core/overlay';
import { registry, type Controller } from '../../../core/registry';
import { HttpClient } from '../../../network/http_client';
import { ignoreReported } from '../../../network/reported_failure';
import { platform } from '../../../platform/platform';
import type { AppPermission } from '../../../platform/permissions';
import { JhPickerTool } from '../../../utils/jh_picker_tool';
import { PermissionUtil } from '../../../utils/permission_util';
import { MineLogic } from '../mine_logic';
import { UserInfoState } from './user_info_state';

export const NAME_MAX_LENGTH = 50;

/** Android 13 (SDK 33) asks for the photos permission, earlier versions for the storage one. */
export function albumPermission(systemVersion: string): AppPermission {
  const major = Number.parseInt(systemVersion, 10);
  return Number.isNaN(major) || major >= 13 ? 'photos' : 'storage';
}

/** The upload's file name: the time in microseconds, always ending in ".png", whatever the picture. */
export function uploadName(nowMs: number): string {
  return `${Math.trunc(nowMs * 1000)}.png`;
}

export class UserInfoLogic implements Controller {
  readonly state = new UserInfoState();
  readonly refreshController = new RefreshController();
  readonly nickNameController = new TextController();
  readonly emailController = new TextController();
  private generation = 0;

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
    this.nickNameController.dispose();
    this.emailController.dispose();
  }

  /**
   * Loads the profile; the newest load's reply wins, and the pull ends on every outcome. After a
   * change, `sent` holds the two texts it sent: a field whose text differs from it by now was
   * typed in after the change began and keeps what the member typed.
   */
  getData(sent?: { memberNick: string; memberEmail: string }): void {
    const generation = ++this.generation;
    HttpClient.instance
      .getService({ isShowLoading: false })
      .userinfo()
      .then((reply) => {
        if (generation !== this.generation || reply.data === null) return;
        this.state.setMember(reply.data);
        if (sent === undefined || this.nickNameController.text === sent.memberNick) this.nickNameController.setText(reply.data.memberNick ?? '');
        if (sent === undefined || this.emailController.text === sent.memberEmail) this.emailController.setText(reply.data.memberEmail ?? '');
        if (registry.isRegistered(MineLogic)) {
          registry.find(MineLogic).onUserInfoUpdate(reply.data.memberPicture, reply.data.memberNick);
        }
      })
      .catch(ignoreReported)
      .finally(() => {
        if (generation === this.generation) this.refreshController.finishRefresh();
      });
  }

  onItemClick(type: UserInfoActionType): void {
    this.hideKeyboard();
    switch (type.name) {
      case 'headImg':
        this.showImgBottomMenu();
        return;
      case 'gender':
        this.showGenderPicker();
        return;
      case 'birthday':
        this.showDatePicker();
        return;
      default:
        return;
    }
  }

  /**
   * Sends the whole profile: the two fields as typed, gender and birthday as held. Refused until
   * the profile has loaded, since the fields would still be blank, and while a change is on its
   * way (the loading overlay does not hold taps and keys off).
   */
  onChangeInfo(): void {
    if (!this.ensureLoaded() || this.state.saving) return;
    const { member } = this.state;
    const sent = { memberNick: this.nickNameController.text, memberEmail: this.emailController.text };
    this.state.setSaving(true);
    HttpClient.instance
      .getService()
      .updateMemberInfo({
        memberNick: sent.memberNick,
        memberGender: member.memberGender,
        memberEmail: sent.memberEmail,
        memberBirthday: member.memberBirthday,
      })
      .then((reply) => {
        this.getData(sent);
        if (reply.message) overlay.showToast(reply.message);
      })
      .catch(ignoreReported)
      .finally(() => this.state.setSaving(false));
  }

  showGenderPicker(): void {
    if (!this.ensureLoaded() || this.state.saving) return;
    JhPickerTool.showStringPicker(this.state.genderLabels, this.state.member.memberGender ?? 0, (index, label) => {
      this.state.member.memberGender = index;
      this.state.member.memberGenderLabel = label;
      this.onChangeInfo();
    });
  }

  /** From 1 January 1900 to today, starting on today (not on the stored birthday). */
  showDatePicker(): void {
    if (!this.ensureLoaded() || this.state.saving) return;
    JhPickerTool.showDatePicker(
      (date) => {
        this.state.member.memberBirthday = date;
        this.onChangeInfo();
      },
      new Date(clock.now()),
      new Date(1900, 0, 1),
    );
  }

  showImgBottomMenu(): void {
    if (!this.ensureLoaded() || this.state.saving) return;
    void import('./photo_sheet').then(({ showPhotoSheet }) =>
      showPhotoSheet({
        onCamera: () => void this.getPhotoFromCamera().then((file) => file && this.uploadImage(file)),
        onGallery: () => void this.getPhotoFromGallery().then((file) => file && this.uploadImage(file)),
      }),
    );
  }

  async getPhotoFromCamera(): Promise<File | undefined> {
    if (!(await new PermissionUtil().isGranted('camera'))) return undefined;
    return platform().imagePicker.pickImage('camera', { quality: 30 });
  }

  async getPhotoFromGallery(): Promise<File | undefined> {
    const permission = albumPermission(platform().deviceInfo.platformVersion());
    if (!(await new PermissionUtil().isGranted(permission))) return undefined;
    return platform().imagePicker.pickImage('gallery');
  }

  /** Uploads the picture; when the server took it (code 200) the profile is sent and reloaded. */
  uploadImage(file: Blob): void {
    const form = new FormData();
    form.append('files', file, uploadName(clock.now()));
    HttpClient.instance
      .getService()
      .updateCustomerImage(form)
      .then((reply) => {
        if (reply.code === 200) this.onChangeInfo();
      })
      .catch(ignoreReported);
  }

  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  }

  private ensureLoaded(): boolean {
    if (this.state.loaded) return true;
    overlay.showToast(tr('profileNotLoaded'));
    return false;
  }
}
