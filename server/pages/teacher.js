/**
 * Shows a teacher's home page from a single `teacher` reply. The teacher's own data fills the
 * card, while the country, the collected flag and the coming classes sit beside it in the reply.
 * Each class card names the studio, as the teacher is already known here.
 */
var P = StandinPage;
P.start(P.t('老师主页', 'Teacher'), async function (main) {
  var reply = await P.get('teacher', { id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  var teacher = reply.data.teacher;
  main.appendChild(P.h('div', { class: 'card' },
    P.h('img', { class: 'round', src: P.address(teacher.teacherPicture), alt: '' }), ' ',
    P.h('b', { 'data-testid': 'teacher-name' }, teacher.teacherName),
    P.h('p', null, teacher.teacherLabel, ' · ', reply.data.country),
    P.h('p', null, P.t('教学语言：', 'Teaches in: ') + teacher.languageOfInstruction),
    P.h('p', null, P.t('瑜伽年限：', 'Years of yoga: ') + teacher.yogaYears, ' · ', P.t('擅长：', 'Styles: ') + teacher.teacherSect)));
  // The reply's `collected` flag is handed over with the teacher's id, so the button can start in
  // the state the server reports.
  var button = P.collectButton('teachers', teacher.teacherId, reply.data.collected, P.t('收藏老师', 'Collect teacher'), { 'data-testid': 'teacher-collect' });
  main.appendChild(P.h('div', { class: 'row' }, button, P.h('button', { class: 'plain', onclick: function () { P.send(0); } }, P.t('返回', 'Back'))));
  main.appendChild(P.h('h2', null, P.t('近期课程', 'Coming classes')));
  reply.data.classes.forEach(function (row) {
    main.appendChild(P.h('div', { class: 'card' }, P.h('a', { href: P.address(row.detailUrlFlutter) }, row.className), P.h('div', { class: 'muted' }, P.time(row.startTime) + ' · ' + row.clubName)));
  });
});
