// @vitest-environment node
// Every server operation, called through the app's own client against the stand-in server: what
// each one sends (method, path, body, query or form) and that its reply maps into its record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../server/app';
import type { RecordedRequest } from '../../../server/testing';
import { DEMO_MEMBER } from '../../../server/testing';
import { settings } from '../../common/values/settings';
import { fakePlatform, setPlatform } from '../../platform/platform';
import { SPUtil } from '../../utils/sp_util';
import { HttpClient } from '../http_client';
import type { ApiService, OperationName } from './api_service';

let origin: string;
let close: () => Promise<void>;

beforeAll(async () => {
  // The address is read back from the started server and not assumed, since port 0 leaves the
  // choice of a free port to the system.
  const server = await startServer({ port: 0, settings: { testMode: true, demoSmsCode: '246810', log: () => undefined } });
  origin = server.url.replace(/\/$/, '');
  close = server.close;
  // Test mode starts sandboxes without ads; these tests read them.
  await fetch(`${origin}/__standin/sandbox`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'default', settings: { smsCode: '246810', launchAd: true, homeAd: true } }),
  });
  // All three APIs live on one server under different prefixes, so the recorded path shows which
  // base URL a call used. The closing slash matters: `requestAddress` joins base and path as they
  // stand, so `/member-api/` and `coupon/coupons` become `/member-api/coupon/coupons`.
  Object.assign(settings, {
    apiBaseUrl: `${origin}/api/`,
    memberApiBaseUrl: `${origin}/member-api/`,
    partnerApiBaseUrl: `${origin}/partner/`,
  });
});
// Returns the promise, so the runner waits until the server has closed.
afterAll(() => close());

// Gives each test a new platform and a fresh login, so no test depends on what another one stored.
// The platform has to be in place first, as the token is stored after it is set. The login is
// itself a request, which is why the tests look at the latest recorded request and not at the
// first.
beforeEach(async () => {
  setPlatform(fakePlatform());
  const reply = await service().login({ username: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, loginType: 2 });
  SPUtil.setString('token', reply.token ?? '');
});

/**
 * A blank `baseUrl` leaves the choice to the client, which the cases expect to be the `/api/`
 * prefix; the member API tests pass their own base.
 */
function service(baseUrl = ''): ApiService {
  return HttpClient.instance.getService({ isShowLoading: false, baseUrl });
}

/**
 * Reads the newest entry of the server's request log. The tests rely on the log being oldest first
 * and on this lookup not appearing in it. Await the call under test before asking, and send
 * nothing in between, or another request is the one returned.
 */
async function lastRequest(): Promise<RecordedRequest> {
  const reply = await fetch(`${origin}/__standin/requests?sandbox=default`);
  const body = (await reply.json()) as { data: { requests: RecordedRequest[] } };
  return body.data.requests[body.data.requests.length - 1];
}

/**
 * Builds the multipart argument. A `File` among the values keeps its own file name, which the
 * image upload case checks on the server's side.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/**
 * The part that every reply has in common, so calls with different record types fit into one
 * table.
 */
type Call = (s: ApiService) => Promise<{ data: unknown; message: string }>;
/**
 * One row of the tables below: the call to make and what the server must have recorded for it.
 */
interface Case {
  /**
   * Used for the test title. The type ties it to the operations table, so renaming an operation
   * there breaks compilation here until the row follows.
   */
  name: OperationName;
  call: Call;
  method: 'GET' | 'POST';
  /**
   * The path as the server saw it, with the API prefix but without the query, which is recorded
   * separately: `getCode` expects `/api/oauth/valid-code` here and the phone under `query`.
   */
  path: string;
  /**
   * Expected argument in the form the server recorded it: JSON body, query values or form fields,
   * where an uploaded file appears as its name, type and size. A row without it checks method and
   * path only.
   */
  sends?: Partial<Pick<RecordedRequest, 'json' | 'query' | 'fields'>>;
  member?: boolean;
  /** A raw reply whose data may be null. */
  raw?: boolean;
}

/**
 * The same object can serve as argument and as expectation, because the body is turned into text
 * when the call is made and nothing here changes the object.
 */
const page = { pageNum: 1, pageSize: 20 };
/**
 * These eight bytes are the whole upload, hence the size of 8 in the image case.
 */
