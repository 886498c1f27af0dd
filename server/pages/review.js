/**
 * Lets the visitor rate a booked class with stars and a short text. The booking is loaded by the
 * `id` in the address, and its own `bookingId` is what the review is posted under. An earlier
 * review only adds a note, since the form is built either way. After a successful post the row
 * swaps the submit button for the server's message and a closing button.
 */
var P = StandinPage;
P.start(P.t('课程评价', 'Review the class'), async function (main) {
  var reply = await P.get('review', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var booking = reply.data.booking;
  main.appendChild(P.h('div', { class: 'card' }, P.h('h2', { 'data-testid': 'review-class' }, booking.className), P.h('p', { class: 'muted' }, booking.teacherName + ' · ' + P.time(booking.startTime))));
  if (booking.appraiseStatus === 1) main.appendChild(P.h('p', { 'data-testid': 'review-state' }, P.t('您已评价过这节课，可以再次评价。', 'You have reviewed this class; you may review it again.')));
  var stars = P.h('select', { 'data-testid': 'review-stars' });
  // Five comes first, so it is the choice selected at the start; `n = 3` shows three stars.
  [5, 4, 3, 2, 1].forEach(function (n) { stars.appendChild(P.h('option', { value: n }, '\u2605'.repeat(n))); });
  var text = P.h('textarea', { rows: 3, maxlength: 200, placeholder: P.t('说说上课感受', 'How was the class?') });
  main.appendChild(stars);
  main.appendChild(text);
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  row.appendChild(P.h('button', { 'data-testid': 'review-submit', onclick: async function () {
    // A select's value is a string, so it is turned back into a number before it is posted.
    var result = await P.post('review', { bookingId: booking.bookingId, stars: Number(stars.value), text: text.value });
    if (result.code !== 200) return P.status(result.message, 'error');
    row.textContent = '';
    row.appendChild(P.h('p', { 'data-testid': 'review-done' }, result.message));
    row.appendChild(P.h('button', { onclick: function () { P.send(26); } }, P.t('完成', 'Done')));
    await P.send(23);
  } }, P.t('提交评价', 'Send review')));
});
