'use strict';
window.bridgeMessages = [];
var params = new URLSearchParams(location.search);
var reply = params.get('reply') || 'ok';
var frame = document.getElementById('frame');
var log = document.getElementById('log');
var target = new URL(params.get('src') || '/h5/', location.origin);
// The URL is compared after parsing, so the path is already normalised: "/h5/../x" becomes "/x"
// and is refused, and "//host/h5/" fails on its origin.
if (target.origin === location.origin && target.pathname.indexOf('/h5/') === 0) frame.src = target.pathname + target.search + target.hash;
else log.textContent = 'refused: src must be a page under /h5/ of this origin\n';
window.addEventListener('message', function (event) {
  // Only the framed page may speak here; messages from other windows or origins are dropped before
  // they are recorded.
  if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
  var data = event.data;
  if (!data || data.type !== 'AppHandler') return;
  window.bridgeMessages.push(data);
  log.textContent += JSON.stringify(data) + '\n';
  // With reply=none the message is recorded and logged but gets no answer.
  if (reply === 'none') return;
  // The callId is echoed so that the sender can match the answer to its call.
  var answer = reply === 'error'
    ? { type: 'AppHandler:reply', callId: data.callId, ok: false, error: 'refused by the harness' }
    : { type: 'AppHandler:reply', callId: data.callId, ok: true, result: 'ok' };
  event.source.postMessage(answer, location.origin);
});
