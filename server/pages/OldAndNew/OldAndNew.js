/**
 * Shows an invitation to a free yoga class and lets a signed-in member claim it. The inviter comes
 * from the page's id query, which is both displayed and posted with the claim. A successful claim
 * replaces the button with the server's message and a way to the coupons, then notifies the app
 * over the bridge.
 */
var P = StandinPage;
P.start('Z+单次课程邀请卡', function (main) {
  main.appendChild(P.h('img', { class: 'hero', src: '/h5/img/banner/4.svg', alt: '' }));
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', null, P.t('好友送你一节瑜伽课', 'A friend gives you a yoga class')),
    P.h('p', null, '原价299元，限时免费领，多店通用，不限课程，快来领取吧～'),
    P.h('p', { class: 'muted', 'data-testid': 'invitation-from' }, P.t('邀请人 ', 'Invited by ') + (P.param('id') || '-') + (P.param('channelId') ? ' · ' + P.param('channelId') : ''))));
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  row.appendChild(P.h('button', { 'data-testid': 'invitation-claim', onclick: async function () {
    // A visitor without a member token is sent to the app's sign-in by action 3, and no claim is
    // posted.
    if (!P.signedIn()) return P.send(3);
    var result = await P.post('invite/claim', { inviterId: P.param('id') });
    if (result.code !== 200) return P.status(result.message, 'error');
    // Emptying the row removes the claim button, so a claim that succeeded cannot be posted again
    // from it.
    row.textContent = '';
    row.appendChild(P.h('p', { 'data-testid': 'invitation-done' }, result.message));
    row.appendChild(P.h('button', { onclick: function () { P.send(24, '/myCoupon'); } }, P.t('查看我的优惠券', 'My coupons')));
    await P.send(23);
  } }, P.t('立即领取', 'Take it')));
});
