/*
 * Holds what the settings page shows. The version and the calendar permission are observable and
 * change through their two actions, while titles and rows are fixed at construction. The view
 * pairs titles with rows by index, so the title keys must follow the order of
 * SettingActionType.values.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr, type LanguageKey } from '../../../common/langs';
import { SettingActionType } from '../../../common/values/enums';

/** The row titles in row order, one per `SettingActionType` member. */
const titleKeys: readonly LanguageKey[] = [
  'personalInformation',
  'userAgreement',
  'userPrivacyPolicy',
  'calendarReminder',
  'sportsRiskNotice',
  'commonProblem',
  'language',
  'aboutus',
  'versionInformation',
  'accountCancellation',
];

export class SettingState {
  version = '';
  /**
   * Off until the permission has been read.
   */
  calendarPermission = false;
  /** In the language current when the page opened. */
  readonly titles: readonly string[] = titleKeys.map((key) => tr(key));
  readonly title = tr('setting');
  readonly rows = SettingActionType.values;

  constructor() {
    makeObservable(this, { version: observable, calendarPermission: observable, setVersion: action, setCalendarPermission: action });
  }

  setVersion(version: string): void {
    this.version = version;
  }

  setCalendarPermission(granted: boolean): void {
    this.calendarPermission = granted;
  }
}
