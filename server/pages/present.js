/**
 * Shows one gift coupon and lets the visitor take it. The `couponId` and `customerId` from the
 * page address key both the load and the claim, so the same pair goes to `present` and
 * `present/claim`. A gift already taken ends the page with a note; otherwise the claim button is
 * added to the row, and a successful claim replaces what the row holds.
 */
var P = StandinPage;
P.start(P.t('好友送你的礼物', 'A gift from a friend'), async function (main) {
  var ids = { couponId: P.param('couponId'), customerId: P.param('customerId') };
  var reply = await P.get('present', ids);
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var coupon = reply.data.coupon;
  main.appendChild(P.h('p', { class: 'banner' }, '亲爱的闺蜜，Z+邀请你免费体验瑜伽的快乐哦~'));
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'present-title' }, coupon.couponTitle),
    P.h('p', null, coupon.couponContent),
    P.h('p', { class: 'muted' }, P.t('有效期至 ', 'Valid until ') + P.time(coupon.expireEnd).slice(0, 10))));
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  if (!reply.data.available) return row.appendChild(P.h('p', { 'data-testid': 'present-state' }, P.t('礼物已被领取', 'This gift has been taken')));
  // There is no return here, so someone opening their own gift link sees this hint and the claim
  // button too.
  if (reply.data.fromSelf) row.appendChild(P.h('p', { 'data-testid': 'present-state' }, P.t('把链接分享给好友即可领取', 'Share the link with a friend to give it')));
  row.appendChild(P.h('button', { 'data-testid': 'present-claim', onclick: async function () {
    if (!P.signedIn()) return P.send(3);
    var result = await P.post('present/claim', ids);
    if (result.code !== 200) return P.status(result.message, 'error');
    // Emptying the row removes the button, so the claim can't be posted again from this view.
    row.textContent = '';
    row.appendChild(P.h('p', { 'data-testid': 'present-done' }, result.message));
    await P.send(24, '/myCoupon');
  } }, P.t('领取礼物', 'Take the gift')));
});
