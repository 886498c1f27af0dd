// The practice-information form: four answers, checked in order, sent with the profile operation
// under keys of their own. Its texts are fixed Chinese in both languages.
import { clock } from '../../../core/clock';
import { navigator, type RouteEntry } from '../../../core/navigator';
import { overlay } from '../../../core/overlay';
import type { Controller } from '../../../core/registry';
import { HttpClient } from '../../../network/http_client';
import { isReportedFailure } from '../../../network/reported_failure';
import { JhPickerTool } from '../../../utils/jh_picker_tool';
import { YogaInfoFormState } from './yoga_info_form_state';

export interface PracticeAnswers {
  birthday: string;
  styles: readonly string[];
  practiceYears: string;
  weeklyFreq: string;
}

/** The complaint about the first missing answer, in the form's order; undefined when all are given. */
export function firstComplaint(answers: PracticeAnswers): string | undefined {
  if (answers.birthday === '') return '请选择您的生日';
  if (answers.styles.length === 0) return '请至少选择一种瑜伽流派';
  if (answers.practiceYears === '') return '请选择练习年限';
  if (answers.weeklyFreq === '') return '请选择每周频率';
  return undefined;
}

export class YogaInfoFormLogic implements Controller {
  readonly state = new YogaInfoFormState();
  private entry: RouteEntry | undefined;

  onInit(): void {
    this.entry = navigator.currentPage;
  }

  showBirthdayPicker(): void {
    JhPickerTool.showDatePicker((date) => this.state.setBirthday(date), new Date(clock.now()), new Date(1900, 0, 1));
  }

  toggleStyle(id: string): void {
    this.state.toggleStyle(id);
  }

  updatePracticeYears(value: string | null | undefined): void {
    this.state.setPracticeYears(value ?? '');
  }

  updateWeeklyFreq(value: string | null | undefined): void {
    this.state.setWeeklyFreq(value ?? '');
  }

  validate(): boolean {
    const complaint = firstComplaint(this.state);
    if (complaint !== undefined) overlay.showToast(complaint);
    return complaint === undefined;
  }

  /** Checks and sends; the submitting flag ends on every outcome, so the button never stays disabled. */
  async submitInfo(): Promise<void> {
    if (this.state.submitting || !this.validate()) return;
    this.state.setSubmitting(true);
    const { birthday, styles, practiceYears, weeklyFreq } = this.state;
    try {
      const reply = await HttpClient.instance
        .getService({ isShowLoading: false })
        .updateMemberInfo({ birthday, yogaStyles: [...styles], practiceYears, weeklyFreq });
      if (reply.status === true) {
        overlay.showToast('提交成功，感谢您的填写！');
        if (this.entry !== undefined) navigator.remove(this.entry);
        return;
      }
      overlay.showToast(reply.message ? reply.message : '提交失败，请稍后重试');
    } catch (error) {
      // A reply the server refused has been reported already; only a broken call gets this form's toast.
      if (isReportedFailure(error) && (error.kind === 'rejected' || error.kind === 'expired')) return;
      console.debug('submitInfo error: ', error instanceof Error ? error.message : String(error));
      overlay.showToast('网络异常，请稍后重试');
    } finally {
      this.state.setSubmitting(false);
    }
  }
}
