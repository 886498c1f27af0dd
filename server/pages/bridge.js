/**
 * Exercises the bridge to the app by hand: one button per action number, plus three calls meant to
 * test its handling of bad input. The ordinary buttons go through the shared send helper, while
 * the empty and malformed calls go straight to window.AppHandler. Sample share and booking records
 * are built on load, so that the actions that need content have a complete one.
 */
var P = StandinPage;
var share = { shareURL: location.origin + '/h5/info.html?topic=activity', shareTitle: 'ZENTORA', shareDes: P.t('桥接测试分享', 'Bridge test share'), shareImg: location.origin + '/h5/img/banner/1.svg', miniProgramImg: '', miniProgramURL: '' };
/**
 * The sample class is placed relative to loading: it starts 86400000 ms (24 hours) later and lasts
 * 3600000 ms (one hour), so it is always in the future when the page opens.
 */
var now = Date.now();
// A booking message with every key the app requires of a booking record.
var booking = {
  clubId: 'C001', scheduleId: 'S-bridge-test', bookingId: 'B-bridge-test', teacherPicture: location.origin + '/h5/img/teacher/1.svg',
  className: P.t('桥接测试课', 'Bridge test class'), teacherName: 'Lin Jing', levelName: P.t('初级', 'Beginner'), languageOfInstruction: P.t('中文', 'Chinese'),
  clubAddress: P.t('上海市黄浦区马当路 245 号', '245 Madang Road, Shanghai'), bookingStatus: 'booked', bookingLabel: P.t('已预约', 'Booked'),
  detailUrl: location.origin + '/h5/bridge.html', detailUrlFlutter: location.origin + '/h5/bridge.html', appraiseUrl: null,
  scheduleType: 1, bookedStudents: 5, maxStudents: 12, actionNum: 6, startTime: now + 86400000, endTime: now + 86400000 + 3600000, appraiseStatus: null,
};
/**
 * Each entry is the action number, its label and optionally the content to send. Where the third
 * is absent, action[2] is undefined and the message has no content, as with 0 or 23.
 */
var ACTIONS = [
  [0, P.t('返回', 'Back')], [1, P.t('设置分享数据', 'Set share data'), share], [2, P.t('无动作 2', 'No action 2')],
  [3, P.t('打开登录', 'Open sign-in')], [11, P.t('回到首页', 'Back to main')], [19, P.t('打开分享', 'Open share sheet'), share],
  [20, P.t('预约变化', 'Booking changed'), booking], [21, P.t('订单变化', 'Orders changed')], [22, P.t('收藏变化', 'Collections changed')],
  [23, P.t('会员信息变化', 'Member changed')], [24, P.t('打开 app 内链接', 'Open in-app link'), '/myCoupon'],
  [25, P.t('返回即关闭', 'Close on back')], [26, P.t('关闭页面', 'Close page')], [27, P.t('门店课表', 'Studio schedule'), 'C001'],
];
P.start(P.t('桥接测试', 'Bridge test'), function (main) {
  main.appendChild(P.h('p', { class: 'muted' }, P.t('每个按钮发送一个 AppHandler 消息，状态行显示 app 的回复。', 'Each button sends one AppHandler message; the status line shows the reply.')));
  var grid = P.h('div', { class: 'row' });
  ACTIONS.forEach(function (action) {
    // The send helper has already put the error on the status line before it rethrows, so this
    // empty catch only prevents an unhandled rejection.
    grid.appendChild(P.h('button', { 'data-testid': 'action-' + action[0], onclick: function () { P.send(action[0], action[2]).catch(function () {}); } }, action[0] + ' ' + action[1]));
  });
  // Sends a number just past the last listed action, 27, to show how the app answers one it does
  // not list.
  grid.appendChild(P.h('button', { class: 'plain', 'data-testid': 'action-28', onclick: function () { P.send(28).catch(function () {}); } }, P.t('28 超出范围', '28 out of range')));
  // Calling the handler directly skips the send helper, which would fill in a title and action, so
  // both outcomes must be written to the status line here.
  grid.appendChild(P.h('button', { class: 'plain', 'data-testid': 'call-empty', onclick: function () {
    window.AppHandler.callHandler().then(function (reply) { P.status('() \u2192 ' + reply, 'ok'); }, function (error) { P.status(error.message, 'error'); });
  } }, P.t('无参数调用', 'Call without arguments')));
  grid.appendChild(P.h('button', { class: 'plain', 'data-testid': 'call-bad', onclick: function () {
    // The types are swapped on purpose: the action is a string and the title a number, the reverse
    // of what the helper sends.
    window.AppHandler.callHandler({ actionType: '1', title: 7 }).then(function (reply) { P.status('bad \u2192 ' + reply, 'ok'); }, function (error) { P.status(error.message, 'error'); });
  } }, P.t('格式错误的消息', 'Malformed message')));
  main.appendChild(grid);
});
