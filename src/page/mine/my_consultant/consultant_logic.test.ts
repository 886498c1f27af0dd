/*
 * Tests the consultant page and the change sheet at the level of their controllers, with a fake
 * API, a fake platform and stubs for the dialog and the sheet. A request stays pending until the
 * test answers it, which lets a test look at the moment between a tap and its reply. After an
 * answer, flush lets the waiting promises run before anything is checked. The page's tests mostly
 * start from a record set by hand; the sheet's tests load their lists through the API first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../../common/langs';
import { envelope, FakeApi, flush } from '../../../common/testing/fake_api';
import { settings } from '../../../common/values/settings';
import { overlay } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { ConsultantEntity } from '../../../resp';
import { ChangeConsultantLogic } from './change_consultant_logic';
import { MyConsultantLogic } from './my_consultant_logic';

/**
 * vi.mock is moved above the imports, so the stubs its factories refer to are made with vi.hoisted
 * to exist by then.
 */
const dialogs = vi.hoisted(() => ({ success: vi.fn(), sheet: vi.fn() }));
vi.mock('../../../widget/submit_success_dialog', () => ({ showSubmitSuccessDialog: dialogs.success }));
// The logic reaches this view through a dynamic import, which the mock covers as well; no sheet is
// rendered.
vi.mock('./change_consultant_view', () => ({ showChangeConsultantSheet: dialogs.sheet }));

/**
 * Starts from the empty record, so a case names only the fields that matter to it.
 */
const consultant = (fields: Partial<ConsultantEntity>): ConsultantEntity => ({ ...ConsultantEntity.empty(), ...fields });

let api: FakeApi;
let devices: FakePlatform;
let toast: ReturnType<typeof vi.spyOn>;

// API and platform are new for each test. The hoisted stubs outlive a test, so their calls are
// cleared here, and `success` is given a promise again because mockReset drops it.
beforeEach(() => {
  i18n.setLocale({ languageCode: 'en', countryCode: 'US' });
  api = new FakeApi().install();
  devices = fakePlatform();
  setPlatform(devices);
  toast = vi.spyOn(overlay, 'showToast');
  dialogs.success.mockReset().mockResolvedValue(undefined);
  dialogs.sheet.mockReset();
});

// Without the reset, a controller registered by one test could be found by the next.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Skips onInit, so no myConsultant request is on record and any that a test counts later comes
 * from the action under test.
 */
function pageWith(record: Partial<ConsultantEntity>): MyConsultantLogic {
  const logic = new MyConsultantLogic();
  logic.state.setConsultant(consultant(record));
  logic.state.setLoaded();
  return logic;
}

