/**
 * Shows one product and places an order for it. The address gives `kind` and `id`, which load the
 * product and are posted again when the visitor buys. The reply describes either `goods` or a
 * `course`, and title, picture and price are read from whichever is there.
 */
var P = StandinPage;
P.start(P.t('商品详情', 'Product'), async function (main) {
  var kind = P.param('kind');
  var reply = await P.get('product', { kind: kind, id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var goods = reply.data.goods;
  var course = reply.data.course;
  // Goods win when present, with a title per language; a course has one title. `course` is read
  // unchecked, so one of the two must be set.
  var title = goods ? (P.lang === 'zh' ? goods.goodsTitle : goods.goodsEnTitle) : course.goodsTitle;
  main.appendChild(P.h('img', { class: 'hero', src: P.address(goods ? goods.goodsImg : course.goodsImg), alt: '' }));
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'product-title' }, title),
    P.h('p', { class: 'price', 'data-testid': 'product-price' }, P.money(goods ? goods.price : course.price)),
    course ? P.h('p', { class: 'muted' }, course.teacherName + ' · ' + course.clubsName + ' · ' + course.specs) : null,
    goods && goods.activityName ? P.h('p', { class: 'banner' }, goods.activityName) : null));
  main.appendChild(P.h('div', { class: 'row' },
    P.h('button', { 'data-testid': 'product-buy', onclick: async function () {
      if (!P.signedIn()) return P.send(3);
      var result = await P.post('order', { kind: kind, id: P.param('id') });
      if (result.code !== 200) return P.status(result.message, 'error');
      // A failed send is swallowed so that the visitor still reaches the new order; the move waits
      // until the send has settled.
      P.send(21).catch(function () {}).then(function () { P.go(result.data.order.detailUrlFlutter); });
    } }, P.t('立即购买', 'Buy now')),
    P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back'))));
});
