/**
 * Shows one class with its price and places, and leads on to its studio, teacher and booking
 * pages. Everything is drawn from a single reply, fetched by the id query. The same share record
 * is given to the app once on load and again when the share button is tapped.
 */
var P = StandinPage;
P.start(P.t('课程详情', 'Class details'), async function (main) {
  var reply = await P.get('class', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var row = reply.data.row;
  var share = { shareURL: location.href, shareTitle: row.className, shareDes: row.clubName + ' · ' + P.time(row.startTime), shareImg: row.teacherPicture, miniProgramImg: '', miniProgramURL: '' };
  // P.time returns "YYYY-MM-DD HH:MM", so slice(11) leaves only the clock time, such as 18:30, for
  // the end of the class. P.address gives null for anything but http(s), and a null href is left
  // off the element, so such a link stays as plain text.
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'class-name' }, row.className),
    P.h('p', null, P.time(row.startTime), ' – ', P.time(row.endTime).slice(11)),
    P.h('p', null, P.h('a', { href: P.address(row.gotoClubUrl), 'data-testid': 'class-studio' }, row.clubName), ' · ', row.clubAddress),
    P.h('p', null, P.h('a', { href: P.address(row.teacherDetailUrlFlutter), 'data-testid': 'class-teacher' }, row.teacherName), ' | ', row.levelName, ' | ', row.languageOfInstruction),
    P.h('p', { 'data-testid': 'class-places' }, P.t('已约 ', 'Booked ') + row.bookedStudents + ' / ' + row.maxStudents),
    P.h('p', { class: 'price' }, '\u00a5' + row.timeDiscountPrice, ' ', P.h('s', { class: 'muted' }, '\u00a5' + row.timeOriginalPrice))));
  // The loaded collected flag is only the starting state; the button then keeps its own from each
  // server reply.
  var collectButton = P.collectButton('courses', row.scheduleId, reply.data.collected, P.t('收藏', 'Collect'), { class: 'plain', 'data-testid': 'class-collect' });
  main.appendChild(P.h('div', { class: 'row' },
    P.h('a', { class: 'button', href: P.address(row.bookingUrlFlutter), 'data-testid': 'class-book' }, row.actionName),
    collectButton,
    P.h('button', { class: 'plain', 'data-testid': 'class-share', onclick: function () { P.send(19, share); } }, P.t('分享', 'Share')),
    P.h('button', { class: 'plain', 'data-testid': 'class-back', onclick: function () { P.send(0); } }, P.t('返回', 'Back'))));
  // Sent without a tap, so that the app holds this class's share data from the start. A failure
  // shows on the status line and does not stop the page.
  P.send(1, share).catch(function () {});
});
