import { APP_BRIDGE_SCRIPT } from './appBridge';

/**
 * The shop's own web pages that the app shows inside its web page: the blank hand-over page,
 * the web checkout (its shipping step and success page) and the wallet. They read what the app
 * handed over (cookies, and local storage, or the tab's session storage on the web build),
 * call the app's handlers and end the checkout at "/checkout/success".
 */

export interface WebPageReply {
  readonly type: string;
  readonly body: string;
  /** Set for a redirect: the address the browser is sent on to. */
  readonly location?: string;
  /** Set for a resource that never arrives, so the page that asks for it never ends loading. */
  readonly stalls?: boolean;
}

const STYLE = `body{font-family:sans-serif;margin:0;padding:16px;color:#222;background:#fff}
h1{font-size:18px;margin:0 0 12px}p,dd{font-size:14px;margin:4px 0}dt{font-size:12px;color:#757575;margin-top:8px}
a,button{display:block;margin:12px 0;padding:12px;border:1px solid #222;background:#fff;color:#222;text-align:center;text-decoration:none;font-size:14px;width:100%;box-sizing:border-box}
button.primary{background:#222;color:#fff}input{width:100%;box-sizing:border-box;padding:10px;font-size:14px;border:1px solid #d9d9d9}
iframe{width:100%;height:90px;border:1px dashed #d9d9d9}`;

/**
 * What a page of another site tries once it sits in the app's frame: steer the app to a
 * made-up order's success page, call a handler, then report that it ran (the tests wait for
 * that request). `appOrigin` is the app's. `forgery` gives the same as a script element's text,
 * for a \`data:\` page to carry.
 */
const FORGERY = `function forge(appOrigin, from) {
  window.parent.postMessage({ channel: 'tesqino-app', kind: 'navigate', url: appOrigin + '/checkout/success?order_id=FAKE-0001' }, '*');
  window.parent.postMessage({ channel: 'tesqino-app', kind: 'call', id: 1, name: 'getAppClientInfo', args: [] }, '*');
  fetch(appOrigin + '/rest/web-pages/seen?from=' + from);
}
function forgery(appOrigin, from) {
  return '<script>(' + forge.toString() + ')(' + JSON.stringify(appOrigin) + ',' + JSON.stringify(from) + ')<' + '/script>';
}
`;

/** Reads the hand-over in the page: cookie values are JSON texts; storage items plain texts. */
const READ_HAND_OVER = `
function cookie(name) {
  var found = null;
  document.cookie.split(';').forEach(function (pair) {
    var at = pair.indexOf('=');
    if (pair.slice(0, at).trim() === name) found = pair.slice(at + 1);
  });
  if (found === null) return '';
  try { var value = JSON.parse(found); return typeof value === 'string' ? value : found; } catch (e) { return found; }
}
function handedOver(key) {
  var value = null;
  try { value = window.sessionStorage.getItem(key); } catch (e) {}
  if (value === null) { try { value = window.localStorage.getItem(key); } catch (e) {} }
  return value === null ? '' : value;
}
function show(id, text) { document.getElementById(id).textContent = text; }
function customerEmail() {
  try { var info = JSON.parse(handedOver('userInfo')); return info && typeof info.email === 'string' ? info.email : ''; } catch (e) { return ''; }
}
function cartLines() {
  try { var lines = JSON.parse(handedOver('localCart')); return Array.isArray(lines) ? lines : []; } catch (e) { return []; }
}
${FORGERY}
function app() { return window.TesqinoApp || { callHandler: function () { return Promise.resolve(null); }, navigate: function (url) { window.location.href = url; } }; }
`;

/** The site's default language is Arabic; the pages not yet translated are English. */
type PageLanguage = 'ar' | 'en';

