/**
 * Shows the terms of purchase one part at a time. The number in the address picks the part, and
 * the previous and next links reload the page with the number changed by one. The texts are held
 * here, so nothing is fetched.
 */
var P = StandinPage;
/**
 * Keeps the part within 1 to 3: `p=7` gives 3, `p=-2` gives 1, and a missing or non-numeric `p`
 * gives 1. The 3 must match the length of `parts`.
 */
var part = Math.min(3, Math.max(1, Number(P.param('p')) || 1));
var parts = [
  [P.t('总则', 'General'), P.t('购买即表示您同意本须知（替身服务器示例文本）。', 'Buying means you accept these terms (sample text of the stand-in).')],
  [P.t('退款', 'Refunds'), P.t('未使用的会员卡可在 7 天内申请退款。', 'Unused cards can be refunded within 7 days.')],
  [P.t('冻结', 'Freezing'), P.t('每张卡每年可冻结一次，最长 30 天。', 'Each card can be frozen once a year, for up to 30 days.')],
];
P.start(P.t('购买须知', 'Terms of purchase'), function (main) {
  main.appendChild(P.h('h2', { 'data-testid': 'protocol-part' }, part + ' / 3 · ' + parts[part - 1][0]));
  main.appendChild(P.h('p', null, parts[part - 1][1]));
  main.appendChild(P.h('div', { class: 'row' },
    part > 1 ? P.h('a', { class: 'button plain', href: 'protocol.html?p=' + (part - 1), 'data-testid': 'protocol-prev' }, P.t('上一节', 'Previous')) : null,
    part < 3 ? P.h('a', { class: 'button', href: 'protocol.html?p=' + (part + 1), 'data-testid': 'protocol-next' }, P.t('下一节', 'Next')) : null,
    P.h('a', { class: 'button plain', href: '/h5/subPage/subOrder/order.html?id=O001', 'data-testid': 'protocol-order' }, P.t('示例订单', 'Sample order'))));
});
