/*
 * Checks the personal-information controller against a faked service: loading the profile, sending
 * changes, picking gender and birthday, and uploading an avatar. A test first calls serve to fix
 * the answers, then openProfile, whose registration of the controller starts the first load, and
 * then settles so that the replies arrive. Changes count as allowed only after a load that brought
 * data, and much of the suite tests that rule and the one that a second change waits for the
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoActionType } from '../../../common/values/enums';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { ReportedFailure } from '../../../network/reported_failure';
import type { ApiService } from '../../../network/services/api_service';
import { rawPayload, recordOf, UserInfoEntity, type BaseEntity } from '../../../resp';
import { JhPickerTool } from '../../../utils/jh_picker_tool';
import { reply, serveWith } from '../../main/testing';
import { MineLogic } from '../mine_logic';
import { endWorld, memberWorld, settle, signIn } from '../mine_test_support';
import { albumPermission, uploadName, UserInfoLogic } from './user_info_logic';

/**
 * Has no identityAudit, which the first test relies on when it expects -1. The birthday is written
 * without leading zeros, the form in which it is also sent back.
 */
const profile = {
  memberId: 'M10001',
  memberNick: '林夏',
  memberGender: 0,
  memberGenderLabel: '女',
  memberEmail: 'linxia@example.com',
  memberBirthday: '1992-5-20',
  memberPicture: 'https://img/face.png',
};

/**
 * The mocks are kept apart from the service type so that tests can read their calls and swap an
 * implementation halfway.
 */
interface Server {
  userinfo: ReturnType<typeof vi.fn>;
  updateMemberInfo: ReturnType<typeof vi.fn>;
  updateCustomerImage: ReturnType<typeof vi.fn>;
}

/** A server answering every load with `loads` in turn (the last one again), every change with `change`. */
function serve(loads: (Record<string, unknown> | null | Error)[], change: BaseEntity<unknown> = reply(rawPayload, { message: '修改成功' }), upload = reply(rawPayload, { code: 200 })): Server {
  // A copy, because the answers are taken off the front and the caller's array should stay whole.
  const queue = [...loads];
  const server = {
    userinfo: vi.fn(() => {
      // With two answers, A and B, the first load gets A, and the second and all later ones get B,
      // since the last answer is never removed.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      // An Error in the list stands for a load that fails, while null further down becomes a
      // successful reply without data.
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve(reply(recordOf(UserInfoEntity), { data: next ?? null }));
    }),
    updateMemberInfo: vi.fn(() => Promise.resolve(change)),
    updateCustomerImage: vi.fn(() => Promise.resolve(upload)),
  };
  // Only these three calls exist on the fake, hence the cast; a test that reached another one
  // would need it added above.
  serveWith(server as unknown as Partial<ApiService>);
  return server;
}

/**
 * Call serve before this, because the load begins as soon as the controller is registered.
 */
function openProfile() {
  const world = memberWorld();
  signIn();
  // The mine controller is real, but its onInit is blanked on the instance, so what appears in its
  // state was put there by the profile page and not by a load of its own.
  const mine = registry.put(MineLogic, () => Object.assign(new MineLogic(), { onInit() {} }));
  navigator.push('/userinfo');
  const logic = registry.put(UserInfoLogic, () => new UserInfoLogic());
  return { ...world, mine, logic };
}

