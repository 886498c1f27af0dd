/*
 * Shared script of the stand-in's web pages. At once (the page's first script) it reads what the
 * app hands a page: the cookies Token, language, deviceType, appName, appVersion, deviceModel and
 * the local-storage items appInfo, userInfo, phone, systemInfo. In the server's test mode, or with
 * a "debug" query, the page shows them (the token masked) and echoes each bridge answer; a member
 * trying the app sees neither. It also offers the pages small helpers: texts in the page's language, the
 * page's own requests (/h5/api/), bridge calls through window.AppHandler, element building
 * (always as text, never as HTML) and server addresses checked before they become a link.
 */
(function () {
  'use strict';

  // The server's test mode sets STANDIN_DEBUG before this script.
  var debug = window.STANDIN_DEBUG === true || new URLSearchParams(location.search).has('debug');
  var COOKIES = ['Token', 'language', 'deviceType', 'appName', 'appVersion', 'deviceModel'];
  var ITEMS = ['appInfo', 'userInfo', 'phone', 'systemInfo'];

  function cookies() {
    var found = {};
    document.cookie.split(';').forEach(function (part) {
      var eq = part.indexOf('=');
      if (eq < 0) return;
      var name = part.slice(0, eq).trim();
      try {
        found[name] = decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        found[name] = part.slice(eq + 1).trim();
      }
    });
    return found;
  }

  function item(key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  function parsed(text) {
    try {
      var value = JSON.parse(text);
      return value && typeof value === 'object' ? value : null;
    } catch {
      return null;
    }
  }

  /** A token is never shown whole: its last four characters and its length are enough to compare. */
  function masked(token) {
    if (token === undefined || token === null) return '(absent)';
    if (token === '') return '(empty)';
    if (token === 'zentora') return 'zentora';
    return '\u2022\u2022\u2022\u2022' + token.slice(-4) + ' (' + token.length + ' characters)';
  }

  function maskedUserInfo(text) {
    if (text === null) return null;
    var info = parsed(text);
    if (!info) return text;
    var copy = {};
    Object.keys(info).forEach(function (key) {
      copy[key] = key === 'token' ? masked(String(info[key])) : info[key];
    });
    return JSON.stringify(copy);
  }

  function readAll() {
    var jar = cookies();
    var read = { cookies: {}, storage: {} };
    COOKIES.forEach(function (name) {
      read.cookies[name] = name === 'Token' ? masked(jar[name]) : (jar[name] === undefined ? '(absent)' : jar[name]);
    });
    ITEMS.forEach(function (key) {
      var value = item(key);
      read.storage[key] = key === 'userInfo' ? maskedUserInfo(value) : value;
    });
    return read;
  }

  var atStart = readAll();
  var jarAtStart = cookies();
  var userInfo = parsed(item('userInfo'));

  function memberToken() {
    if (userInfo && typeof userInfo.token === 'string' && userInfo.token !== '') return userInfo.token;
    var cookie = cookies().Token;
    return cookie && cookie !== 'zentora' ? cookie : '';
  }

  var appInfo = parsed(item('appInfo'));
  var lang = String(jarAtStart.language || (appInfo && appInfo.language) || navigator.language || 'zh').toLowerCase().indexOf('zh') === 0 ? 'zh' : 'en';

  function t(zh, en) {
    return lang === 'zh' ? zh : en;
  }

  /** Builds an element; children are nodes or texts (texts go in as text, never as HTML). */
  function h(tag, attrs) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) {
      var value = attrs[key];
      if (value === undefined || value === null || value === false) return;
      if (key.indexOf('on') === 0) node.addEventListener(key.slice(2), value);
      else node.setAttribute(key, value === true ? '' : String(value));
    });
    for (var i = 2; i < arguments.length; i++) {
      var child = arguments[i];
      if (child === undefined || child === null || child === false) continue;
      node.appendChild(typeof child === 'string' || typeof child === 'number' ? document.createTextNode(String(child)) : child);
    }
    return node;
  }

  function status(text, kind) {
    var line = document.getElementById('status');
    if (!line) return;
    line.textContent = text;
    line.className = 'status ' + (kind || '');
  }

  function request(method, path, body) {
    var headers = { 'Accept-Language': lang };
    var token = memberToken();
    if (token !== '') headers['authorization-token'] = token;
    if (body !== undefined) headers['content-type'] = 'application/json';
    return fetch('/h5/api/' + path, { method: method, headers: headers, credentials: 'same-origin', body: body === undefined ? undefined : JSON.stringify(body) })
      .then(function (response) { return response.json(); });
  }

  function query(params) {
    var search = new URLSearchParams();
    Object.keys(params || {}).forEach(function (key) {
      if (params[key] !== null && params[key] !== undefined) search.set(key, params[key]);
    });
    var text = search.toString();
    return text === '' ? '' : '?' + text;
  }

  /** Sends a bridge message; the status line shows the app's answer or why there is none. */
  function send(actionType, content, title) {
    var heading = title || document.title;
    if (!window.AppHandler) {
      status(t('桥接脚本未加载', 'The bridge script is missing'), 'error');
      return Promise.reject(new Error('no bridge'));
    }
    return window.AppHandler.send(actionType, heading, content).then(function (reply) {
      if (debug) status(t('已发送动作 ', 'Sent action ') + actionType + ' \u2192 ' + reply, 'ok');
      return reply;
    }, function (error) {
      status(t('动作 ', 'Action ') + actionType + ': ' + error.message, 'error');
      throw error;
    });
  }

  function renderRead(target, read) {
    target.textContent = '';
    Object.keys(read.cookies).forEach(function (name) {
      target.appendChild(h('div', { 'data-testid': 'read-cookie-' + name }, h('b', null, 'cookie ' + name + ': '), read.cookies[name]));
    });
    Object.keys(read.storage).forEach(function (key) {
      var value = read.storage[key];
      target.appendChild(h('div', { 'data-testid': 'read-storage-' + key }, h('b', null, 'localStorage ' + key + ': '), value === null ? '(absent)' : value));
    });
  }

  function renderPanel() {
    var panel = h('section', { class: 'read', 'data-testid': 'standin-read' },
      h('h4', null, t('本页读取到的 app 信息（测试用，替身服务器）', 'What this page read from the app (for testing; stand-in server)')),
      h('div', { 'data-testid': 'read-at-start' }),
      h('h4', null, t('加载完成后', 'After loading')),
      h('div', { 'data-testid': 'read-latest' }));
    document.body.appendChild(panel);
    renderRead(panel.children[1], atStart);
    var latest = function () { renderRead(panel.children[3], readAll()); };
    latest();
    window.addEventListener('load', latest);
    window.addEventListener('storage', latest);
  }

  function money(cents) {
    return '\u00a5' + (Number(cents) / 100).toFixed(2);
  }

  function time(ms) {
    var d = new Date(Number(ms) + 8 * 3600 * 1000);
    var two = function (n) { return String(n).padStart(2, '0'); };
    return d.getUTCFullYear() + '-' + two(d.getUTCMonth() + 1) + '-' + two(d.getUTCDate()) + ' ' + two(d.getUTCHours()) + ':' + two(d.getUTCMinutes());
  }

  /**
   * A server's address as a link, picture or page to go to: read with the URL API against this
   * page, http(s) only; null for anything else (javascript:, data: and the like), so that no
   * reply can turn a link into script.
   */
  function address(text) {
    if (typeof text !== 'string' || text === '') return null;
    try {
      var url = new URL(text, location.href);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }

  /** Opens a server's address in this frame, when it is one (see `address`). */
  function go(text) {
    var target = address(text);
    if (target !== null) location.assign(target);
  }

  function param(name) {
    return new URLSearchParams(location.search).get(name);
  }

  /**
   * The collect toggle of a studio, teacher or class page: it asks the server, shows the new
   * state and tells the app (bridge 22) so that the collected lists are reloaded.
   */
  function collectButton(kind, id, collected, collectText, attrs) {
    var uncollectText = t('取消收藏', 'Uncollect');
    var button = h('button', Object.assign({}, attrs, { onclick: async function () {
      var result = await request('POST', 'collect', { kind: kind, id: id, on: !collected });
      if (result.code !== 200) return status(result.message, 'error');
      collected = result.data.collected;
      button.textContent = collected ? uncollectText : collectText;
      send(22);
    } }), collected ? uncollectText : collectText);
    return button;
  }

  /** Runs the page's own script once the document is there; `build` fills #content. */
  function start(title, build) {
    document.title = title;
    document.addEventListener('DOMContentLoaded', function () {
      var main = document.getElementById('content');
      main.appendChild(h('h1', { 'data-testid': 'page-title' }, title));
      main.appendChild(h('p', { id: 'status', class: 'status', 'data-testid': 'bridge-status', role: 'status' }));
      if (debug) renderPanel();
      Promise.resolve().then(function () { return build(main); }).catch(function (error) {
        status(error && error.message ? error.message : String(error), 'error');
      });
    });
  }

  window.StandinPage = Object.freeze({
    lang: lang, t: t, h: h, status: status, send: send, param: param, money: money, time: time, start: start,
    address: address, go: go, collectButton: collectButton,
    debug: debug,
    signedIn: function () { return memberToken() !== ''; },
    get: function (path, params) { return request('GET', path + query(params)); },
    post: function (path, body) { return request('POST', path, body || {}); },
    read: atStart,
  });
})();
