/*
 * Tests the practice form's controller without drawing its page: the order of the complaints, what
 * is sent, and how each outcome ends. Each controller test pushes the form's route, registers the
 * controller under that route and replaces updateMemberInfo with a stub whose answer it chooses.
 * Results are read from the collected toasts, the route paths and the submitting flag. The
 * endWorld helper runs after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { ReportedFailure } from '../../../network/reported_failure';
import type { ApiService } from '../../../network/services/api_service';
import { FormatError, rawPayload, type BaseEntity } from '../../../resp';
import { JhPickerTool } from '../../../utils/jh_picker_tool';
import { reply, serveWith } from '../../main/testing';
import { endWorld, memberWorld, settle } from '../mine_test_support';
import { YogaInfoFormBinding } from './yoga_info_form_binding';
import { firstComplaint, YogaInfoFormLogic, type PracticeAnswers } from './yoga_info_form_logic';

const HATHA = '368022293214922692';
const THERAPY = '368022305386792901';
/**
 * Baseline with no gap; the table below blanks single fields of it to place the first missing
 * answer.
 */
const complete: PracticeAnswers = { birthday: '1990-3-7', styles: [HATHA], practiceYears: '1-2', weeklyFreq: 'daily' };

/**
 * The push has to come before the controller is created: the new top entry is its owner, and
 * onInit keeps the current page as the one to remove after success.
 */
function openForm(answer: () => Promise<BaseEntity<unknown>>) {
  const world = memberWorld();
  const updateMemberInfo = vi.fn(answer);
  serveWith({ updateMemberInfo } as Partial<ApiService>);
  navigator.push('/yogaInfoForm');
  registry.withOwner(navigator.top!, YogaInfoFormBinding);
  const logic = registry.find(YogaInfoFormLogic);
  return { ...world, logic, updateMemberInfo };
}

/**
 * Leaves the form with the same answers as `complete`. The mocked picker confirms at once, so the
 * birthday is set before showBirthdayPicker returns.
 */
function fill(logic: YogaInfoFormLogic): void {
  vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation((confirm) => confirm('1990-3-7', ''));
  logic.showBirthdayPicker();
  logic.toggleStyle(HATHA);
  logic.updatePracticeYears('1-2');
  logic.updateWeeklyFreq('daily');
}

