/**
 * Shows the query string it was opened with, as plain text, so that a jump's parameters can be
 * checked.
 */
var P = StandinPage;
P.start(P.t('已打开页面', 'Page opened'), function (main) {
  main.appendChild(P.h('p', { 'data-testid': 'jump-query' }, location.search));
  main.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
});
