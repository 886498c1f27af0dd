/**
 * Books a place in one class, or a place in its queue. The class is loaded by the id query, and
 * then one of three endings is built: a sign-in prompt, an explanation of why there is nothing to
 * book, or the confirm button. The server's actionNum drives the choice. A successful booking
 * updates the page from the reply and passes the booking record to the app.
 */
var P = StandinPage;
P.start(P.t('预约课程', 'Book a class'), async function (main) {
  var reply = await P.get('class', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var row = reply.data.row;
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'booking-class' }, row.className),
    P.h('p', null, P.time(row.startTime), ' · ', row.clubName),
    P.h('p', { 'data-testid': 'booking-places' }, P.t('已约 ', 'Booked ') + row.bookedStudents + ' / ' + row.maxStudents + (row.waitedStudents ? P.t('，排队 ', ', queue ') + row.waitedStudents : ''))));
  var actions = P.h('div', { class: 'row' });
  main.appendChild(actions);
  // The class card above is shown to everyone; only the actions depend on a member token.
  if (!P.signedIn()) {
    actions.appendChild(P.h('p', null, P.t('请先登录后再预约。', 'Please sign in to book.')));
    actions.appendChild(P.h('button', { 'data-testid': 'booking-sign-in', onclick: function () { P.send(3); } }, P.t('去登录', 'Sign in')));
    return;
  }
  // Only 5 and 7 lead to a booking, and 7 labels the button as joining the queue. Other numbers
  // show the server's actionName instead.
  if (row.actionNum !== 5 && row.actionNum !== 7) {
    // Nothing to book here: say why, and lead on (cancelling happens in the app).
    actions.appendChild(P.h('p', { 'data-testid': 'booking-state' }, row.actionName));
    // These two states get the hint about cancelling a booking or leaving the queue, with action
    // 24 opening the in-app list.
    if (row.actionNum === 6 || row.actionNum === 8) {
      actions.appendChild(P.h('p', { 'data-testid': 'booking-cancel-hint' }, P.t('取消预约或排队请在 App 的“我的预约”中操作。', 'To cancel the booking or leave the queue, use My bookings in the app.')));
      actions.appendChild(P.h('button', { 'data-testid': 'booking-my-bookings', onclick: function () { P.send(24, '/myBooking'); } }, P.t('我的预约', 'My bookings')));
    }
    actions.appendChild(P.h('button', { class: 'plain', 'data-testid': 'booking-back', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
    return;
  }
  var book = P.h('button', { 'data-testid': 'booking-confirm', onclick: async function () {
    // Disabling the button before the request keeps a second tap from posting the same booking
    // twice; a refusal enables it again below.
    book.disabled = true;
    var result = await P.post('book', { scheduleId: row.scheduleId });
    if (result.code !== 200) {
      book.disabled = false;
      return P.status(result.message, 'error');
    }
    actions.textContent = '';
    var booked = result.data.booking;
    // The counts come from the reply, not from adding one to the loaded row, so bookings made by
    // others meanwhile are included. The queue part of the text is dropped here.
    document.querySelector('[data-testid="booking-places"]').textContent = P.t('已约 ', 'Booked ') + booked.bookedStudents + ' / ' + booked.maxStudents;
    actions.appendChild(P.h('p', { 'data-testid': 'booking-done' }, result.message));
    actions.appendChild(P.h('button', { onclick: function () { P.send(26); } }, P.t('完成', 'Done')));
    actions.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(11); } }, P.t('回到首页', 'Home')));
    // The app records the booking in the calendar and reloads its lists.
    await P.send(20, result.data.booking);
  } }, row.actionNum === 7 ? P.t('加入排队', 'Join the queue') : P.t('确认预约', 'Confirm booking'));
  actions.appendChild(book);
  actions.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
});
