/**
 * Shows the points rules, or a link to them, depending on the hash of the address. The start
 * callback builds the container once, and show refills it on load and after each hash change, so
 * following the link needs no page load.
 */
var P = StandinPage;
// A tiny in-page router: the app opens the points rules as "#/subPage/my/pointsdescription".
var ROUTES = {
  '#/subPage/my/pointsdescription': [P.t('积分规则', 'Points rules'), [
    P.t('每次上课签到得 20 积分，评价课程得 30 积分。', 'Checking in to a class gives 20 points, a class review 30.'),
    P.t('购买课程按实付金额每 1 元得 1 积分。', 'Purchases give 1 point per yuan paid.'),
    P.t('积分有效期为获得之日起 12 个月，到期前 30 天提醒。', 'Points last 12 months; you are reminded 30 days before they expire.'),
    P.t('累计积分决定会员等级：青铜、白银、黄金、铂金。', 'Accumulated points set the level: bronze, silver, gold, platinum.'),
  ]],
};
function show(main) {
  // An empty or unknown hash gives undefined here, which leads to the link instead of a rule text.
  var route = ROUTES[location.hash];
  var body = main.querySelector('[data-testid="app-route"]');
  body.textContent = '';
  if (!route) {
    body.appendChild(P.h('p', null, P.h('a', { href: '#/subPage/my/pointsdescription' }, P.t('积分规则', 'Points rules'))));
    return;
  }
  // The h1 exists by now because the start helper adds it before it runs the page's callback.
  main.querySelector('h1').textContent = route[0];
  document.title = route[0];
  route[1].forEach(function (text) { body.appendChild(P.h('p', null, text)); });
}
P.start(P.t('会员中心', 'Member centre'), function (main) {
  main.appendChild(P.h('div', { 'data-testid': 'app-route' }));
  main.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
  // The container must already be attached, since show finds it by its test id inside main.
  show(main);
  window.addEventListener('hashchange', function () { show(main); });
});
