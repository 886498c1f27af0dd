/**
 * Shows a text page whose title and paragraphs come from the server, chosen by the topic and id
 * queries; a query that is absent is left out of the request.
 */
var P = StandinPage;
P.start('ZENTORA', async function (main) {
  var reply = await P.get('info', { topic: P.param('topic'), id: P.param('id') });
  if (reply.code !== 200) return P.status(reply.message, 'error');
  // Replaces the placeholder title before any bridge call, because the send helper uses
  // document.title as the message's heading.
  document.title = reply.data.title;
  main.querySelector('h1').textContent = reply.data.title;
  reply.data.paragraphs.forEach(function (text) { main.appendChild(P.h('p', null, text)); });
  var row = P.h('div', { class: 'row' });
  main.appendChild(row);
  // Only replies marked for sharing hand the app share data and get a share button.
  if (reply.data.share) {
    var share = { shareURL: location.href, shareTitle: reply.data.title, shareDes: reply.data.paragraphs[0], shareImg: location.origin + '/h5/img/banner/1.svg', miniProgramImg: '', miniProgramURL: '' };
    P.send(1, share).catch(function () {});
    row.appendChild(P.h('button', { 'data-testid': 'info-share', onclick: function () { P.send(19, share).catch(function () {}); } }, P.t('分享', 'Share')));
  }
  row.appendChild(P.h('button', { class: 'plain', 'data-testid': 'info-back', onclick: function () { P.send(0).catch(function () {}); } }, P.t('返回', 'Back')));
});
