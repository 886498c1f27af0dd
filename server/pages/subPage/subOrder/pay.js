/**
 * Pays one order from the account balance. The order and the balance come in the same `order`
 * reply, and confirming posts the order's id to `pay`. If that is refused, the message is shown
 * and the buttons stay for another try. If it succeeds, the row is rebuilt with the result and the
 * ways onward.
 */
var P = StandinPage;
P.start(P.t('订单支付', 'Payment'), async function (main) {
  var reply = await P.get('order', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var order = reply.data.order;
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', null, order.showTitle),
    P.h('p', { class: 'price' }, P.money(order.orderAmount)),
    P.h('p', { class: 'muted', 'data-testid': 'pay-balance' }, P.t('账户余额 ', 'Balance ') + P.money(reply.data.balance)),
    P.h('p', { class: 'muted' }, P.t('替身服务器只支持余额支付，不会产生真实扣款。', 'The stand-in only takes balance payments; no real money moves.'))));
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  // The amount isn't posted, only the order's id, so the price shown above plays no part in the
  // request.
  row.appendChild(P.h('button', { 'data-testid': 'pay-confirm', onclick: async function () {
    var result = await P.post('pay', { orderId: order.orderId });
    if (result.code !== 200) return P.status(result.message, 'error');
    // Clears the confirm button before anything else is added, so a paid order can't be confirmed
    // again from this view.
    row.textContent = '';
    row.appendChild(P.h('p', { 'data-testid': 'pay-done' }, result.message));
    row.appendChild(P.h('a', { class: 'button plain', href: 'order.html?id=' + encodeURIComponent(order.orderId) }, P.t('查看订单', 'View order')));
    row.appendChild(P.h('button', { onclick: function () { P.send(26); } }, P.t('完成', 'Done')));
    row.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(11); } }, P.t('回到首页', 'Home')));
    // From now on the title-bar back closes the page; the orders and the member data reload.
    await P.send(25);
  } }, P.t('余额支付', 'Pay from balance')));
  row.appendChild(P.h('a', { class: 'button plain', href: 'order.html?id=' + encodeURIComponent(order.orderId) }, P.t('返回订单', 'Back to order')));
});
