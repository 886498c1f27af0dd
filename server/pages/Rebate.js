/**
 * Lets a member hand a coupon to a friend by phone number. The coupon named by the id query is
 * loaded first, and its transferable flag decides whether the form is built at all. Confirming
 * posts the coupon and number, swaps the buttons for the result and tells the app. A request that
 * throws during loading ends up on the status line through the start helper.
 */
var P = StandinPage;
P.start(P.t('转赠优惠券', 'Pass on a coupon'), async function (main) {
  var reply = await P.get('coupon', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var coupon = reply.data.coupon;
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'rebate-title' }, coupon.couponTitle),
    P.h('p', null, coupon.couponContent),
    P.h('p', { class: 'muted' }, P.t('可转赠次数 ', 'Transfers left ') + coupon.transferCount)));
  // A coupon that cannot be passed on still shows its card; only the phone field and both buttons
  // are left out.
  if (!reply.data.transferable) return main.appendChild(P.h('p', { 'data-testid': 'rebate-state' }, P.t('该优惠券不可转赠', 'This coupon cannot be passed on')));
  var phone = P.h('input', { type: 'tel', maxlength: 11, placeholder: P.t('好友的手机号', "Friend's phone number"), 'data-testid': 'rebate-phone' });
  main.appendChild(phone);
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  row.appendChild(P.h('button', { 'data-testid': 'rebate-confirm', onclick: async function () {
    var result = await P.post('coupon/transfer', { couponId: coupon.couponId, phone: phone.value });
    // On a refusal the field and buttons stay as they are, so the member can correct the number
    // and try again.
    if (result.code !== 200) return P.status(result.message, 'error');
    row.textContent = '';
    row.appendChild(P.h('p', { 'data-testid': 'rebate-done' }, result.message));
    row.appendChild(P.h('button', { onclick: function () { P.send(26); } }, P.t('完成', 'Done')));
    // Action 23 reports a change of member information, sent only after the server has accepted
    // the transfer.
    await P.send(23);
  } }, P.t('确认转赠', 'Pass it on')));
  row.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
});
