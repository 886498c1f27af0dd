/**
 * Shows a studio's home page from a single `studio` reply. That reply holds the studio, its
 * details, whether the visitor has collected it, and its coming classes. The schedule button sends
 * the studio's `clubId` along, and each class card links to the class's own detail address.
 */
var P = StandinPage;
P.start(P.t('门店主页', 'Studio'), async function (main) {
  var reply = await P.get('studio', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var studio = reply.data.studio;
  // An empty or missing `tel` falls back to `phone`; with neither, the card leaves out the call
  // link.
  var phone = studio.tel || studio.phone;
  main.appendChild(P.h('img', { class: 'hero', src: P.address(studio.logoPath), alt: '' }));
  // The call link keeps only digits and plus signs, so `+86 21-5550-0100` dials `+862155500100`
  // while the text shows the number as written.
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'studio-name' }, studio.name),
    P.h('p', null, studio.address),
    P.h('p', { class: 'muted' }, reply.data.details),
    phone ? P.h('p', null, P.h('a', { href: 'tel:' + phone.replace(/[^0-9+]/g, '') }, phone)) : null));
  var button = P.collectButton('studios', studio.clubId, reply.data.collected, P.t('收藏门店', 'Collect studio'), { class: 'plain', 'data-testid': 'studio-collect' });
  main.appendChild(P.h('div', { class: 'row' },
    P.h('button', { 'data-testid': 'studio-schedule', onclick: function () { P.send(27, studio.clubId); } }, P.t('查看本店课表', "This studio's schedule")),
    button,
    P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back'))));
  main.appendChild(P.h('h2', null, P.t('近期课程', 'Coming classes')));
  reply.data.classes.forEach(function (row) {
    main.appendChild(P.h('div', { class: 'card' }, P.h('a', { href: P.address(row.detailUrlFlutter) }, row.className), P.h('div', { class: 'muted' }, P.time(row.startTime) + ' · ' + row.teacherName)));
  });
});