describe('the consultant page', () => {
  it('calls the member API quietly, without the sign-in check', () => {
    new MyConsultantLogic().onInit();
    expect(api.last('myConsultant').options).toEqual({ isShowLoading: false, isCheckToken: false, baseUrl: settings.memberApiBaseUrl });
  });

  // Title and action follow different fields, and the rows cross them: a name with hasConsultant 0
  // reads `replaceConsultant` but applies. The last two rows cover the flags that stop a request:
  // replacement 1 gives a notice and isApply 1 goes straight to the dialog.
  it.each([
    ['a name, hasConsultant 0', { consultantName: 'Lu', hasConsultant: 0 }, 'replaceConsultant', 'applies'],
    ['no name, hasConsultant 1', { hasConsultant: 1 }, 'applyForConsultant', 'opens the sheet'],
    ['a name, hasConsultant 1, changed lately', { consultantName: 'Lu', hasConsultant: 1, replacement: 1 }, 'replaceConsultant', 'shows the notice'],
    ['no name, applied already', { isApply: 1 }, 'applyForConsultant', 'shows the success dialog'],
  ] as const)('with %s the button reads %s and %s', async (_case, record, title, outcome) => {
    const logic = pageWith(record);
    expect(logic.consultantBtnTitle()).toBe(tr(title));
    logic.onConsultantBtn(logic.state.consultant);
    // Leaves time for the dynamic import that stands before the sheet or the dialog.
    await flush();
    // Each outcome's wording is a key to its check, and the case's own text picks the one that
    // must hold. The dialog's entry also requires that no application was sent.
    expect({
      applies: api.named('applyConsultant').length === 1,
      'opens the sheet': dialogs.sheet.mock.calls.length === 1,
      'shows the notice': toast.mock.calls[0]?.[0] === tr('replaceConsultantTips'),
      'shows the success dialog': dialogs.success.mock.calls.length === 1 && api.named('applyConsultant').length === 0,
    }[outcome]).toBe(true);
  });

  it('offers neither applying nor changing before the record has arrived, whatever the record turns out to be', async () => {
    const logic = new MyConsultantLogic();
    logic.onInit();
    // The request from onInit is still unanswered, so `loaded` is false and the tap ends before
    // the record is looked at.
    logic.onConsultantBtn(logic.state.consultant);
    await flush();
    expect([api.named('applyConsultant').length, dialogs.sheet.mock.calls.length, dialogs.success.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('sends one application at a time; success reloads the record and confirms', async () => {
    const logic = pageWith({});
    void logic.applyConsultant(logic.state.consultant);
    // The first call set `applying` before it reached its await, so this one returns without a
    // request.
    void logic.applyConsultant(logic.state.consultant);
    expect(api.named('applyConsultant')).toHaveLength(1);
    api.last('applyConsultant').resolve(envelope('SUCCESS'));
    await flush();
    // The one request is the reload, since pageWith made none.
    expect(api.named('myConsultant')).toHaveLength(1);
    expect(dialogs.success).toHaveBeenCalledTimes(1);
    // The flag is free again once the answer is handled. The reload is still pending, so the
    // record does not yet say that an application was made and a second one goes out.
    void logic.applyConsultant(logic.state.consultant);
    expect(api.named('applyConsultant')).toHaveLength(2);
  });

  // The comparison with SUCCESS is exact: other letter case or a trailing space makes it a
  // refusal.
  it.each(['success', 'SUCCESS ', 'FAIL'])('an answer of %j is no success: the server’s message shows', async (data) => {
    const logic = pageWith({});
    void logic.applyConsultant(logic.state.consultant);
    api.last('applyConsultant').resolve(envelope(data, 'Not now'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Not now');
    expect(dialogs.success).not.toHaveBeenCalled();
  });

  // In the first row the hyphen, the space and everything after the number are gone from the
  // dialled address. Null and text without digits never reach the launcher. In the last row the
  // launcher is asked but answers false, so a launch and a toast both occur.
  it.each([
    ['021-5555 1234"><x', true, 'tel:02155551234'],
    [null, true, undefined],
    ['abc', true, undefined],
    ['13800000000', false, 'tel:13800000000'],
  ])('phone %j (launcher answers %s) dials %j', async (phone, answer, dialled) => {
    devices.urlLauncher.answer = answer;
    await pageWith({ consultantName: 'Lu', consultantPhone: phone }).onCallConsultant();
    const launched = devices.urlLauncher.calls.filter((call) => call.name === 'launch').map((call) => call.args[0]);
    expect(launched).toEqual(dialled === undefined ? [] : [dialled]);
    // A toast is due when there was no number to dial or when the launcher refused.
    expect(toast.mock.calls.length > 0).toBe(dialled === undefined || !answer);
  });
});

describe('the change sheet', () => {
  let closeSheet: ReturnType<typeof vi.fn<() => void>>;
  let sheet: ChangeConsultantLogic;

  // Both requests need an answer before either list fills. Row 0 can be committed; row 1 has an id
  // but an empty name, which the logic does not accept as a choice.
  async function openWithLists(): Promise<void> {
    sheet.onInit();
    api.last('consultantList').resolve(envelope([consultant({ consultantName: 'Mei', consultantId: 'A02' }), consultant({ consultantName: '', consultantId: 'A03' })]));
    api.last('replaceReason').resolve(envelope([{ dictName: 'time', dictValue: 'Schedule', subTags: null }]));
    await flush();
  }

  beforeEach(() => {
    // A plain spy stands in for the removal of the modal, so closing can be counted without a
    // navigator.
    closeSheet = vi.fn<() => void>();
    sheet = new ChangeConsultantLogic(closeSheet);
  });

  // In the second case row 1 is stored in the state, yet its empty name gives the same result as
  // no choice.
  it.each([
    ['nothing chosen', () => undefined],
    ['a row without a name chosen', () => sheet.chooseConsultant(1)],
  ])('with %s a commit keeps the sheet open, says so and sends nothing', async (_case, choose) => {
    await openWithLists();
    choose();
    await sheet.onCommit();
    expect(toast).toHaveBeenCalledWith(tr('chooseConsultantTips'));
    expect(closeSheet).not.toHaveBeenCalled();
    expect(api.named('replaceConsultant')).toHaveLength(0);
  });

  it('sends one change at a time, without a reason as null and the remark cut at 100', async () => {
    await openWithLists();
    sheet.chooseConsultant(0);
    sheet.setRemark('x'.repeat(150));
    // The request is left unanswered, so `committing` is still true when the second commit comes.
    void sheet.onCommit();
    void sheet.onCommit();
    expect(api.named('replaceConsultant').map((call) => call.args[0])).toEqual([
      { remark: 'x'.repeat(100), replacementConsultantId: 'A02', replacementReason: null },
    ]);
  });

  it('a success closes the sheet, reloads the page’s record and confirms; a refusal keeps it open', async () => {
    // Registered so that the sheet's success can find it. Registration also starts the first
    // myConsultant request, which the next line answers.
    const page = registry.put(MyConsultantLogic, () => new MyConsultantLogic());
    api.last('myConsultant').resolve(envelope(null));
    await openWithLists();
    sheet.chooseConsultant(0);
    sheet.chooseReason(0);
    void sheet.onCommit();
    api.last('replaceConsultant').resolve(envelope('FAIL', 'Once in 30 days'));
    await flush();
    expect([closeSheet.mock.calls.length, toast.mock.calls.at(-1)?.[0]]).toEqual([0, 'Once in 30 days']);
    // Works without choosing again: the refusal released `committing` and left both choices in
    // place.
    void sheet.onCommit();
    expect((api.last('replaceConsultant').args[0] as { replacementReason: string }).replacementReason).toBe('Schedule');
    api.last('replaceConsultant').resolve(envelope('SUCCESS'));
    await flush();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // One request from the page's start and one from the reload after the success; the refusal
    // added none.
    expect(api.named('myConsultant')).toHaveLength(2);
    expect(dialogs.success).toHaveBeenCalledTimes(1);
    expect(page).toBe(registry.find(MyConsultantLogic));
  });
});
