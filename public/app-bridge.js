/*
 * The page side of the ZENTORA app bridge ("AppHandler"), for the studio's web pages that the app
 * shows in a same-origin iframe.
 *
 *   AppHandler.callHandler(message)           -> Promise<string>
 *   AppHandler.send(actionType, title, content) -> Promise<string>   (message { actionType, title, content })
 *
 * A call posts { type: 'AppHandler', callId, args: [message] } to window.parent, with the target
 * origin location.origin. The app answers with { type: 'AppHandler:reply', callId, ok: true, result }
 * (the promise resolves with the reply text) or { type: 'AppHandler:reply', callId, ok: false, error }
 * (it rejects with new Error(error)). Only replies from window.parent with the page's own origin
 * count. A call with no reply within 10 s rejects; a page opened outside the app (no parent
 * window) gets a rejection at once.
 */
(function () {
  'use strict';

  var REPLY_TIMEOUT_MS = 10000;
  var pending = new Map();
  var counter = 0;

  function newCallId() {
    counter += 1;
    var random = window.crypto && typeof window.crypto.randomUUID === 'function'
      ? window.crypto.randomUUID()
      : Math.random().toString(36).slice(2);
    return 'call-' + counter + '-' + random;
  }

  function insideApp() {
    return window.parent !== null && window.parent !== window;
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.type !== 'AppHandler:reply' || typeof data.callId !== 'string') return;
    var call = pending.get(data.callId);
    if (!call) return;
    pending.delete(data.callId);
    clearTimeout(call.timer);
    if (data.ok === true) call.resolve(data.result);
    else call.reject(new Error(String(data.error)));
  });

  function callHandler(message) {
    if (!insideApp()) return Promise.reject(new Error('AppHandler: this page is not shown inside the app'));
    var args = arguments.length === 0 ? [] : [message];
    var callId = newCallId();
    return new Promise(function (resolve, reject) {
      var timer = setTimeout(function () {
        pending.delete(callId);
        reject(new Error('AppHandler: no reply from the app within 10 s'));
      }, REPLY_TIMEOUT_MS);
      pending.set(callId, { resolve: resolve, reject: reject, timer: timer });
      try {
        window.parent.postMessage({ type: 'AppHandler', callId: callId, args: args }, location.origin);
      } catch (error) {
        pending.delete(callId);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  function send(actionType, title, content) {
    var message = { actionType: actionType, title: title };
    if (content !== undefined) message.content = content;
    return callHandler(message);
  }

  window.AppHandler = Object.freeze({ callHandler: callHandler, send: send });
})();
