/*
 * Exercises handleBridgeCall with a recording page and app, so each test can compare the effects
 * and their order as one list. The cases follow the stages of a call: no arguments, a malformed
 * message, an action without an effect of its own, an action with its effect, and content that
 * does not fit. What separates the two kinds of failure is whether the title was already set when
 * the error was answered.
 */
import { describe, expect, it } from 'vitest';
import { handleBridgeCall, type BridgeApp, type BridgePage } from './web_bridge';

const ack = 'ack-text';

/**
 * Page and app write into the same list, so the order between them is visible too, as in action
 * 25, which touches both.
 */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const page: BridgePage = {
    setTitle: (title) => calls.push(['setTitle', title]),
    changeCloseBtnStatus: () => calls.push(['changeCloseBtnStatus']),
    back: () => calls.push(['back']),
    setShareData: (data, updateButton) => calls.push(['setShareData', data.shareURL, updateButton]),
    showShareDialog: () => calls.push(['showShareDialog']),
    setCloseOnBack: () => calls.push(['setCloseOnBack']),
    closePage: () => calls.push(['closePage']),
  };
  const app: BridgeApp = {
    openLogin: () => calls.push(['openLogin']),
    backToMain: () => calls.push(['backToMain']),
    bookingChanged: (booking) => calls.push(['bookingChanged', booking.bookingId]),
    reloadOrdersAndMember: () => calls.push(['reloadOrdersAndMember']),
    reloadCollections: () => calls.push(['reloadCollections']),
    reloadMember: () => calls.push(['reloadMember']),
    openInApp: (link) => calls.push(['openInApp', link]),
    goToBooking: (clubId) => calls.push(['goToBooking', clubId]),
  };
  // The rest parameter turns call() into an empty argument list, the case that is acknowledged
  // before any message is read.
  const call = (...args: unknown[]) => handleBridgeCall(args, page, app, ack);
  return { calls, call };
}

/**
 * A complete booking that the mapper accepts; the rejection cases below spoil a copy of it or wrap
 * it in a list.
 */
const booking = {
  clubId: 'c1', scheduleId: 's1', bookingId: 'b1', teacherPicture: 'p', className: 'Flow', teacherName: 'T',
  levelName: 'L1', languageOfInstruction: 'zh', clubAddress: 'A', bookingStatus: 'booked', detailUrl: 'd',
  detailUrlFlutter: 'df', scheduleType: 1, bookedStudents: 3, maxStudents: 10, actionNum: 6, startTime: 1, endTime: 2,
};

/**
 * The two effects that every well-formed message has before its action is looked at.
 */
const titled = [['setTitle', 'T'], ['changeCloseBtnStatus']];

describe('handleBridgeCall', () => {
  it('answers a call without arguments and changes nothing', () => {
    const { calls, call } = recorder();
    expect(call()).toEqual({ ok: true, result: ack });
    expect(calls).toEqual([]);
  });

  // All these checks come before setTitle, hence the empty list of effects. Most rows use action
  // 2, which has no effect of its own, or carry a valid title, so that only the named fault is
  // left to reject them.
  it.each([
    ['a message that is no object', 'hello'],
    ['a list', [1]],
    ['a missing actionType', { title: 'T' }],
    ['a fractional actionType', { actionType: 1.5, title: 'T' }],
    ['an actionType text', { actionType: '1', title: 'T' }],
    ['a missing title', { actionType: 2 }],
    ['a title that is no text', { actionType: 2, title: 7 }],
  ])('rejects %s before any effect', (_case, message) => {
    const { calls, call } = recorder();
    const reply = call(message);
    expect(reply.ok).toBe(false);
    expect(calls).toEqual([]);
  });

  // -1 and 1000 lie outside the known range and are acknowledged early; a number inside the range
  // without a case of its own ends in the default branch. Both give the same reply.
  it.each([-1, 2, 4, 10, 12, 18, 28, 1000])('action %i sets only the title and the close button', (actionType) => {
    const { calls, call } = recorder();
    expect(call({ actionType, title: 'T', content: 'x' })).toEqual({ ok: true, result: ack });
    expect(calls).toEqual(titled);
  });

  // An empty shareURL is accepted because only its type is checked. Action 19 passes false,
  // leaving the share button as it is, and hands over the data before the dialog opens. For action
  // 27, content that counts as empty, the text 'null' included, is acknowledged without going
  // anywhere.
  it.each([
    [0, undefined, [['back']]],
    [1, { shareURL: 'https://s' }, [['setShareData', 'https://s', true]]],
    [1, { shareURL: '' }, [['setShareData', '', true]]],
    [3, undefined, [['openLogin']]],
    [11, undefined, [['backToMain']]],
    [19, { shareURL: '' }, [['setShareData', '', false], ['showShareDialog']]],
    [20, booking, [['bookingChanged', 'b1']]],
    [21, undefined, [['reloadOrdersAndMember']]],
    [22, undefined, [['reloadCollections']]],
    [23, undefined, [['reloadMember']]],
    [24, '/myCoupon', [['openInApp', '/myCoupon']]],
    [25, undefined, [['setCloseOnBack'], ['reloadOrdersAndMember']]],
    [26, undefined, [['closePage']]],
    [27, 'club-9', [['goToBooking', 'club-9']]],
    [27, undefined, []],
    [27, '', []],
    [27, 'null', []],
    [27, {}, []],
    [27, [], []],
  ])('action %i with %j acts after the title', (actionType, content, effects) => {
    const { calls, call } = recorder();
    expect(call({ actionType, title: 'T', content })).toEqual({ ok: true, result: ack });
    expect(calls).toEqual([...titled, ...effects]);
  });

  // The title stays set although the reply is an error, since content is read only once the action
  // runs. A shareImg of 3 passes the shareURL check and fails in the entity's mapper, whose error
  // becomes the reply. For action 27, 42 and a filled object do not count as empty, so the text
  // check rejects them.
  it.each([
    [1, undefined],
    [1, { shareTitle: 'no link' }],
    [1, { shareURL: 5 }],
    [1, { shareURL: 'https://s', shareImg: 3 }],
    [19, 'https://s'],
    [20, { ...booking, bookingId: undefined }],
    [20, [booking]],
    [24, undefined],
    [24, 5],
    [27, 42],
    [27, { clubId: 'c' }],
  ])('rejects action %i with content %j after the title, without its effect', (actionType, content) => {
    const { calls, call } = recorder();
    expect(call({ actionType, title: 'T', content }).ok).toBe(false);
    expect(calls).toEqual(titled);
  });

  it('reads only the first argument', () => {
    const { calls, call } = recorder();
    call({ actionType: 26, title: 'first' }, { actionType: 0, title: 'second' });
    expect(calls).toEqual([['setTitle', 'first'], ['changeCloseBtnStatus'], ['closePage']]);
  });
});