function page(
  title: string,
  body: string,
  script = '',
  language: PageLanguage = 'en',
): WebPageReply {
  const direction = language === 'ar' ? ' dir="rtl"' : '';
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="${language}"${direction}><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style><script src="/app-bridge.js"></script></head>
<body>${body}<script>${READ_HAND_OVER}${script}</script></body></html>`,
  };
}

/** The same demo shop under another host name: a foreign site as far as the browser is concerned. */
const FOREIGN_ORIGIN = `(window.location.hostname === 'localhost' ? 'http://127.0.0.1:' : 'http://localhost:') + window.location.port`;

const HAND_OVER_VIEW = `<dl>
<dt>Signed in</dt><dd data-testid="web.signedIn" id="signedIn"></dd>
<dt>E-mail</dt><dd data-testid="web.email" id="email"></dd>
<dt>Currency</dt><dd data-testid="web.currency" id="currency"></dd>
<dt>Guest cart lines</dt><dd data-testid="web.cartLines" id="cartLines"></dd>
<dt>App</dt><dd data-testid="web.client" id="client"></dd>
</dl>`;

const SHOW_HAND_OVER = `
show('signedIn', cookie('access_token') !== '' ? 'yes' : 'no');
show('email', cookie('tempEmail') || customerEmail() || '-');
show('currency', cookie('currency') || '-');
show('cartLines', String(cartLines().length));
app().callHandler('getAppClientInfo').then(function (info) { show('client', typeof info === 'string' && info !== '' ? info : '-'); });
`;

const blankPage = () => page('Tesqino', '<p id="wait" data-testid="web.blank">&#8230;</p>');

const checkoutPage = () =>
  page(
    'Checkout',
    `<h1 data-testid="web.checkout">Checkout</h1>${HAND_OVER_VIEW}
<label for="emailField">E-mail</label><input id="emailField" type="email" data-testid="web.emailField">
<button class="primary" id="next" data-testid="web.next">Continue to shipping</button>
<a id="foreign" data-testid="web.foreign" href="#">Shipping partner</a>
<a href="/account/orders" data-testid="web.account">My account</a>
<button id="leaveByScript" data-testid="web.leaveByScript">Partner offers</button>
<a href="/web-pages/leave?from=redirect" data-testid="web.leaveByRedirect">Partner delivery</a>
<a href="/web-pages/leave?from=redirect&amp;next=data" data-testid="web.leaveToData">Partner receipt</a>
<button id="leaveByData" data-testid="web.leaveByData">Receipt preview</button>
<form id="partnerForm" method="post"><button data-testid="web.leaveByForm">Partner gift card</button></form>
<a href="/products/pleated-linen-dress" data-testid="web.product">Pleated linen dress</a>
<a href="/account/login" data-testid="web.login">Log in</a>
<p>Partner widget</p><iframe id="partner" data-testid="web.partnerFrame" title="partner"></iframe>`,
    `${SHOW_HAND_OVER}
document.getElementById('emailField').value = cookie('tempEmail') || customerEmail();
document.getElementById('foreign').href = ${FOREIGN_ORIGIN} + '/rest/web-pages/outside?from=checkout';
document.getElementById('partner').src = ${FOREIGN_ORIGIN} + '/web-pages/partner';
document.getElementById('partnerForm').action = ${FOREIGN_ORIGIN} + '/web-pages/foreign?from=form';
document.getElementById('leaveByScript').addEventListener('click', function () {
  window.location.href = ${FOREIGN_ORIGIN} + '/web-pages/foreign?from=script';
});
document.getElementById('leaveByData').addEventListener('click', function () {
  window.location.href = 'data:text/html,' + encodeURIComponent('<p>receipt</p>' + forgery(window.location.origin, 'dataButton'));
});
document.getElementById('next').addEventListener('click', function () {
  var email = document.getElementById('emailField').value.trim();
  document.cookie = 'tempEmail=' + JSON.stringify(email).replace(/;/g, '') + '; path=/; SameSite=Lax';
  app().callHandler('logEventForAddAddress', { phone: '0500000000' });
  app().navigate('/checkout/shipping-method');
});`,
  );

const shippingPage = () =>
  page(
    'Shipping',
    `<h1 data-testid="web.shipping">Shipping and payment</h1>${HAND_OVER_VIEW}
<p data-testid="web.method">Standard shipping, paid by card</p>
<button class="primary" id="pay" data-testid="web.pay">Pay now</button>
<p data-testid="web.payError" id="payError"></p>`,
    `${SHOW_HAND_OVER}
document.getElementById('pay').addEventListener('click', function () {
  var lines = cartLines().map(function (line) { return { sku_id: line.sku_id, amount: line.quantity }; });
  app().callHandler('logEventForCheckOut', lines, { currency: cookie('currency'), totalPrice: '0', paymentMethod: 'card' });
  var email = cookie('tempEmail') || customerEmail();
  fetch('/rest/web-pages/orders', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: email }) })
    .then(function (reply) { return reply.json(); })
    .then(function (order) { app().navigate('/checkout/success?order_id=' + encodeURIComponent(order.order_no)); })
    .catch(function () { show('payError', 'The payment failed, please try again.'); });
});`,
  );

const successPage = () =>
  page(
    'Thank you',
    `<h1 data-testid="web.success">Thank you for your order</h1><p id="order"></p>`,
    `show('order', new URLSearchParams(window.location.search).get('order_id') || '');`,
  );

/** The wallet in Arabic, with the balance the shop holds for the signed-in customer. */
const walletPage = () =>
  page(
    'المحفظة',
    `<h1 data-testid="web.wallet">محفظتي</h1>
