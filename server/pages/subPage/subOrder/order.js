/**
 * Shows one order and the actions its status allows. The status number picks the label from
 * `STATES` and decides whether the pay link and the cancel button appear. Paying happens on its
 * own page, while cancelling is posted from here and followed by a reload.
 */
var P = StandinPage;
/**
 * Indexed by `orderStatus`, so the order of the entries matters: status 5 reads as Refunding.
 */
var STATES = [['待支付', 'Unpaid'], ['已支付', 'Paid'], ['支付失败', 'Payment failed'], ['支付中', 'Paying'], ['已取消', 'Cancelled'], ['退款中', 'Refunding'], ['已退款', 'Refunded'], ['退款失败', 'Refund failed']];
P.start(P.t('订单详情', 'Order'), async function (main) {
  var reply = await P.get('order', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var order = reply.data.order;
  // A status outside the list shows an empty label and doesn't stop the page.
  var state = STATES[order.orderStatus] || ['', ''];
  main.appendChild(P.h('div', { class: 'card' },
    P.h('p', { class: 'muted' }, P.t('订单号 ', 'Order no. ') + order.orderCode),
    P.h('h2', null, order.showTitle),
    P.h('p', { 'data-testid': 'order-state' }, P.t(state[0], state[1])),
    P.h('p', { class: 'price' }, P.t('合计 ', 'Total ') + P.money(order.orderAmount))));
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  if (order.orderStatus === 0 || order.orderStatus === 2 || order.orderStatus === 3) {
    row.appendChild(P.h('a', { class: 'button', href: 'pay.html?id=' + encodeURIComponent(order.orderId), 'data-testid': 'order-pay' }, P.t('去支付', 'Pay')));
  }
  // Narrower than the test for paying: an order whose payment failed (2) can be paid again but
  // gets no cancel button.
  if (order.orderStatus === 0 || order.orderStatus === 3) {
    row.appendChild(P.h('button', { class: 'plain', 'data-testid': 'order-cancel', onclick: async function () {
      var result = await P.post('order/cancel', { orderId: order.orderId });
      if (result.code !== 200) return P.status(result.message, 'error');
      await P.send(21);
      // Loading the page again fetches the order afresh, so label and buttons follow its new
      // status.
      location.reload();
    } }, P.t('取消订单', 'Cancel order')));
  }
  row.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
  main.appendChild(P.h('p', null, P.h('a', { href: '/h5/protocol.html?p=1', 'data-testid': 'order-protocol' }, P.t('购买须知', 'Terms of purchase'))));
});