const pngSignature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * The first ten characters of the ISO text are the date, in UTC. It is computed once, so the
 * argument and the expected body agree even if midnight passes during the run.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * The calls are functions because the table is built before `beforeAll` has started the server;
 * each runs only inside its test. Several rows post to `collection/list` and differ just in the
 * body: `sourceType` 1 for clubs, 2 for teachers, 3 for goods, and 4 with `classType` 1 for
 * trainings or 2 for courses.
 */
const cases: Case[] = [
  { name: 'getSchedule', call: (s) => s.getSchedule({ pageNum: 1, pageSize: 10, classDate: today }), method: 'POST', path: '/api/customers/classes/getSchedule', sends: { json: { pageNum: 1, pageSize: 10, classDate: today } } },
  { name: 'getScheduleMenu', call: (s) => s.getScheduleMenu(), method: 'POST', path: '/api/customers/classes/getScheduleMenu' },
  { name: 'clubs', call: (s) => s.clubs({ pageNum: 1, pageSize: 10 }), method: 'POST', path: '/api/school/clubs', sends: { json: { pageNum: 1, pageSize: 10 } } },
  { name: 'collectionClub', call: (s) => s.collectionClub({ pageNum: 1, pageSize: 10, sourceType: 1 }), method: 'POST', path: '/api/collection/list', sends: { json: { pageNum: 1, pageSize: 10, sourceType: 1 } } },
  { name: 'contentType', call: (s) => s.contentType(), method: 'POST', path: '/api/list/contentType' },
  { name: 'classTags', call: (s) => s.classTags(), method: 'POST', path: '/api/product/goods/classTags' },
  { name: 'getClass', call: (s) => s.getClass({ pageNum: 1, pageSize: 10, courseType: '5', teacherName: '', contentTypeIds: [] }), method: 'POST', path: '/api/product/goods/class', sends: { json: { pageNum: 1, pageSize: 10, courseType: '5', teacherName: '', contentTypeIds: [] } } },
  { name: 'getHomeData', call: (s) => s.getHomeData({ latitude: 31.23, longitude: 121.47 }), method: 'POST', path: '/api/index/home/data', sends: { json: { latitude: 31.23, longitude: 121.47 } } },
  { name: 'getHomeBanner', call: (s) => s.getHomeBanner(), method: 'POST', path: '/api/index/home/getIndexBanner' },
  { name: 'getClassType', call: (s) => s.getClassType(), method: 'POST', path: '/api/index/home/getClassType' },
  { name: 'getIndexActivity', call: (s) => s.getIndexActivity(), method: 'POST', path: '/api/index/home/getIndexActivity' },
  { name: 'getStatus', call: (s) => s.getStatus(), method: 'GET', path: '/api/other/getstatus' },
  { name: 'getCustomerServiceUrl', call: (s) => s.getCustomerServiceUrl({ site: '1', systemType: '1' }), method: 'POST', path: '/api/customers/members/getCustomerServiceUrl', sends: { json: { site: '1', systemType: '1' } } },
  { name: 'qrcodeGenerate', call: (s) => s.qrcodeGenerate(), method: 'GET', path: '/api/api/qrcode/course/generate', member: true },
  { name: 'getCode', call: (s) => s.getCode(DEMO_MEMBER.phone), method: 'GET', path: '/api/oauth/valid-code', sends: { query: { phone: DEMO_MEMBER.phone } }, raw: true },
  { name: 'login', call: (s) => s.login({ username: DEMO_MEMBER.phone, password: '246810', loginType: 5 }), method: 'POST', path: '/api/oauth/login', sends: { json: { username: DEMO_MEMBER.phone, password: '246810', loginType: 5 } } },
  { name: 'versionChange', call: (s) => s.versionChange({ systemType: '1' }), method: 'POST', path: '/api/sys/versionChange', sends: { json: { systemType: '1' } } },
  { name: 'ad', call: (s) => s.ad({ systemType: '1', site: '1' }), method: 'POST', path: '/api/sys/ad', sends: { json: { systemType: '1', site: '1' } } },
  { name: 'launch', call: (s) => s.launch({ site: '1', systemType: '1' }), method: 'POST', path: '/api/sys/ad/launch', sends: { json: { site: '1', systemType: '1' } } },
  { name: 'agreement', call: (s) => s.agreement({ code: 'customer-agree', type: '2' }), method: 'POST', path: '/api/sys/agreement', sends: { json: { code: 'customer-agree', type: '2' } } },
  { name: 'minePageInfo', call: (s) => s.minePageInfo({}), method: 'POST', path: '/api/customers/members/getMyHomeInfo', sends: { json: {} }, member: true },
  { name: 'userinfo', call: (s) => s.userinfo(), method: 'POST', path: '/api/customers/members/getMyInfo', member: true },
  { name: 'updateMemberInfo', call: (s) => s.updateMemberInfo({ memberNick: 'Lin', memberGender: 0, memberEmail: 'lin@example.com', memberBirthday: '1990-3-7' }), method: 'POST', path: '/api/customers/members/updateMemberInfo', sends: { json: { memberNick: 'Lin', memberGender: 0, memberEmail: 'lin@example.com', memberBirthday: '1990-3-7' } }, member: true, raw: true },
  { name: 'updateCustomerImage', call: (s) => s.updateCustomerImage(form({ files: new File([pngSignature], '1766300000000000.png', { type: 'image/png' }) })), method: 'POST', path: '/api/customers/members/updateCustomerImage', sends: { fields: { files: { filename: '1766300000000000.png', type: 'image/png', size: 8 } } }, member: true },
  { name: 'balance', call: (s) => s.balance(), method: 'POST', path: '/api/account', member: true },
  { name: 'balanceRecord', call: (s) => s.balanceRecord(page), method: 'POST', path: '/api/account/balance/history', sends: { json: page }, member: true },
  { name: 'pointRecord', call: (s) => s.pointRecord(page), method: 'POST', path: '/api/account/points/history', sends: { json: page }, member: true },
  { name: 'order', call: (s) => s.order({ ...page, orderStatus: 0 }), method: 'POST', path: '/api/customer/order/myOrder', sends: { json: { ...page, orderStatus: 0 } }, member: true },
  { name: 'myBooking', call: (s) => s.myBooking({ ...page, bookingStatus: 'all' }), method: 'POST', path: '/api/customers/members/getMyBooked', sends: { json: { ...page, bookingStatus: 'all' } }, member: true },
  { name: 'classRecords', call: (s) => s.classRecords({ ...page, appraiseStatus: 0 }), method: 'POST', path: '/api/customers/members/getMyAttended', sends: { json: { ...page, appraiseStatus: 0 } }, member: true },
  { name: 'myClass', call: (s) => s.myClass({ ...page, classStatus: 0 }), method: 'POST', path: '/api/customers/members/getMyGoodsClasses', sends: { json: { ...page, classStatus: 0 } }, member: true },
  { name: 'myCards', call: (s) => s.myCards({ ...page, cardsStatus: 0 }), method: 'POST', path: '/api/cards/myCards', sends: { json: { ...page, cardsStatus: 0 } }, member: true },
  { name: 'privateCLass', call: (s) => s.privateCLass({ ...page, cardsStatus: 0 }), method: 'POST', path: '/api/cards/myPrivateCards', sends: { json: { ...page, cardsStatus: 0 } }, member: true },
  { name: 'goods', call: (s) => s.goods({ pageNum: 1, pageSize: 100 }), method: 'POST', path: '/api/product/goods', sends: { json: { pageNum: 1, pageSize: 100 } } },
  { name: 'collectionTeacher', call: (s) => s.collectionTeacher({ ...page, sourceType: 2 }), method: 'POST', path: '/api/collection/list', sends: { json: { ...page, sourceType: 2 } }, member: true },
  { name: 'collectionGoods', call: (s) => s.collectionGoods({ ...page, sourceType: 3 }), method: 'POST', path: '/api/collection/list', sends: { json: { ...page, sourceType: 3 } }, member: true },
  { name: 'collectionTraining', call: (s) => s.collectionTraining({ ...page, sourceType: 4, classType: 1 }), method: 'POST', path: '/api/collection/list', sends: { json: { ...page, sourceType: 4, classType: 1 } }, member: true },
  { name: 'collectionCourse', call: (s) => s.collectionCourse({ ...page, sourceType: 4, classType: 2 }), method: 'POST', path: '/api/collection/list', sends: { json: { ...page, sourceType: 4, classType: 2 } }, member: true },
];

