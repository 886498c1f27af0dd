/*
 * Holds the table of server operations and builds from it an object with one calling function per
 * entry. An entry describes the method, the path, how the argument travels and how the reply is
 * converted; `post` and `get` only create that description and send nothing. `createApiService`
 * walks the table, and each function it makes hands its entry to `callOperation`, which forms the
 * address, sends through the given client and maps the reply. The call signatures are derived from
 * the same table, so a new entry gains its function and its type together.
 */
import type { FetchClient } from '../fetch_client';
import {
  AdLaunchEntity, AppAdEntity, BalanceEntity, BalanceRecordEntity, BannerEntity, BookingEntity, CardEntity,
  ClassInfoEntity, ClassTagEntity, ClassTypeEntity, ClubEntity, ConsultantEntity, ContentTypeEntity, CouponEntity,
  CourseEntity, EventEntity, FitAppEntity, GoodsEntity, HomeEntity, LoginEntity, MineEntity, OrderEntity,
  PointRecordEntity, PrivateTeacherEntity, QrcodeEntity, ReasonEntity, ScheduleEntity, TeacherEntity,
  TrainingEntity, UserInfoEntity, VersionEntity,
  recordOf, listOfRecords, pageOf, textPayload, rawPayload, scheduleMenuPayload,
} from '../../resp';
import { callOperation, get, json, multipart, none, post, query, type Operation, type OperationCall } from './operation';

/** Every server operation of the app: method, path, how it sends its argument, and its reply record. */
export const operations = {
  getSchedule: post('customers/classes/getSchedule', json, pageOf(ScheduleEntity)),
  getScheduleMenu: post('customers/classes/getScheduleMenu', none, scheduleMenuPayload),
  clubs: post('school/clubs', json, pageOf(ClubEntity)),
  collectionClub: post('collection/list', json, pageOf(ClubEntity)),
  contentType: post('list/contentType', none, listOfRecords(ContentTypeEntity)),
  classTags: post('product/goods/classTags', none, listOfRecords(ClassTagEntity)),
  getClass: post('product/goods/class', json, pageOf(ClassInfoEntity)),
  getHomeData: post('index/home/data', json, recordOf(HomeEntity)),
  getHomeBanner: post('index/home/getIndexBanner', none, listOfRecords(BannerEntity)),
  getClassType: post('index/home/getClassType', none, listOfRecords(ClassTypeEntity)),
  getIndexActivity: post('index/home/getIndexActivity', none, listOfRecords(EventEntity)),
  getStatus: get('other/getstatus', none, textPayload),
  getCustomerServiceUrl: post('customers/members/getCustomerServiceUrl', json, textPayload),
  cancelBook: post('customers/v3/book/cancel', json, rawPayload),
  cancelWaiting: post('customers/book/cancelWaiting', json, rawPayload),
  qrcodeGenerate: get('api/qrcode/course/generate', none, recordOf(QrcodeEntity)),
  qrcodeRefresh: post('/api/qrcode/course/refresh', multipart, recordOf(QrcodeEntity)),
  checkIn: get('other/class/checkin', query('courseNum', 'customerId', 'origin', 'scheduleClassId'), rawPayload),
  login: post('oauth/login', json, recordOf(LoginEntity)),
  getCode: get('oauth/valid-code', query('phone'), recordOf(LoginEntity)),
  register: post('oauth/register', json, recordOf(LoginEntity)),
  resetPassword: post('oauth/resetPassword', json, recordOf(LoginEntity)),
  versionChange: post('sys/versionChange', json, recordOf(VersionEntity)),
  ad: post('sys/ad', json, listOfRecords(AppAdEntity)),
  launch: post('sys/ad/launch', json, recordOf(AdLaunchEntity)),
  agreement: post('sys/agreement', json, rawPayload),
  fitApp: post('api', multipart, recordOf(FitAppEntity)),
  minePageInfo: post('customers/members/getMyHomeInfo', json, recordOf(MineEntity)),
  userinfo: post('customers/members/getMyInfo', none, recordOf(UserInfoEntity)),
  updateMemberInfo: post('customers/members/updateMemberInfo', json, rawPayload),
  updateCustomerImage: post('customers/members/updateCustomerImage', multipart, rawPayload),
  balance: post('account', none, recordOf(BalanceEntity)),
  balanceRecord: post('account/balance/history', json, pageOf(BalanceRecordEntity)),
  pointRecord: post('account/points/history', json, pageOf(PointRecordEntity)),
  order: post('customer/order/myOrder', json, pageOf(OrderEntity)),
  myBooking: post('customers/members/getMyBooked', json, pageOf(BookingEntity)),
  classRecords: post('customers/members/getMyAttended', json, pageOf(BookingEntity)),
  myClass: post('customers/members/getMyGoodsClasses', json, pageOf(TrainingEntity)),
  myCards: post('cards/myCards', json, pageOf(CardEntity)),
  privateCLass: post('cards/myPrivateCards', json, pageOf(PrivateTeacherEntity)),
  coupon: post('coupon/coupons', json, pageOf(CouponEntity)),
  goods: post('product/goods', json, pageOf(GoodsEntity)),
  collectionTeacher: post('collection/list', json, pageOf(TeacherEntity)),
  collectionGoods: post('collection/list', json, pageOf(GoodsEntity)),
  collectionTraining: post('collection/list', json, pageOf(TrainingEntity)),
  collectionCourse: post('collection/list', json, pageOf(CourseEntity)),
  myConsultant: post('customer/consultant/detail', none, recordOf(ConsultantEntity)),
  applyConsultant: post('customer/consultant/applyConsultant', none, rawPayload),
  consultantList: post('list/consultantList', none, listOfRecords(ConsultantEntity)),
  replaceReason: post('customer/consultant/replacementReason', none, listOfRecords(ReasonEntity)),
  replaceConsultant: post('customer/consultant/replacementConsultant', json, rawPayload),
} satisfies Record<string, Operation<unknown>>;

/**
 * The literal names survive because the table is checked with `satisfies`; annotating it as a
 * `Record<string, …>` would widen them to any string and lose the reply type of each entry.
 */
export type OperationName = keyof typeof operations;

/** The service interface: one asynchronous call per server operation. */
export type ApiService = { readonly [K in OperationName]: OperationCall<(typeof operations)[K]> } & {
  /**
   * The base given at creation, unchanged. When it is blank, requests reach the client with the
   * bare path, such as `school/clubs`, and the client has to complete it.
   */
  readonly baseUrl: string;
};

/**
 * Client and base are fixed for the life of the service, so another API needs another service. A
 * base with a path must end in a slash, because none is added when joining: `/member-api` and
 * `coupon/coupons` would become `/member-apicoupon/coupons`. A doubled slash does no harm, as it
 * is collapsed.
 */
export function createApiService(client: FetchClient, baseUrl: string): ApiService {
  // Loosely typed while it is being filled. The loop writes into the same object, so an operation
  // called `baseUrl` would replace this value.
  const service: Record<string, unknown> = { baseUrl };
  for (const [name, operation] of Object.entries(operations)) {
    // Arguments pass through as a plain list, and the request kind decides their use: JSON and
    // multipart take the first, a query pairs them with its keys by position, and `none` ignores
    // them. Callers are held to the right arguments by the `ApiService` type alone, not at run
    // time.
    service[name] = (...args: unknown[]) => callOperation(client, baseUrl, operation as Operation<unknown>, args);
  }
  // The compiler cannot follow the loop, so the cast vouches for the shape. It holds because the
  // loop and the type both go over `operations`.
  return service as ApiService;
}