describe('the practice form', () => {
  afterEach(endWorld);

  // Several gaps still yield one complaint: with styles, years and frequency all missing,
  // firstComplaint returns at the styles check.
  it.each([
    { missing: 'everything', answers: { birthday: '', styles: [], practiceYears: '', weeklyFreq: '' }, complaint: '请选择您的生日' },
    { missing: 'the birthday only', answers: { ...complete, birthday: '' }, complaint: '请选择您的生日' },
    { missing: 'styles and the rest', answers: { ...complete, styles: [], practiceYears: '', weeklyFreq: '' }, complaint: '请至少选择一种瑜伽流派' },
    { missing: 'both drop-downs', answers: { ...complete, practiceYears: '', weeklyFreq: '' }, complaint: '请选择练习年限' },
    { missing: 'the frequency', answers: { ...complete, weeklyFreq: '' }, complaint: '请选择每周频率' },
    { missing: 'nothing', answers: complete, complaint: undefined },
  ])('with $missing missing complains "$complaint"', ({ answers, complaint }) => {
    expect(firstComplaint(answers)).toBe(complaint);
  });

  it('an untouched form shows only the birthday complaint and sends nothing', async () => {
    // The stub would accept the form, so the missing call proves that validation stopped it.
    const { logic, toasts, updateMemberInfo } = openForm(() => Promise.resolve(reply(rawPayload, { status: true })));
    await logic.submitInfo();
    expect(toasts).toEqual(['请选择您的生日']);
    expect(updateMemberInfo).not.toHaveBeenCalled();
  });

  it('sends the styles in the order chosen, the values with hyphens, then thanks and closes', async () => {
    const { logic, toasts, updateMemberInfo, paths } = openForm(() => Promise.resolve(reply(rawPayload, { status: true, message: 'ok' })));
    fill(logic);
    // Starting from [HATHA], the five toggles give [HATHA, THERAPY], [THERAPY], [], [HATHA] and
    // [HATHA, THERAPY], so a style chosen again goes to the end.
    logic.toggleStyle(THERAPY);
    logic.toggleStyle(HATHA);
    logic.toggleStyle(THERAPY);
    logic.toggleStyle(HATHA);
    logic.toggleStyle(THERAPY);
    await logic.submitInfo();
    expect(updateMemberInfo).toHaveBeenCalledWith({ birthday: '1990-3-7', yogaStyles: [HATHA, THERAPY], practiceYears: '1-2', weeklyFreq: 'daily' });
    expect(toasts).toEqual(['提交成功，感谢您的填写！']);
    expect(paths()).toEqual(['/base']);
    // The success branch returns from inside the try, and the finally block still clears the flag.
    expect(logic.state.submitting).toBe(false);
  });

  // Only a status of exactly true counts as success, so a missing one is treated as a refusal, and
  // an empty message falls back to the fixed text. Among thrown errors, a ReportedFailure of kind
  // 'rejected' adds no toast, while kind 'connection' and a FormatError both give the network one.
  it.each([
    { outcome: 'a refusal with a message', answer: () => Promise.resolve(reply(rawPayload, { status: false, message: '请完整填写' })), toasts: ['请完整填写'] },
    { outcome: 'a refusal without one', answer: () => Promise.resolve(reply(rawPayload, { status: false, message: '' })), toasts: ['提交失败，请稍后重试'] },
    { outcome: 'no status at all', answer: () => Promise.resolve(reply(rawPayload, { message: '' })), toasts: ['提交失败，请稍后重试'] },
    { outcome: 'a transport failure', answer: () => Promise.reject(new ReportedFailure('connection')), toasts: ['网络异常，请稍后重试'] },
    { outcome: 'an unreadable reply', answer: () => Promise.reject(new FormatError('BaseEntity: message is missing')), toasts: ['网络异常，请稍后重试'] },
    { outcome: 'a reply the central check refused', answer: () => Promise.reject(new ReportedFailure('rejected')), toasts: [] },
  ])('after $outcome the form stays, says so and can be sent again', async ({ answer, toasts }) => {
    const world = openForm(answer);
    // Keeps the catch branch's debug line out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fill(world.logic);
    await world.logic.submitInfo();
    expect(world.toasts).toEqual(toasts);
    expect(world.paths()).toEqual(['/base', '/yogaInfoForm']);
    expect(world.logic.state.submitting).toBe(false);
  });

  it('takes no second submission while one runs', async () => {
    // Becomes the pending call's resolve function once updateMemberInfo runs, so the reply can be
    // released only after the first submission has started.
    let answer: (value: BaseEntity<unknown>) => void = () => undefined;
    const world = openForm(() => new Promise((resolve) => (answer = resolve)));
    fill(world.logic);
    // Not awaited: submitInfo runs synchronously as far as the request, so the flag is already
    // true on the next line.
    const first = world.logic.submitInfo();
    expect(world.logic.state.submitting).toBe(true);
    // Returns at the submitting guard; a second request would stay pending and hang the test here.
    await world.logic.submitInfo();
    expect(world.updateMemberInfo).toHaveBeenCalledTimes(1);
    answer(reply(rawPayload, { status: false, message: 'no' }));
    await first;
    await settle();
    expect(world.logic.state.submitting).toBe(false);
  });

  it('opens empty again after a successful submission', async () => {
    const world = openForm(() => Promise.resolve(reply(rawPayload, { status: true })));
    fill(world.logic);
    await world.logic.submitInfo();
    // The second push brings a new route entry as owner, and the blank answers show that find did
    // not hand back the filled controller.
    navigator.push('/yogaInfoForm');
    registry.withOwner(navigator.top!, YogaInfoFormBinding);
    const again = registry.find(YogaInfoFormLogic);
    expect([again.state.birthday, again.state.styles, again.state.practiceYears, again.state.weeklyFreq]).toEqual(['', [], '', '']);
  });
});
