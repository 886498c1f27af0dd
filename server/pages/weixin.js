/**
 * Offers two links to compare: one with the `weixin:` scheme, meant for the app to take over, and
 * an ordinary one that loads another page.
 */
var P = StandinPage;
P.start(P.t('微信支付', 'WeChat Pay'), function (main) {
  main.appendChild(P.h('p', null, P.t('点击下方按钮将由系统打开微信（app 会拦截该链接，页面不跳转）。', 'The button below asks the system to open WeChat (the app takes the link; this page stays).')));
  main.appendChild(P.h('div', { class: 'row' },
    P.h('a', { class: 'button', href: 'weixin://dl/business/?t=standin-demo', 'data-testid': 'weixin-link' }, P.t('打开微信', 'Open WeChat')),
    P.h('a', { class: 'button plain', href: '/h5/jump.html?from=weixin', 'data-testid': 'weixin-normal-link' }, P.t('普通链接', 'A plain link'))));
});
