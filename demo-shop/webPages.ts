/**
 * The shop's own small web pages that the app shows inside its web page: the blank hand-over
 * page, the web checkout with its shipping step and the wallet. They read the handed-over
 * cookies, call the app's page handlers and finish at "/checkout/success".
 */

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;padding:16px}a,button{display:block;margin:12px 0;font-size:16px}</style>
<script>
function cookie(name){var m=document.cookie.split('; ').find(function(e){return e.indexOf(name+'=')===0});return m?decodeURIComponent(m.slice(name.length+1)):''}
var calls={},next=1;
function callApp(name,args){return new Promise(function(done){var id=next++;calls[id]=done;window.parent.postMessage({type:'shopHandler',id:id,name:name,args:args},'*');});}
window.addEventListener('message',function(e){var d=e.data||{};if(d.type==='shopHandlerResult'&&calls[d.id]){calls[d.id](d.result);delete calls[d.id];}});
</script></head><body>${body}</body></html>`;

/**
 * Relies on `cookie` and `callApp` from the script that `page` puts in the head. Its own script
 * stands last, because it looks up elements written above it. The foreign link is built at run
 * time from the page's port and the host name localhost, so it leaves the origin when the page was
 * opened as 127.0.0.1. The inner frame posts its own message two windows up with id 99 and turns
 * to "answered" when a result with that id reaches the top window.
 */
const CHECKOUT = `
<h1 data-testid="web.checkout">Web checkout</h1>
<p data-testid="web.signedIn"></p>
<a data-testid="web.next" href="/checkout/shipping-method">Choose shipping</a>
<a data-testid="web.foreign" id="foreign" href="#">Partner offer</a>
<button data-testid="web.ask" onclick="callApp('getAppClientInfo',[]).then(function(r){document.getElementById('answer').textContent='answer:'+r})">Ask the app</button>
<p data-testid="web.answer" id="answer">waiting</p>
<iframe data-testid="web.inner" id="inner" srcdoc="<p id=s>waiting</p><script>var n=1;window.parent.parent.postMessage({type:'shopHandler',id:99,name:'getAppClientInfo',args:[]},'*');window.top.addEventListener('message',function(e){if(e.data&&e.data.type==='shopHandlerResult'&&e.data.id===99)document.getElementById('s').textContent='answered';});</script>"></iframe>
<script>
document.querySelector('[data-testid="web.signedIn"]').textContent = cookie('access_token') ? 'signed in' : 'guest';
document.getElementById('foreign').href = location.protocol + '//localhost:' + location.port + '/partner-offer';
callApp('logEventForCheckOut', [[{sku_id: 11, amount: 1}], {currency: 'SAR', totalPrice: 59, paymentMethod: 'card'}]);
</script>`;

/**
 * The cookie holds the token as JSON text. The '""' fallback makes an absent cookie parse to an
 * empty token, and text that isn't JSON leaves it empty too. With no token nothing is fetched and
 * the e-mail line stays blank; otherwise the customer's e-mail is shown and also kept in the
 * `tempEmail` cookie.
 */
const SHIPPING = `
<h1 data-testid="web.shipping">Shipping</h1>
<p data-testid="web.email" id="email"></p>
<a data-testid="web.place" href="/checkout/success?order_id=5001">Place order</a>
<script>
var token = '';
try { token = JSON.parse(cookie('access_token') || '""'); } catch (e) {}
if (token) {
  fetch('/rest/auth/me', { headers: { authorization: 'Bearer ' + token } })
    .then(function (r) { return r.json(); })
    .then(function (me) {
      document.cookie = 'tempEmail=' + encodeURIComponent(me.email) + '; path=/; SameSite=Lax';
      document.getElementById('email').textContent = me.email;
    });
}
</script>`;

/**
 * Fixed markup: the amount is the same whoever is signed in.
 */
const WALLET = `<h1 data-testid="web.wallet">Wallet</h1><p>SAR 500.00</p>`;

/** The page for a path, or null when the path is not one of these pages. */
export function shopWebPage(pathname: string): string | null {
  // Paths must match exactly, so a trailing slash or an attached query string ends in null.
  switch (pathname) {
    case '/appBlankPage':
      // Even with an empty body this page carries the helper script from `page`.
      return page('', '');
    case '/checkout/index':
      return page('Checkout', CHECKOUT);
    case '/checkout/shipping-method':
      return page('Shipping', SHIPPING);
    case '/account/moneybag':
      return page('Wallet', WALLET);
    case '/partner-offer':
      return page('Partner', '<h1 data-testid="web.partner">Partner offer</h1>');
    default:
      return null;
  }
}
