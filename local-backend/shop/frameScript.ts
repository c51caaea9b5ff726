/**
 * The one script every stand-in page loads (CSP: scripts from the page's own origin only). It speaks
 * for the page to the app:
 * - in the phone's web view, page messages go to `window.ReactNativeWebView.postMessage`;
 * - in the web target's frame, the app greets the page on every load; the script answers only its
 *   parent, with where it is (address, and can-go-back from the Navigation API), and obeys back,
 *   reload and call-by-name requests from its parent alone;
 * - a press on an element with `data-post` posts that attribute's text as the page's message.
 */
import { CALL_NAME, FRAME_KEY } from '../../src/platform/webview/frameProtocol';

export const FRAME_SCRIPT_PATH = '/webview-frame.js';

export const frameScript = `(function () {
  'use strict';
  var KEY = ${JSON.stringify(FRAME_KEY)};
  var CALL = ${CALL_NAME.toString()};
  var framed = window.parent !== window;
  var parentOrigin = null;

  function toParent(message) {
    if (framed && parentOrigin) window.parent.postMessage(message, parentOrigin);
  }

  function post(text) {
    text = String(text);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else toParent(text);
  }

  function report() {
    var nav = window.navigation;
    var notice = { url: location.href, canGoBack: !!(nav && nav.canGoBack) };
    notice[KEY] = 'navigation';
    toParent(notice);
  }

  function call(name) {
    if (typeof name !== 'string' || !CALL.test(name)) return;
    var parts = name.split('.');
    var owner = window;
    for (var i = 0; i < parts.length - 1; i += 1) {
      owner = owner[parts[i]];
      if (owner === null || owner === undefined) return;
    }
    var fn = owner[parts[parts.length - 1]];
    if (typeof fn === 'function') fn.call(owner);
  }

  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || typeof data[KEY] !== 'string') return;
    if (data[KEY] === 'hello') {
      parentOrigin = event.origin;
      report();
    } else if (parentOrigin === null || event.origin !== parentOrigin) {
      return;
    } else if (data[KEY] === 'back') {
      history.back();
    } else if (data[KEY] === 'reload') {
      location.reload();
    } else if (data[KEY] === 'call') {
      call(data.name);
    }
  });

  if (window.navigation) window.navigation.addEventListener('navigatesuccess', report);

  document.addEventListener('click', function (event) {
    var target = event.target;
    var el = target && target.closest ? target.closest('[data-post]') : null;
    if (!el) return;
    event.preventDefault();
    post(el.getAttribute('data-post'));
  });

  window.kelvoraPost = post;
})();
`;