/**
 * Kept apart from the first table since these operations need a service built on the member API
 * base. Their relative paths look like the others; only the base puts them under `/member-api/`.
 */
const memberApiCases: Case[] = [
  { name: 'coupon', call: (s) => s.coupon({ pageNum: 1, pageSize: 10, couponStatus: 1 }), method: 'POST', path: '/member-api/coupon/coupons', sends: { json: { pageNum: 1, pageSize: 10, couponStatus: 1 } } },
  { name: 'myConsultant', call: (s) => s.myConsultant(), method: 'POST', path: '/member-api/customer/consultant/detail' },
  { name: 'consultantList', call: (s) => s.consultantList(), method: 'POST', path: '/member-api/list/consultantList' },
  { name: 'replaceReason', call: (s) => s.replaceReason(), method: 'POST', path: '/member-api/customer/consultant/replacementReason' },
];

describe('each operation sends its request and reads its reply', () => {
  it.each(cases)('$name: $method $path', async ({ call, method, path, sends, raw }) => {
    const reply = await call(service());
    expect(typeof reply.message).toBe('string');
    // Rows marked `raw` may carry null data, so for them a resolved call with a text message is
    // enough.
    if (raw !== true) expect(reply.data).not.toBeNull();
    const sent = await lastRequest();
    // Compares only the listed properties, so headers and other recorded details may differ.
    // Spreading an absent `sends` adds nothing to the expectation.
    expect(sent).toMatchObject({ method, path, ...sends });
    // Checked for each row of this table, including those not marked `member`: the stored token
    // goes out with them as well.
    expect(sent.headers['authorization-token']).toBe(SPUtil.get('token'));
  });

  it.each(memberApiCases)('$name on the member API: $method $path', async ({ call, method, path, sends }) => {
    // The setting is read here and not in the table, because `beforeAll` fills it in after the
    // table has been built.
    const reply = await call(service(settings.memberApiBaseUrl));
    expect(reply.data).not.toBeNull();
    expect(await lastRequest()).toMatchObject({ method, path, ...sends });
  });
});

