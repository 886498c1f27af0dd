import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr, type LanguageKey } from '../../../common/langs';
import { UserInfoActionType } from '../../../common/values/enums';
import { UserInfoEntity } from '../../../resp';

const rowTitleKeys: readonly (LanguageKey | undefined)[] = [
  undefined,
  'nickname',
  'sex',
  'email',
  'birthday',
  'phoneNumberBound',
  'authentication',
];

export class UserInfoState {
  /**
   * The member's record as the last load gave it. Picks are written into it and sent at once;
   * the rows show them when the following load replaces the record.
   */
  member: UserInfoEntity = UserInfoEntity.empty();
  /** Until the first record arrives no change may be sent: it would blank the nickname and e-mail. */
  loaded = false;
  /** A change is on its way to the server: no second one is taken meanwhile. */
  saving = false;
  readonly rows = UserInfoActionType.values;
  /** In the language current when the page opened; the avatar row has none. */
  readonly titles: readonly string[] = rowTitleKeys.map((key) => (key === undefined ? '' : tr(key)));
  /** Female, male, secret: the index is `memberGender`. */
  readonly genderLabels: readonly string[] = [tr('female'), tr('male'), tr('secret')];
  readonly title = tr('personalInformation');

  constructor() {
    makeObservable(this, { member: observableRef, loaded: observable, saving: observable, setMember: action, setSaving: action });
  }

  setSaving(saving: boolean): void {
    this.saving = saving;
  }

  setMember(member: UserInfoEntity): void {
    this.member = { ...member, identityAudit: member.identityAudit ?? -1 };
    this.loaded = true;
  }
}
