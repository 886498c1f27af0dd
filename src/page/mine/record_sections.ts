// The seven record sections of the member centre, each only what sets it apart from the others.
import type { RecordSection } from '../../common/record_section';
import { settings } from '../../common/values/settings';
import type { BookingEntity, CardEntity, CouponEntity, OrderEntity, PrivateTeacherEntity, TrainingEntity } from '../../resp';

/**
 * The two arrays pair by position: 'notChecked' goes with 'unCheckIn' and 'unsubscribed' with
 * 'canceled'. A tab moved or added in one needs the same change in the other.
 */
export const bookingSection: RecordSection<BookingEntity> = {
  titleKey: 'bookingRecord',
  tabKeys: ['all', 'booked', 'checked', 'notChecked', 'unsubscribed'],
  statuses: ['all', 'booked', 'attended', 'unCheckIn', 'canceled'],
  pageSize: 20,
  rowsKeys: { first: 'list', later: 'dataList' },
  scrollableTabs: true,
  // This section's statuses are words, so String() hands the service text where the sections below
  // pass their numbers on. The page fields are spread first, so the status wins over a field of
  // the same name.
  fetch: (service, page, status) => service.myBooking({ ...page, bookingStatus: String(status) }),
};

export const cardSection: RecordSection<CardEntity> = {
  titleKey: 'myMemberShipCard',
  tabKeys: ['all', 'using', 'other'],
  statuses: [0, 1, 2],
  pageSize: 20,
  rowsKeys: { first: 'dataList', later: 'dataList' },
  fetch: (service, page, status) => service.myCards({ ...page, cardsStatus: status }),
};

export const classSection: RecordSection<TrainingEntity> = {
  titleKey: 'myClass',
  tabKeys: ['all', 'started', 'notStarted'],
  statuses: [0, 1, 2],
  pageSize: 20,
  rowsKeys: { first: 'list', later: 'dataList' },
  fetch: (service, page, status) => service.myClass({ ...page, classStatus: status }),
};

/**
 * The numbers are out of order on purpose: 'awaitingReview' sends 2 and 'reviewed' sends 1.
 * Sorting them would swap the two lists.
 */
export const classRecordsSection: RecordSection<BookingEntity> = {
  titleKey: 'classRecords',
  tabKeys: ['all', 'awaitingReview', 'reviewed'],
  statuses: [0, 2, 1],
  pageSize: 20,
  rowsKeys: { first: 'list', later: 'dataList' },
  fetch: (service, page, status) => service.classRecords({ ...page, appraiseStatus: status }),
};

/**
 * There is no 'all' tab, so the statuses start at 1 and the first tab already filters for unused
 * coupons. Pages hold 10 rows here, not 20.
 */
export const couponSection: RecordSection<CouponEntity> = {
  titleKey: 'coupon',
  tabKeys: ['unused', 'used', 'expired', 'transferred'],
  statuses: [1, 2, 3, 4],
  pageSize: 10,
  rowsKeys: { first: 'dataList', later: 'dataList' },
  serviceOptions: { isCheckToken: false, baseUrl: settings.memberApiBaseUrl },
  fetch: (service, page, status) => service.coupon({ ...page, couponStatus: status }),
};

/**
 * Alone among these sections in setting stopsAfterShortPage.
 */
export const orderSection: RecordSection<OrderEntity> = {
  titleKey: 'myOrder',
  tabKeys: ['all', 'unpay', 'paid'],
  statuses: [0, 1, 2],
  pageSize: 20,
  rowsKeys: { first: 'dataList', later: 'dataList' },
  stopsAfterShortPage: true,
  fetch: (service, page, status) => service.order({ ...page, orderStatus: status }),
};

export const privateTeacherSection: RecordSection<PrivateTeacherEntity> = {
  titleKey: 'myPrivateTeacher',
  tabKeys: ['all', 'using', 'other'],
  statuses: [0, 1, 2],
  pageSize: 20,
  rowsKeys: { first: 'dataList', later: 'dataList' },
  // The filter travels as cardsStatus, the same field name the card section uses.
  fetch: (service, page, status) => service.privateCLass({ ...page, cardsStatus: status }),
};
