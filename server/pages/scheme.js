/**
 * Offers three links to the jump page, which differ in their `scheme=` value: a payment app, an
 * app that doesn't exist, and nothing at all.
 */
var P = StandinPage;
P.start(P.t('跳转其他 app', 'Open another app'), function (main) {
  // Encoded so that the inner address travels as one parameter value: `://` becomes `%3A%2F%2F`
  // and `?appId=` becomes `%3FappId%3D`.
  var other = encodeURIComponent('alipays://platformapi/startapp?appId=20000067');
  main.appendChild(P.h('p', null, P.t('地址中 "scheme=" 之后的部分会交给系统打开。', 'The part of the address after "scheme=" is handed to the system.')));
  main.appendChild(P.h('div', { class: 'row' },
    P.h('a', { class: 'button', href: '/h5/jump.html?scheme=' + other, 'data-testid': 'scheme-link' }, P.t('打开支付宝', 'Open Alipay')),
    P.h('a', { class: 'button plain', href: '/h5/jump.html?scheme=' + encodeURIComponent('nosuchapp-standin://x'), 'data-testid': 'scheme-unknown-link' }, P.t('打开不存在的 app', 'Open a missing app')),
    P.h('a', { class: 'button plain', href: '/h5/jump.html?scheme=', 'data-testid': 'scheme-empty-link' }, P.t('空的 scheme=', 'Empty scheme='))));
});
