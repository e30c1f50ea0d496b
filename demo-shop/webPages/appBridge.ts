/**
 * The shop's bridge script for its pages inside the app's web build, where they sit in a frame
 * of the app: `TesqinoApp.callHandler(name, ...args)` calls one of the app's handlers by
 * postMessage and resolves with its answer; `TesqinoApp.navigate(url)` and every link tap ask
 * the app's rules before the frame moves. The phones' web view injects its own `TesqinoApp`
 * before the page's scripts run, so there this script does nothing.
 */
export const APP_BRIDGE_SCRIPT = `(function () {
  if (window.TesqinoApp || window.parent === window) return;
  var channel = 'tesqino-app';
  var app = window.parent;
  var appOrigin = document.currentScript && document.currentScript.getAttribute('data-app-origin') || window.location.origin;
  var pending = {};
  var next = 1;
  function post(message) {
    message.channel = channel;
    app.postMessage(message, appOrigin);
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.channel !== channel || data.kind !== 'reply') return;
    var done = pending[data.id];
    if (done) { delete pending[data.id]; done(data.value); }
  });
  window.TesqinoApp = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (done) {
        var id = next++;
        pending[id] = done;
        post({ kind: 'call', id: id, name: name, args: args });
      });
    },
    navigate: function (url) {
      post({ kind: 'navigate', url: new URL(url, window.location.href).href });
    }
  };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || link.target === '_blank') return;
    event.preventDefault();
    window.TesqinoApp.navigate(link.href);
  }, true);
})();
`;
