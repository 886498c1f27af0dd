/*
 * Holds what the member has entered in the practice form, together with a flag for a running
 * submission, as MobX state. Each changing field has an action that writes it, and observers
 * reading that field then render again.
 */
import { action, makeObservable, observable } from 'mobx';

/** The form's answers; every opening starts empty. */
export class YogaInfoFormState {
  birthday = '';
  /** Style ids in the order they were chosen. */
  styles: string[] = [];
  practiceYears = '';
  weeklyFreq = '';
  submitting = false;
  readonly title = '信息登记';

  constructor() {
    makeObservable(this, {
      birthday: observable,
      styles: observable,
      practiceYears: observable,
      weeklyFreq: observable,
      submitting: observable,
      setBirthday: action,
      toggleStyle: action,
      setPracticeYears: action,
      setWeeklyFreq: action,
      setSubmitting: action,
    });
  }

  setBirthday(birthday: string): void {
    this.birthday = birthday;
  }

  /**
   * Removes a chosen id and appends one not chosen, so no id is listed twice and choosing one
   * again moves it to the end.
   */
  toggleStyle(id: string): void {
    const at = this.styles.indexOf(id);
    if (at >= 0) this.styles.splice(at, 1);
    else this.styles.push(id);
  }

  setPracticeYears(value: string): void {
    this.practiceYears = value;
  }

  setWeeklyFreq(value: string): void {
    this.weeklyFreq = value;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
