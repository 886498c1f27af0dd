/**
 * Lists links to the sample pages, each with the query it needs to show something, as an entry
 * point for trying them out. The list is static: no request is made and nothing is sent to the
 * app.
 */
var P = StandinPage;
P.start(P.t('替身服务器的网页', "The stand-in server's web pages"), function (main) {
  // Each entry is an address and its label. The addresses carry their own state, such as
  // kind=goods for a product or the hash that picks the points rules, so a new sample needs only a
  // new pair.
  var links = [
    ['/h5/teacher.html?id=T01', P.t('老师主页', 'Teacher page')],
    ['/h5/studio.html?id=C001', P.t('门店主页', 'Studio page')],
    ['/h5/product.html?kind=goods&id=M02', P.t('会员卡商品', 'Membership product')],
    ['/h5/product.html?kind=course&id=G201', P.t('培训课程', 'Training course')],
    ['/h5/bridge.html', P.t('桥接测试', 'Bridge test')],
    ['/h5/protocol.html', P.t('协议页（多级历史）', 'Protocol pages (history)')],
    ['/h5/weixin.html', P.t('微信链接', 'WeChat link')],
    ['/h5/scheme.html', P.t('scheme= 链接', 'scheme= links')],
    ['/h5/app.html#/subPage/my/pointsdescription', P.t('积分规则', 'Points rules')],
    ['/h5/info.html?topic=activity', P.t('活动页', 'Activity page')],
  ];
  main.appendChild(P.h('p', { class: 'banner' }, P.t('这些页面由本地替身服务器提供，仅用于演示与测试。', 'These pages come from the local stand-in server, for trying the app and for tests.')));
  var list = P.h('ul');
  links.forEach(function (link) { list.appendChild(P.h('li', null, P.h('a', { href: link[0] }, link[1]))); });
  main.appendChild(list);
});
