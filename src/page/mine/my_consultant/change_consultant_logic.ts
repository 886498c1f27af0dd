/*
 * Runs the form that asks for another consultant. Its start loads consultants and reasons together
 * into observable state; a choice arrives as a list index and is kept as the entity itself. A
 * commit needs a named consultant, sends one request at a time and acts on the reply. On success
 * the sheet closes first, then a registered consultant page reloads its record, then the
 * confirmation shows. Closing goes through a callback, so the logic does not depend on how the
 * sheet is displayed.
 */
import { makeAutoObservable } from 'mobx';
import { tr } from '../../../common/langs';
import { TextController } from '../../../common/widget/text_controller';
import { overlay } from '../../../core/overlay';
import { registry, type Controller } from '../../../core/registry';
import { ignoreReported } from '../../../network/reported_failure';
import { ConsultantEntity, ReasonEntity } from '../../../resp';
import { StringUtils } from '../../../utils/string_utils';
import { consultantService, SUCCESS } from './consultant_service';
import { MyConsultantLogic } from './my_consultant_logic';

export const REMARK_MAX_LENGTH = 100;

export class ChangeConsultantState {
  consultantList: ConsultantEntity[] = [];
  reasonList: ReasonEntity[] = [];
  chosenConsultant: ConsultantEntity = ConsultantEntity.empty();
  chosenReason: ReasonEntity = ReasonEntity.empty();
  /** A change request is on its way: a second tap sends nothing. */
  committing = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * A choice counts only if it carries a name, so a listed consultant with an empty name leaves
   * this false even after being picked.
   */
  get hasChosenConsultant(): boolean {
    return StringUtils.unNullSting(this.chosenConsultant.consultantName);
  }

  /**
   * Judged by dictValue because that is the text sent as the reason.
   */
  get hasChosenReason(): boolean {
    return StringUtils.unNullSting(this.chosenReason.dictValue);
  }

  /**
   * Appends instead of replacing, so it expects one load per instance; onInit starts that load.
   */
  fill(consultants: ConsultantEntity[], reasons: ReasonEntity[]): void {
    this.consultantList.push(...consultants);
    this.reasonList.push(...reasons);
  }

  setChosenConsultant(consultant: ConsultantEntity): void {
    this.chosenConsultant = consultant;
  }

  setChosenReason(reason: ReasonEntity): void {
    this.chosenReason = reason;
  }

  setCommitting(committing: boolean): void {
    this.committing = committing;
  }
}

/** The change sheet: a new consultant, a reason and a remark. What was chosen is checked before anything closes. */
export class ChangeConsultantLogic implements Controller {
  readonly state = new ChangeConsultantState();
  readonly reasonTextEditingController = new TextController();

  constructor(private readonly closeSheet: () => void) {}

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.reasonTextEditingController.dispose();
  }

  getData(): void {
    const service = consultantService();
    // The lists are filled only when both calls succeed. If either fails, both pickers stay empty.
    Promise.all([service.consultantList(), service.replaceReason()])
      .then(([consultants, reasons]) => {
        this.state.fill(consultants.data ?? [], reasons.data ?? []);
      })
      .catch(ignoreReported);
  }

  chooseConsultant(index: number): void {
    // An index outside the list, or NaN, finds nothing and leaves the earlier choice in place.
    const chosen = this.state.consultantList[index];
    if (chosen !== undefined) this.state.setChosenConsultant(chosen);
  }

  chooseReason(index: number): void {
    const chosen = this.state.reasonList[index];
    if (chosen !== undefined) this.state.setChosenReason(chosen);
  }

  /** The remark, cut at 100 characters. */
  setRemark(text: string): void {
    // Spreading splits by code point, so an emoji stored as a surrogate pair is kept or dropped
    // whole; slicing the string directly could cut one in half.
    this.reasonTextEditingController.setText([...text].slice(0, REMARK_MAX_LENGTH).join(''));
  }

  async onCommit(): Promise<void> {
    if (!this.state.hasChosenConsultant) {
      overlay.showToast(tr('chooseConsultantTips'));
      return;
    }
    // Nothing is awaited between this test and changeConsultant setting the flag, so a second tap
    // cannot slip in between. The reason is optional and is not checked.
    if (this.state.committing) return;
    await this.changeConsultant();
  }

  async changeConsultant(): Promise<void> {
    this.state.setCommitting(true);
    try {
      const reply = await consultantService().replaceConsultant({
        remark: this.reasonTextEditingController.text,
        replacementConsultantId: this.state.chosenConsultant.consultantId,
        replacementReason: this.state.hasChosenReason ? this.state.chosenReason.dictValue : null,
      });
      // A null answer closes the sheet with no message, reload or confirmation. Any other answer
      // but SUCCESS shows the server's message and keeps the sheet, with its choices, open.
      if (reply.data === null) {
        this.closeSheet();
        return;
      }
      if (reply.data !== SUCCESS) {
        overlay.showToast(reply.message);
        return;
      }
      this.closeSheet();
      // The sheet does not require the consultant page to exist; only a registered one is asked to
      // reload.
      if (registry.isRegistered(MyConsultantLogic)) registry.find(MyConsultantLogic).getData();
      const { showSubmitSuccessDialog } = await import('../../../widget/submit_success_dialog');
      void showSubmitSuccessDialog();
    } catch (error) {
      ignoreReported(error);
    } finally {
      // Runs on the early returns and on errors too, so a refused change can be sent again.
      this.state.setCommitting(false);
    }
  }
}
