/** Marks the messages of the app's bridge on phones. */
export const PHONE_BRIDGE_CHANNEL = 'tesqino-app';

/** The values handed to one origin, written again into every new document of it. */
export interface PhoneHandOver {
  readonly origin: string;
  readonly cookies: readonly string[];
  readonly items: readonly (readonly [string, string])[];
}

export interface PhoneBridgeSetting {
  /** The secret of the documents this script goes into; each announces itself with it. */
  readonly secret: string;
  /** The shop's origins, as `window.location.origin` names them; no other page gets anything. */
  readonly origins: readonly string[];
  readonly handOver: PhoneHandOver | null;
}

/**
 * The script the phones' web view runs at the start of every main-frame document. In a page of
 * another origin it does nothing at all. In a shop page it writes the hand-over and installs
 * `TesqinoApp`; the functions it sends with, and `JSON.stringify`, are taken before any of the
 * page's own scripts run, and the messages are put together as text, so a page that wraps
 * `postMessage`, `JSON.stringify` or `toJSON` later never sees the secret. Each document names
 * itself in its messages and first says it has started ("start"): the app learns which secret the
 * shown document holds from the document, whatever order the web view reports its loads in, and
 * its answers reach only the document that asked.
 */
export function phoneBridgeScript(setting: PhoneBridgeSetting): string {
  return `(function(){
if (${JSON.stringify(setting.origins)}.indexOf(window.location.origin) < 0) return;
var handOver = ${JSON.stringify(setting.handOver)};
if (handOver && window.location.origin === handOver.origin) {
  for (var c = 0; c < handOver.cookies.length; c++) document.cookie = handOver.cookies[c];
  try { for (var i = 0; i < handOver.items.length; i++) window.localStorage.setItem(handOver.items[i][0], handOver.items[i][1]); } catch (e) {}
}
if (window.TesqinoApp) return;
var handlers = window.webkit && window.webkit.messageHandlers;
var target = (handlers && handlers.ReactNativeWebView) || window.ReactNativeWebView;
if (!target || typeof target.postMessage !== 'function') return;
var send = Function.prototype.bind.call(target.postMessage, target);
var stringify = JSON.stringify;
var define = Object.defineProperty;
var Waiting = Promise;
var slice = Function.prototype.call.bind(Array.prototype.slice);
var doc = Math.random().toString(36).slice(2) + Date.now().toString(36);
var head = '{"channel":' + stringify(${JSON.stringify(PHONE_BRIDGE_CHANNEL)}) + ',"secret":' + stringify(${JSON.stringify(setting.secret)}) + ',"doc":' + stringify(doc);
function post(kind, id, body) {
  var text = stringify(body === undefined ? null : body);
  send(head + ',"kind":' + stringify(kind) + ',"id":' + stringify(id) + ',"body":' + (typeof text === 'string' ? text : 'null') + '}');
}
var pending = {};
var next = 1;
function fixed(name, value) { define(window, name, { value: value, writable: false, configurable: false }); }
fixed('__tesqinoAppReply', function (to, id, value) { var done = to === doc && pending[id]; if (done) { delete pending[id]; done(value); } });
fixed('__tesqinoAppReadCookie', function (id, name) {
  var value = null;
  document.cookie.split(';').forEach(function (pair) { var at = pair.indexOf('='); if (pair.slice(0, at).trim() === name) value = pair.slice(at + 1); });
  post('cookie', id, value);
});
fixed('TesqinoApp', Object.freeze({
  callHandler: function (name) {
    var args = slice(arguments, 1);
    return new Waiting(function (done) { var id = next++; pending[id] = done; post('call', id, { name: String(name), args: args }); });
  },
  navigate: function (url) { window.location.href = url; }
}));
post('start', 0, null);
})();true;`;
}
