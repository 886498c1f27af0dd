/**
 * Shows a teacher's assessment of a private class, loaded by the id query: class, scored items and
 * advice. A refused request leaves just its message on the status line.
 */
var P = StandinPage;
P.start(P.t('私教课评估', 'Private class assessment'), async function (main) {
  var reply = await P.get('assessment', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var data = reply.data;
  main.appendChild(P.h('div', { class: 'card' },
    P.h('h2', { 'data-testid': 'assessment-class' }, data.className),
    P.h('p', { class: 'muted' }, data.teacherName + ' · ' + P.time(data.date))));
  var list = P.h('ul', { 'data-testid': 'assessment-items' });
  // Scores are drawn out of five, so 3 gives three filled stars and two hollow ones. A score must
  // lie between 0 and 5, because repeat throws on a negative count.
  data.items.forEach(function (item) { list.appendChild(P.h('li', null, item.name + '：' + '\u2605'.repeat(item.score) + '\u2606'.repeat(5 - item.score))); });
  main.appendChild(list);
  main.appendChild(P.h('p', null, P.t('老师建议：', "Teacher's advice: ") + data.advice));
  main.appendChild(P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back')));
});