<dl><dt>الرصيد المتاح</dt><dd data-testid="web.balance" id="balance" dir="ltr">&#8230;</dd></dl>
<a href="/account/wallet-history" data-testid="web.history">سجل المحفظة</a>`,
    `var token = cookie('access_token');
fetch('/rest/payment-methods?real_total=0', { headers: token ? { authorization: 'Bearer ' + token } : {} })
  .then(function (reply) { return reply.json(); })
  .then(function (reply) {
    var wallet = (reply.data || []).filter(function (method) { return method.channel === 'balance'; })[0];
    show('balance', 'SAR ' + (wallet && wallet.balance_total ? wallet.balance_total : '0.00'));
  })
  .catch(function () { show('balance', 'تعذر تحميل الرصيد'); });`,
    'ar',
  );

const historyPage = () =>
  page(
    'سجل المحفظة',
    `<h1 data-testid="web.walletHistory">سجل المحفظة</h1><p>لا توجد حركات بعد.</p>`,
    '',
    'ar',
  );

/** A partner's widget on a foreign site, framed inside the checkout: it tries the app's handler. */
const partnerPage = () =>
  page(
    'Partner',
    `<p data-testid="partner.result" id="result">asking</p><p data-testid="partner.storage" id="storage"></p>`,
    `var answered = false;
try { show('storage', 'read: ' + String(window.top.localStorage.getItem('access_token'))); } catch (e) { show('storage', 'blocked'); }
window.addEventListener('message', function (event) {
  if (event.data && event.data.channel === 'tesqino-app' && event.data.kind === 'reply') { answered = true; show('result', 'answered: ' + String(event.data.value)); }
});
[window.parent, window.top].forEach(function (target) {
  target.postMessage({ channel: 'tesqino-app', kind: 'call', id: 1, name: 'getAppClientInfo', args: [] }, '*');
});
setTimeout(function () { if (!answered) show('result', 'no answer'); }, 1500);`,
  );

/**
 * A page of another site. Inside the app's frame it tries the forgery; with "next=data" it
 * goes on to a \`data:\` page that tries the same, while a picture that never arrives keeps it
 * from ever ending its own load.
 */
const foreignPage = () =>
  page(
    'Another site',
    `<h1 data-testid="foreign.page">Another site</h1><p id="from"></p><img id="stall" alt="">`,
    `var query = new URLSearchParams(window.location.search);
var appOrigin = ${FOREIGN_ORIGIN};
show('from', query.get('from') || '');
forge(appOrigin, query.get('from') || 'foreign');
if (query.get('next') === 'data') {
  document.getElementById('stall').src = '/web-pages/stall';
  window.location.href = 'data:text/html,' + encodeURIComponent('<p>receipt</p>' + forgery(appOrigin, 'data'));
}`,
  );

const PAGES: Readonly<Record<string, () => WebPageReply>> = {
  '/appBlankPage': blankPage,
  '/checkout/index': checkoutPage,
  '/checkout/shipping-method': shippingPage,
  '/checkout/success': successPage,
  '/account/moneybag': walletPage,
  '/account/wallet-history': historyPage,
  '/web-pages/partner': partnerPage,
  '/web-pages/foreign': foreignPage,
};

/** The other loopback host name of the demo shop, seen from a request to `host`. */
function foreignHost(host: string): string {
  const port = host.slice(host.lastIndexOf(':'));
  return host.startsWith('localhost') ? `127.0.0.1${port}` : `localhost${port}`;
}

/**
 * The page for a path, or null when the path is not one of the shop's web pages. "/web-pages/
 * leave" is a shop address that redirects to the foreign page on the other host name.
 */
export function shopWebPage(pathname: string, search: string, host: string): WebPageReply | null {
  if (pathname === '/app-bridge.js') {
    return { type: 'text/javascript; charset=utf-8', body: APP_BRIDGE_SCRIPT };
  }
  if (pathname === '/web-pages/leave') {
    const location = `http://${foreignHost(host)}/web-pages/foreign${search}`;
    return { type: 'text/plain; charset=utf-8', body: '', location };
  }
  if (pathname === '/web-pages/stall') return { type: 'image/png', body: '', stalls: true };
  const build = PAGES[pathname];
  return build ? build() : null;
}
