import { clock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import type { ScannedCode, ScannerSession } from '../../platform/code_scanner';
import { platform } from '../../platform/platform';
import { PermissionUtil } from '../../utils/permission_util';
import { courseNumOf, scanActionOf } from './scan_action';
import { ScannerState } from './scanner_state';

// Shown in both languages as it stands.
export const NO_CODE_FOUND = '未发现二维码/条形码';

/** "/scanner": one controller per opening of the page. */
export class ScannerLogic implements Controller {
  readonly state = new ScannerState();
  session: ScannerSession | undefined;
  /** The camera keeps reporting a code while it stays in view: each text is handled once per opening. */
  private readonly handled = new Set<string>();

  onInit(): void {
    this.session = platform().codeScanner.open((codes) => this.onCodes(codes));
  }

  onClose(): void {
    this.session?.stop();
  }

  /** A frame in which the camera found codes: the first one's text counts. */
  onCodes(codes: readonly ScannedCode[]): void {
    const text = codes[0]?.text ?? '';
    if (text === '' || this.handled.has(text)) return;
    this.handled.add(text);
    this.handleQr(text);
  }

  handleQr(text: string): void {
    void this.session?.start();
    const action = scanActionOf(text);
    if (action.kind === 'checkIn') this.checkIn(action.customerId, action.scheduleClassId);
    else if (action.kind === 'web') navigator.push('/web', action.url);
  }

  checkIn(customerId: string, scheduleClassId: string): void {
    HttpClient.instance
      .getService()
      .checkIn(courseNumOf(clock.now()), customerId, '1', scheduleClassId)
      .then((reply) => overlay.showToast(reply.message))
      .catch(ignoreReported);
  }

  /** The album button: the photos permission (which a browser's file picker does not need), then one picture. */
  async onPhotosBtn(): Promise<void> {
    if (await new PermissionUtil().isGranted('photos')) await this.getPhotoFromGallery();
  }

  async getPhotoFromGallery(): Promise<void> {
    const picture = await platform().imagePicker.pickImage('gallery');
    if (picture === undefined) return;
    const codes = await platform().codeScanner.analyzeImage(picture);
    if (codes === undefined || codes.length === 0) {
      overlay.showToast(NO_CODE_FOUND);
      return;
    }
    // A picture is chosen on purpose: its code is handled even when the camera saw it before.
    const text = codes[0].text ?? '';
    if (text !== '') this.handleQr(text);
  }
}