// These operations need a value from an earlier reply or a fixed order of calls, which a table row
// with a single call cannot express.
describe('operations that change the member state', () => {
  // The operation's path begins with a slash, yet it does not replace the API prefix: `/api/` and
  // `/api/qrcode/course/refresh` end up as `/api/api/qrcode/course/refresh`, the same prefix that
  // generating the code uses.
  it('refreshes the check-in code with a multipart qrCodeId on the host root path', async () => {
    const code = await service().qrcodeGenerate();
    const refreshed = await service().qrcodeRefresh(form({ qrCodeId: code.data?.qrCodeId ?? '' }));
    expect(refreshed.data?.qrCodeImage).toMatch(/\S/);
    expect(await lastRequest()).toMatchObject({ method: 'POST', path: '/api/api/qrcode/course/refresh', fields: { qrCodeId: code.data?.qrCodeId } });
  });

  it('checks the member in to a booked class with the scanned code\'s values as the query', async () => {
    const booked = (await service().myBooking({ ...page, bookingStatus: 'booked' })).data?.list?.[0];
    // Query values are matched to their keys by position: course number, customer, origin, class.
    // Reordering the keys in the operations table therefore changes what this call sends.
    const reply = await service().checkIn('1', DEMO_MEMBER.id, '1', booked?.scheduleId ?? '');
    expect(reply.message).toEqual(expect.any(String));
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/other/class/checkin',
      query: { courseNum: '1', customerId: DEMO_MEMBER.id, origin: '1', scheduleClassId: booked?.scheduleId },
    });
  });

  it('cancels a booking and leaves a waiting list', async () => {
    const bookings = await service().myBooking({ ...page, bookingStatus: 'booked' });
    const booked = bookings.data?.list?.[0];
    // Stops here if there is no booking. Otherwise the cancel call would go out with an empty
    // object, since JSON leaves out keys whose value is undefined.
    expect(booked).toBeDefined();
    await service().cancelBook({ scheduleClassId: booked?.scheduleId });
    expect(await lastRequest()).toMatchObject({ path: '/api/customers/v3/book/cancel', json: { scheduleClassId: booked?.scheduleId } });
    // The waiting row may fall on any of seven days, today and the six after it, so all are
    // fetched. Waiting for the whole set also keeps a late schedule request from becoming the last
    // one recorded.
    const days = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((n) => {
        // Adds whole days in milliseconds: for n = 2 that is 172,800,000. Working in UTC keeps a
        // clock change from skipping or repeating a date.
        const date = new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
        return service().getSchedule({ pageNum: 1, pageSize: 100, classDate: date });
      }),
    );
    // A day without a list adds no rows. The days stay in order, so the earliest match supplies
    // the `waitingId` sent below.
    const waiting = days.flatMap((day) => day.data?.list ?? []).find((row) => row.actionNum === 8);
    expect(waiting).toBeDefined();
    await service().cancelWaiting({ waitingId: waiting?.waitingId });
    expect(await lastRequest()).toMatchObject({ path: '/api/customers/book/cancelWaiting', json: { waitingId: waiting?.waitingId } });
  });

  // The code sent here is the one `beforeAll` configured for the sandbox. The account is
  // registered first, so the reset has a password to replace.
  it('registers and resets a password with an SMS code', async () => {
    const phone = '13900001111';
    await service().getCode(phone);
    const registered = await service().register({ username: phone, validCode: '246810', password: 'newpass1' });
    expect(registered.message).toEqual(expect.any(String));
    expect(await lastRequest()).toMatchObject({ path: '/api/oauth/register', json: { username: phone, validCode: '246810', password: 'newpass1' } });
    // Each use of a code follows its own request for one, so the reset does not lean on the code
    // already spent on registering.
    await service().getCode(phone);
    await service().resetPassword({ username: phone, validCode: '246810', password: 'newpass2' });
    expect(await lastRequest()).toMatchObject({ path: '/api/oauth/resetPassword', json: { username: phone, validCode: '246810', password: 'newpass2' } });
  });

  it('applies for and changes the consultant on the member API', async () => {
    const member = service(settings.memberApiBaseUrl);
    await member.applyConsultant();
    expect(await lastRequest()).toMatchObject({ path: '/member-api/customer/consultant/applyConsultant' });
    // The two lists may arrive in either order; the log is read again only after the replacement
    // has been sent.
    const [candidates, reasons] = await Promise.all([member.consultantList(), member.replaceReason()]);
    // Takes the consultant and the reason from the server's own lists, so the request names
    // entries the server knows.
    const body = { remark: '', replacementConsultantId: candidates.data?.[0]?.consultantId, replacementReason: reasons.data?.[0]?.dictValue };
    await member.replaceConsultant(body);
    expect(await lastRequest()).toMatchObject({ path: '/member-api/customer/consultant/replacementConsultant', json: body });
  });

  it('speaks the partner platform with a multipart form and without the member token', async () => {
    // Turning the token check off goes together with the last expectation of this test, that no
    // token header is sent.
    const partner = HttpClient.instance.getService({ isShowLoading: false, isCheckToken: false, baseUrl: settings.partnerApiBaseUrl });
    const reply = await partner.fitApp(form({ model: 'auth', method: 'accessToken', accessToken: '', busParams: '{}' }));
    // This reply's payload is read from `cn`, where the other tests read `data`.
    expect(reply.cn).not.toBeNull();
    const sent = await lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: '/partner/api', fields: { model: 'auth', method: 'accessToken' } });
    // The server's log shows a header that was not sent as null, not as undefined.
    expect(sent.headers['authorization-token']).toBeNull();
  });
});

it('copies a JSON body when the call is made: later changes to the map do not reach the request', async () => {
  const body: Record<string, unknown> = { pageNum: 1, pageSize: 10 };
  const call = service().clubs(body);
  // Runs after the call has started but before its reply. `callOperation` writes the body out
  // before its first `await`, so the request still carries page 1; written out any later, it would
  // carry 99.
  body.pageNum = 99;
  await call;
  expect((await lastRequest()).json).toEqual({ pageNum: 1, pageSize: 10 });
});
