import { action, makeObservable, observable, observableShallow } from 'mobx';
import { tr, type LanguageKey } from '../../common/langs';
import { CollectionType, MineWealthType } from '../../common/values/enums';
import { MineEntity, type BannerEntity, type BookedClass, type BtnEntity, type TrainingEntity } from '../../resp';

/** A fixed entry of the tab: the enumeration member it stands for, its title key and its icon. */
export interface MineEntry<M> {
  member: M;
  titleKey: LanguageKey;
  icon: string;
}

/** The five record entries under the wallet, in this order. */
export const wealthEntries: readonly MineEntry<MineWealthType>[] = [
  { member: MineWealthType.order, titleKey: 'order', icon: '/images/icon_order.png' },
  { member: MineWealthType.card, titleKey: 'card', icon: '/images/icon_card.png' },
  { member: MineWealthType.privateTeacher, titleKey: 'privateClass', icon: '/images/icon_privateclass.png' },
  { member: MineWealthType.coupon, titleKey: 'coupon', icon: '/images/icon_coupon.png' },
  { member: MineWealthType.classRecords, titleKey: 'classRecords', icon: '/images/icon_classRecords.png' },
];

/** The four favourites entries, in this order. */
export const collectionEntries: readonly MineEntry<CollectionType>[] = [
  { member: CollectionType.club, titleKey: 'studio', icon: '/images/icon_studio.png' },
  { member: CollectionType.teacher, titleKey: 'teacher', icon: '/images/icon_teacher.png' },
  // The asset's name is spelled so.
  { member: CollectionType.training, titleKey: 'training', icon: '/images/icon_mine_tarining.png' },
  { member: CollectionType.membership, titleKey: 'membership', icon: '/images/icon_mine_membership.png' },
];

/** What the mine tab shows of the member; changed only by a delivered reply and by the profile page. */
export class MineState {
  memberName: string;
  memberPicture = '';
  exerciseDuration = 0;
  todayExerciseDuration = 0;
  /** Cents. */
  balanceMoney = 0;
  points = '0';
  totalPoints = '0';
  expirePoints = '0';
  maxScore = 0;
  orderNum = 0;
  levelName = '';
  memberEquityUrl = '';
  bannerList: BannerEntity[] = [];
  bannerAutoplay = false;
  activityList: BannerEntity[] = [];
  activityAutoplay = false;
  bookedList: BookedClass[] = [];
  classList: TrainingEntity[] = [];
  otherButtons: BtnEntity[] = [];
  /** A first load has ended (with or without a reply): the sections below the header can be laid out. */
  loaded = false;

  /**
   * A device that holds a sign-in shows no name until the first reply: a load that found no
   * network must not show the member as signed out.
   */
  constructor(signedIn = false) {
    this.memberName = signedIn ? '' : tr('unLogin');
    makeObservable(this, {
      memberName: observable,
      memberPicture: observable,
      exerciseDuration: observable,
      todayExerciseDuration: observable,
      balanceMoney: observable,
      points: observable,
      totalPoints: observable,
      expirePoints: observable,
      maxScore: observable,
      orderNum: observable,
      levelName: observable,
      memberEquityUrl: observable,
      bannerList: observableShallow,
      bannerAutoplay: observable,
      activityList: observableShallow,
      activityAutoplay: observable,
      bookedList: observableShallow,
      classList: observableShallow,
      otherButtons: observableShallow,
      loaded: observable,
      apply: action,
      showSignedOut: action,
      markLoaded: action,
      updateUserInfo: action,
    });
  }

  /** Writes a reply's member data; absent values fall back to the signed-out defaults. */
  apply(mine: MineEntity): void {
    this.memberName = mine.memberName ?? tr('unLogin');
    this.memberPicture = mine.memberPicture ?? '';
    this.exerciseDuration = mine.exerciseDuration ?? 0;
    this.todayExerciseDuration = mine.todayExerciseDuration ?? 0;
    this.balanceMoney = mine.balanceMoney ?? 0;
    this.points = mine.points ?? '0';
    this.totalPoints = mine.totalPoints ?? '0';
    this.expirePoints = mine.expirePoints ?? '0';
    this.maxScore = mine.userLevel?.maxScore ?? 0;
    this.orderNum = mine.userLevel?.orderNum ?? 0;
    this.levelName = mine.userLevel?.levelName ?? '';
    this.memberEquityUrl = mine.memberEquityUrlFlutter ?? '';
    this.bannerList = mine.bannerVOList ?? [];
    // An absent list empties the carousel but leaves its autoplay flag as it was.
    if (mine.bannerVOList !== null) this.bannerAutoplay = mine.bannerVOList.length >= 2;
    this.activityList = mine.activityVOList ?? [];
    if (mine.activityVOList !== null) this.activityAutoplay = mine.activityVOList.length >= 2;
    this.bookedList = mine.myScheduleViewList ?? [];
    this.classList = mine.classesViewList ?? [];
    this.otherButtons = mine.otherButtons ?? [];
  }

  /** Nothing of the member: the guest's name and empty figures, lists and buttons. */
  showSignedOut(): void {
    this.apply(MineEntity.empty());
  }

  markLoaded(): void {
    this.loaded = true;
  }

  /** The profile page's avatar and nickname; an absent value leaves the field, an empty one is applied. */
  updateUserInfo(picture: string | null | undefined, name: string | null | undefined): void {
    if (picture !== null && picture !== undefined) this.memberPicture = picture;
    if (name !== null && name !== undefined) this.memberName = name;
  }
}