describe('the personal-information page', () => {
  afterEach(endWorld);

  it('shows the loaded profile, hands avatar and nickname to the mine tab and takes a missing identity check as -1', async () => {
    const server = serve([{ ...profile }]);
    const { logic, mine } = openProfile();
    await settle();
    expect(server.userinfo).toHaveBeenCalledTimes(1);
    expect([logic.nickNameController.text, logic.emailController.text]).toEqual(['林夏', 'linxia@example.com']);
    expect(logic.state.member.identityAudit).toBe(-1);
    // The mine tab has loaded nothing, so these values were handed over when the profile arrived.
    expect([mine.state.memberPicture, mine.state.memberName]).toEqual(['https://img/face.png', '林夏']);
  });

  it('sends the typed fields as typed with the held gender and birthday, then reloads and shows the reply\'s message', async () => {
    // The second answer is the one for the reload after the change.
    const server = serve([{ ...profile }, { ...profile, memberNick: ' new nick ' }]);
    const { logic, toasts } = openProfile();
    await settle();
    logic.nickNameController.setText(' new nick ');
    // Neither the outer spaces of the nickname nor an address without an at sign is corrected or
    // refused; both must go out as they are.
    logic.emailController.setText('no-at-sign');
    logic.onChangeInfo();
    await settle();
    expect(server.updateMemberInfo).toHaveBeenCalledWith({
      memberNick: ' new nick ',
      memberGender: 0,
      memberEmail: 'no-at-sign',
      memberBirthday: '1992-5-20',
    });
    // One load for the opening and one after the change.
    expect(server.userinfo).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['修改成功']);
  });

  it('sends an absent gender and birthday as null', async () => {
    const server = serve([{ memberNick: 'n', memberEmail: '' }]);
    const { logic } = openProfile();
    await settle();
    logic.onChangeInfo();
    // Checked without settling first: the request leaves within the call to onChangeInfo. The
    // absent values go out as null, not left out, while the empty address stays an empty text.
    expect(server.updateMemberInfo).toHaveBeenCalledWith({ memberNick: 'n', memberGender: null, memberEmail: '', memberBirthday: null });
  });

  describe('while a change is on its way', () => {
    // Leaves a change sent but unanswered. The test decides when the reply comes by calling the
    // returned answer, and the reload after it brings the profile as sent, with 'First'.
    async function slowChange() {
      const server = serve([{ ...profile }, { ...profile, memberNick: 'First', memberEmail: 'first@example.com' }]);
      let answer: (value: BaseEntity<unknown>) => void = () => undefined;
      server.updateMemberInfo.mockImplementation(() => new Promise((done) => (answer = done)));
      // Opens nothing, so a call to the picker can be counted without a modal on the stack.
      const picker = vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation(() => undefined);
      const opened = openProfile();
      await settle();
      opened.logic.nickNameController.setText('First');
      opened.logic.emailController.setText('first@example.com');
      opened.logic.onChangeInfo();
      // Wrapped in a function because the resolver is assigned only when the request is made;
      // returning the variable itself would fix whatever it held at that moment.
      return { ...opened, server, picker, answer: (reply: BaseEntity<unknown>) => answer(reply) };
    }

    it.each([
      ['a field submitted again', (logic: UserInfoLogic) => logic.onChangeInfo()],
      ['the gender row', (logic: UserInfoLogic) => logic.onItemClick(UserInfoActionType.gender)],
    ])('%s starts no second change', async (_, tap) => {
      const { logic, server, picker, answer } = await slowChange();
      tap(logic);
      expect(server.updateMemberInfo).toHaveBeenCalledTimes(1);
      expect(picker).not.toHaveBeenCalled();
      answer(reply(rawPayload, { message: '修改成功' }));
      await settle();
      // Once the reply and the reload are through, a change may be sent again, so the refusal must
      // not outlast the request.
      logic.onChangeInfo();
      expect(server.updateMemberInfo).toHaveBeenCalledTimes(2);
    });

    // Each case types after the request has left with 'First'. A field that differs from what was
    // sent, such as 'Second', must survive the reload.
    it.each([
      { case: 'both fields typed in again', nick: 'Second', email: 'second@example.com', shown: ['Second', 'second@example.com'] },
      { case: 'only the nickname typed in again', nick: 'Second', email: 'first@example.com', shown: ['Second', 'first@example.com'] },
      { case: 'nothing typed since', nick: 'First', email: 'first@example.com', shown: ['First', 'first@example.com'] },
    ])('its reload keeps what was typed after it began ($case)', async ({ nick, email, shown }) => {
      const { logic, answer } = await slowChange();
      logic.nickNameController.setText(nick);
      logic.emailController.setText(email);
      answer(reply(rawPayload, { message: '修改成功' }));
      await settle();
      // The held profile takes the server's 'First' even where the text field goes on showing
      // 'Second'; only the typed text is spared.
      expect(logic.state.member.memberNick).toBe('First');
      expect([logic.nickNameController.text, logic.emailController.text]).toEqual(shown);
    });
  });

  describe('before the profile has loaded', () => {
    it.each([
      ['a submitted field', (logic: UserInfoLogic) => logic.onChangeInfo()],
      ['the gender row', (logic: UserInfoLogic) => logic.onItemClick(UserInfoActionType.gender)],
      ['the birthday row', (logic: UserInfoLogic) => logic.onItemClick(UserInfoActionType.birthday)],
      ['the avatar row', (logic: UserInfoLogic) => logic.onItemClick(UserInfoActionType.headImg)],
    ])('%s sends nothing and says the profile is still loading', async (_, tap) => {
      // The only answer is a failure and it repeats, so no later load can bring the profile during
      // the test.
      const server = serve([new ReportedFailure('connection')]);
      const { logic, toasts } = openProfile();
      await settle();
      tap(logic);
      await settle();
      expect(server.updateMemberInfo).not.toHaveBeenCalled();
      // A page on top means that no picker and no photo sheet was opened either.
      expect(navigator.top?.kind).toBe('page');
      // Exactly one message: the tap's refusal. The failed load adds none of its own here.
      expect(toasts).toEqual(['资料还在加载，请稍后再试']);
    });

    it('a load without data still leaves changes refused', async () => {
      const server = serve([null]);
      const { logic } = openProfile();
      await settle();
      logic.onChangeInfo();
      expect(server.updateMemberInfo).not.toHaveBeenCalled();
    });
  });

  it('ends the pull on every outcome of a load', async () => {
    // The first answer fills the page, and the two passes of the loop then meet a failure and a
    // reply without data.
    serve([{ ...profile }, new ReportedFailure('connection'), null]);
    const { logic } = openProfile();
    await settle();
    for (let i = 0; i < 2; i += 1) {
      // Marks the pull as running by hand, as a user's gesture would, so that the check below
      // proves the load has ended it.
      logic.refreshController.beginRefresh();
      logic.getData();
      await settle();
      expect(logic.refreshController.refreshing).toBe(false);
    }
    // Neither the failure nor the empty reply may wipe what was loaded before.
    expect(logic.nickNameController.text).toBe('林夏');
  });

  it('a picked gender goes out with the change at once; the row shows the server\'s value after the reload', async () => {
    const server = serve([{ ...profile, memberGender: null }, { ...profile, memberGender: 1, memberGenderLabel: 'Male' }]);
    // Confirms the second option at once, so the whole path from tap to request runs without a
    // picker on screen.
    const picker = vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation((options, _index, confirm) => confirm(1, options[1]));
    const { logic } = openProfile();
    await settle();
    logic.onItemClick(UserInfoActionType.gender);
    // With no gender held, the picker starts at index 0.
    expect(picker.mock.calls[0].slice(0, 2)).toEqual([['女', '男', '保密'], 0]);
    // The picked index is itself the value sent: option 1 goes out as memberGender 1. Reordering
    // the options would therefore change what is stored.
    expect(server.updateMemberInfo.mock.calls[0][0]).toMatchObject({ memberGender: 1 });
    await settle();
    expect(logic.state.member.memberGenderLabel).toBe('Male');
  });

  it('a picked birthday between 1900 and today goes out as year-month-day without leading zeros', async () => {
    const server = serve([{ ...profile }]);
    const picker = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation((confirm) => confirm('1990-3-7', '1990年3月7日'));
    const { logic, clock } = openProfile();
    await settle();
    logic.onItemClick(UserInfoActionType.birthday);
    const [, latest, earliest] = picker.mock.calls[0];
    // The latest date is compared with the test's clock, so the result does not depend on the day
    // of the run. Months count from 0 in JavaScript, so 1900, 0, 1 is 1 January 1900.
    expect([latest?.getTime(), earliest?.getFullYear(), earliest?.getMonth(), earliest?.getDate()]).toEqual([clock.now(), 1900, 0, 1]);
    expect(server.updateMemberInfo.mock.calls[0][0]).toMatchObject({ memberBirthday: '1990-3-7' });
  });

  it('the phone and identity rows only close the keyboard', async () => {
    const server = serve([{ ...profile }]);
    const { logic, paths } = openProfile();
    await settle();
    logic.onItemClick(UserInfoActionType.phone);
    logic.onItemClick(UserInfoActionType.identityAudit);
    expect(server.updateMemberInfo).not.toHaveBeenCalled();
    expect(paths().at(-1)).toBe('/userinfo');
    expect(navigator.top?.kind).toBe('page');
  });

  describe('the avatar', () => {
    it('uploads the picture as the field "files" under a microsecond name ending in .png, then sends the profile', async () => {
      const server = serve([{ ...profile }]);
      const { logic } = openProfile();
      await settle();
      // JPEG content with a .jpg name goes in, yet the upload is named .png: the name does not
      // follow the file's type.
      logic.uploadImage(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' }));
      await settle();
      const form = server.updateCustomerImage.mock.calls[0][0] as FormData;
      const file = form.get('files') as File;
      // Sixteen digits are a present-day time in microseconds, 13 for the milliseconds and 3 more.
      expect(file.name).toMatch(/^\d{16}\.png$/);
      expect(server.updateMemberInfo).toHaveBeenCalledTimes(1);
    });

    it('stops after an upload answered with another code', async () => {
      // Passing undefined keeps the default answer for the change; only the upload's code differs
      // from the 200 that lets the profile follow.
      const server = serve([{ ...profile }], undefined, reply(rawPayload, { code: 1 }));
      const { logic } = openProfile();
      await settle();
      logic.uploadImage(new Blob(['x']));
      await settle();
      expect(server.updateMemberInfo).not.toHaveBeenCalled();
    });

    it.each([
      ['the camera', (logic: UserInfoLogic) => logic.getPhotoFromCamera(), 'camera', ['camera', { quality: 30 }]],
      ['the album', (logic: UserInfoLogic) => logic.getPhotoFromGallery(), 'photos', ['gallery', undefined]],
    ])('%s asks for its permission, then picks', async (_, pick, permission, pickArgs) => {
      serve([{ ...profile }]);
      const { logic, platform } = openProfile();
      // The cast only satisfies the parameter's type; in the album case the value is 'photos'.
      platform.permissions.setStatus(permission as 'camera', 'granted');
      await pick(logic);
      expect(platform.permissions.calls[0]).toEqual({ name: 'request', args: [permission] });
      // The camera asks for quality 30, while the album passes no options at all.
      expect(platform.imagePicker.calls).toEqual([{ name: 'pickImage', args: pickArgs }]);
    });

    it('picks nothing without the permission', async () => {
      serve([{ ...profile }]);
      const { logic, platform } = openProfile();
      platform.permissions.setStatus('camera', 'permanentlyDenied');
      // A refusal resolves to undefined and does not reject, so callers must expect to get no
      // picture.
      expect(await logic.getPhotoFromCamera()).toBeUndefined();
      expect(platform.imagePicker.calls).toEqual([]);
    });
  });

  // The border lies between 12 and 13: Android 13 gave images a read permission of their own,
  // while older versions go through storage.
  it.each([
    ['14', 'photos'],
    ['13', 'photos'],
    ['12', 'storage'],
    ['', 'photos'],
  ])('the album on Android %j asks for the %s permission', (version, permission) => {
    expect(albumPermission(version)).toBe(permission);
  });

  it('names an upload by the time in microseconds', () => {
    // The clock gives milliseconds with a fraction: 1700000000123.456 times 1000 is
    // 1700000000123456, so the fraction supplies the last three digits.
    expect(uploadName(1_700_000_000_123.456)).toBe('1700000000123456.png');
  });
});
