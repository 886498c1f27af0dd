/*
 * Holds the consultant page's behaviour: it loads the record, then lets the member apply, change,
 * call or see a QR code. The record lives in MyConsultantState, and its flags choose the path of a
 * tap: hasConsultant picks between changing and applying, then replacement or isApply can end that
 * path early. The change sheet calls getData again after a success, so that method serves both the
 * first load and later refreshes. Dialogs and the sheet are imported when first needed.
 */
import { tr } from '../../../common/langs';
import { overlay } from '../../../core/overlay';
import type { Controller } from '../../../core/registry';
import { ignoreReported } from '../../../network/reported_failure';
import { platform } from '../../../platform/platform';
import { dialNumber } from '../../../platform/dial_number';
import type { ConsultantEntity } from '../../../resp';
import { consultantService, SUCCESS } from './consultant_service';
import { MyConsultantState } from './my_consultant_state';

/** "/myConsultant": the member's consultant, applying for one, changing them, calling them. */
export class MyConsultantLogic implements Controller {
  readonly state = new MyConsultantState();

  onInit(): void {
    this.getData();
  }

  getData(): void {
    consultantService()
      .myConsultant()
      .then((reply) => {
        // A null record is still an answer: the record held so far stays and the button becomes
        // usable. A failed call skips both steps, so after a failed first load the button remains
        // disabled.
        if (reply.data !== null) this.state.setConsultant(reply.data);
        this.state.setLoaded();
      })
      .catch(ignoreReported);
  }

  /** The title follows the name, the action follows `hasConsultant`: the server sets them apart. */
  consultantBtnTitle(): string {
    return this.state.consultant.consultantName === null ? tr('applyForConsultant') : tr('replaceConsultant');
  }

  /** Nothing before the record has arrived: neither applying nor changing is known to be right. */
  onConsultantBtn(consultant: ConsultantEntity): void {
    if (!this.state.loaded) return;
    // The branch is taken from the record in the state; the argument supplies the replacement or
    // isApply flag to the next step.
    if (this.state.consultant.hasConsultant === 1) void this.onChangeConsultantPop(consultant);
    else void this.applyConsultant(consultant);
  }

  async onChangeConsultantPop(consultant: ConsultantEntity): Promise<void> {
    if (consultant.replacement === 1) {
      overlay.showToast(tr('replaceConsultantTips'));
      return;
    }
    // The sheet's view imports its logic, which imports this module, so a static import here would
    // close a cycle.
    const { showChangeConsultantSheet } = await import('./change_consultant_view');
    showChangeConsultantSheet();
  }

  async applyConsultant(consultant: ConsultantEntity): Promise<void> {
    // An application already made is confirmed again without another request.
    if (consultant.isApply === 1) {
      await this.showSubmitSuccess();
      return;
    }
    if (this.state.applying) return;
    // Set before the first await, so a second call in the same turn meets the test above.
    this.state.setApplying(true);
    try {
      const reply = await consultantService().applyConsultant();
      // A null answer ends quietly, with no reload, dialog or toast; `finally` still releases the
      // flag.
      if (reply.data === null) return;
      if (reply.data === SUCCESS) {
        this.getData();
        // Not awaited, so `applying` is released without waiting for the dialog.
        void this.showSubmitSuccess();
      } else {
        overlay.showToast(reply.message);
      }
    } catch (error) {
      ignoreReported(error);
    } finally {
      this.state.setApplying(false);
    }
  }

  /** Dials the consultant; only the first phone number of the server's text reaches the dialler. */
  async onCallConsultant(): Promise<void> {
    // A missing phone and a text without a number both end in the toast, before the launcher is
    // involved.
    const number = dialNumber(this.state.consultant.consultantPhone ?? '');
    if (number === '') {
      overlay.showToast(tr('noPhone'));
      return;
    }
    await this.launchUrl(`tel:${number}`);
  }

  /**
   * A launcher that answers false and one that throws are treated alike: the member sees the
   * `noPhone` toast and the caller gets no error.
   */
  private async launchUrl(url: string): Promise<void> {
    let launched = false;
    try {
      launched = await platform().urlLauncher.launch(url, { external: true });
    } catch {
      launched = false;
    }
    if (!launched) overlay.showToast(tr('noPhone'));
  }

  async onConsultantWechatQr(consultant: ConsultantEntity): Promise<void> {
    const { showWechatQrDialog } = await import('../../../widget/wechat_qr_dialog');
    showWechatQrDialog(consultant);
  }

  private async showSubmitSuccess(): Promise<void> {
    const { showSubmitSuccessDialog } = await import('../../../widget/submit_success_dialog');
    await showSubmitSuccessDialog();
  }
}
