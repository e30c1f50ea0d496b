/*
 * Follows the shop's web pages inside the app's frame: what they are handed, how their links and
 * payment lead back into the app, and where foreign addresses end up. A test first stores its
 * starting state with startApp or loggedIn, then opens an address in the frame, mostly through
 * openWebPage, whose locator reaches inside it. The outcome is read from the app's address and
 * storage, the context's cookies and the demo shop's request log. The state must be stored before
 * the web page opens, and listeners must be attached before the tap they observe.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, FrameLocator, Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { openRoute, shopRequests, waitForRequest } from './cartShop';
import { demoToken } from './demoLogin';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** Starts the app with the given stored values (JSON-encoded, as the app keeps them). */
async function startApp(page: Page, stored: Record<string, unknown>) {
  // localStorage belongs to an origin, so the first load only gives the page the shop's origin to
  // write under. The second load makes the app start with the stored values.
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      // A string is stored with its quotes, so a value that is already JSON text ends up encoded
      // twice.
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, stored);
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The home start's requests have ended when the network is idle.
  await page.waitForLoadState('networkidle');
}

/** A logged-in customer, with the customer record stored as the user-record service keeps it. */
async function loggedIn(page: Page) {
  const token = await demoToken();
  // This request goes out from the test process, so the login has to be sent in the header; the
  // page and its cookies play no part.
  const me = await fetch(`${shopUrl()}/rest/auth/me`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  // expires_in counts seconds and the stored expiry milliseconds: 3600 becomes now plus 3,600,000,
  // kept as text. userInfo is JSON text before startApp encodes it again, so reading it takes two
  // decodings.
  await startApp(page, {
    access_token: token.access_token,
    expire_date: String(Date.now() + token.expires_in * 1000),
    userInfo: JSON.stringify(await me.json()),
  });
}

/** Opens the web page as the pages that push it do: the blank page first, then the web path. */
async function openWebPage(page: Page, webPath: string): Promise<FrameLocator> {
  // URLSearchParams escapes both values, so a "?" or "&" inside them cannot split the route's own
  // query: /checkout/index travels as %2Fcheckout%2Findex.
  const query = new URLSearchParams({ url: `${shopUrl()}/appBlankPage`, webPath });
  await openRoute(page, `/webViewPage?${query.toString()}`);
  await page.getByTestId('shopWeb').waitFor();
  // The locator finds the frame again at each use, so it stays usable after the frame has moved to
  // another page and back.
  return page.frameLocator('[data-testid="shopWeb.frame"]');
}

/**
 * Asks the frame's window for its address, since the src attribute does not follow navigations
 * inside the frame. The browser refuses this read while the frame shows another origin, so callers
 * first wait for a shop page or expect a blank one.
 */
const frameUrl = (page: Page) =>
  page.evaluate(
    () =>
      (document.querySelector('[data-testid="shopWeb.frame"]') as HTMLIFrameElement).contentWindow
        ?.location.href ?? '',
  );

test('the web checkout gets the login, reports its steps and returns to the success page', async () => {
  const { page, errors } = await openPhonePage(browser);
  await loggedIn(page);
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  // The path was asked for without a query; fromApp=1 is added on the way into the frame.
  assert.match(await frameUrl(page), /\/checkout\/index\?fromApp=1$/);
  await page.getByTestId('shopWeb.loading').waitFor({ state: 'detached' });
  assert.equal(await web.getByTestId('web.signedIn').innerText(), 'yes');
  assert.equal(await web.getByTestId('web.currency').innerText(), 'SAR');
  assert.equal(await web.getByTestId('web.email').innerText(), demoCustomerCredentials().email);
  assert.match(await web.getByTestId('web.client').innerText(), /^com\..*\.Shopping,android:/);

  const cookies = await page.context().cookies(shopUrl());
  const token = cookies.find((cookie) => cookie.name === 'access_token');
  assert.ok(token, 'the token cookie is set for the shop');
  // The cookie value keeps the JSON quotes around the token, just as the currency below is "SAR"
  // with its quotes.
  assert.match(token.value, /^".+"$/);
  assert.equal(token.sameSite, 'Lax');
  assert.equal(token.secure, false, 'Secure is left out only on the local http demo shop');
  assert.equal(cookies.find((cookie) => cookie.name === 'currency')?.value, '"SAR"');
  // The app's own stored keys are untouched by the hand-over.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('coupon-code')), null);
  await saveScreenshot(page, 'shopWeb-checkout');

  await web.getByTestId('web.next').click();
  await web.getByTestId('web.shipping').waitFor();
  await saveScreenshot(page, 'shopWeb-shipping');
  // Attached before the tap on pay, because the request could be over before a later listener
  // exists. The pattern wants one path segment followed by a query, so
  // /rest/order/TQ7123?email=... matches and /rest/order?page=1 does not.
  const orderLookUp = page.waitForRequest(
    (request) => request.method() === 'GET' && /\/rest\/order\/[^/?]+\?/.test(request.url()),
  );
  await web.getByTestId('web.pay').click();
  // Detached means that the web page is removed, not merely covered by the success page.
  await page.getByTestId('shopWeb').waitFor({ state: 'detached' });
  await page.waitForURL(/\/success\?/);
  const opened = new URL(page.url());
  assert.equal(opened.pathname, '/success');
  // The e-mail reaches the success page through its route, never through the address.
  assert.equal(opened.searchParams.get('email'), null);
  // A missing order number becomes "" and fails the pattern. TQ7 and three digits, such as TQ7123,
  // pass.
  assert.match(opened.searchParams.get('orderNo') ?? '', /^TQ7\d{3}$/);
  const looked = new URL((await orderLookUp).url());
  assert.equal(looked.pathname, `/rest/order/${opened.searchParams.get('orderNo')}`);
  assert.equal(looked.searchParams.get('email'), demoCustomerCredentials().email);
  // The same address is asked again from the test process, without the page's cookies: the order
  // number and the e-mail are enough to read the order.
  const order = await fetch(looked);
  assert.equal(order.status, 200);
  await saveScreenshot(page, 'shopWeb-success');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a guest gets the cart lines and no login cookies, even with a stale token stored', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The expiry lies one minute back, so the token counts as stale. Each cart line is JSON text
  // inside the array, and startApp encodes the whole array once more.
  await startApp(page, {
    access_token: 'stale-token',
    expire_date: String(Date.now() - 60_000),
    localCart: [
      JSON.stringify({ sku_id: 10021, quantity: 1 }),
      JSON.stringify({ sku_id: 300102, quantity: 2 }),
    ],
  });
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  assert.equal(await web.getByTestId('web.signedIn').innerText(), 'no');
  // The quantities are 1 and 2, so the expected 2 is the number of lines and not the 3 pieces.
  assert.equal(await web.getByTestId('web.cartLines').innerText(), '2');
  assert.equal(await web.getByTestId('web.email').innerText(), '-');
  const names = (await page.context().cookies(shopUrl())).map((cookie) => cookie.name);
  assert.ok(!names.includes('access_token') && !names.includes('expire_date'), names.join(','));
  // These two are handed to a guest as well, which shows that the hand-over did run and left out
  // just the login.
  assert.ok(names.includes('currency') && names.includes('platform_appVersion'));

  // Without an e-mail or an order id, "/success" gets "" and never the text null.
  await web
    .locator('body')
    .evaluate(() =>
      (window as unknown as { TesqinoApp: { navigate(url: string): void } }).TesqinoApp.navigate(
        '/checkout/success',
      ),
    );
  await page.waitForURL(/\/success\?/);
  const opened = new URL(page.url());
  // get gives null for a parameter that is absent and "" for one that is present but empty: the
  // address has no e-mail at all, while the order number is there without a value.
  assert.equal(opened.searchParams.get('email'), null);
  assert.equal(opened.searchParams.get('orderNo'), '');
  await page.getByTestId('success.continue').waitFor();
  // An empty list passes too: the check is not that an order was read, only that no read carries
  // the text null.
  const orderReads = (await shopRequests()).filter((each) => each.path.startsWith('/order'));
  assert.ok(
    orderReads.every((each) => !/null/i.test(`${each.path}?${each.query}`)),
    JSON.stringify(orderReads),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a foreign page opens outside the app with no cookie; a foreign frame cannot call the app', async () => {
  const { page, errors } = await openPhonePage(browser);
  const warnings: string[] = [];
  // Attached before the web page opens, since messages printed earlier do not reach a later
  // listener.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await loggedIn(page);
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();

  const partner = web.frameLocator('[data-testid="web.partnerFrame"]');
  // Waiting for this text lets the partner's call run its course, so the warning has been printed
  // by the time the list is searched.
  await partner.getByTestId('partner.result').filter({ hasText: 'no answer' }).waitFor();
  assert.ok(
    warnings.some((line) => line.includes('not the shop page was ignored')),
    warnings.join('\n'),
  );
  assert.equal(await partner.getByTestId('partner.storage').innerText(), 'blocked');
  // The shop page itself is answered.
  assert.notEqual(await web.getByTestId('web.client').innerText(), '-');

  // The wait starts before the tap; a popup opened before anyone listens would be missed.
  const popup = page.context().waitForEvent('page');
  await web.getByTestId('web.foreign').click();
  const outside = await popup;
  await outside.waitForLoadState();
  // The foreign page comes from the same demo shop under the name localhost, while the app runs on
  // 127.0.0.1. Browsers treat the two names as different hosts, with separate cookies, and the
  // shop's log can still show the visit.
  assert.match(outside.url(), /^http:\/\/localhost:\d+\/rest\/web-pages\/outside/);
  // Without an opener the outside page has no handle on the app's window.
  assert.equal(await outside.evaluate(() => window.opener === null), true);
  // The log shows the cookie header as the shop received it, which the page itself could not tell.
  // A request without that header passes as well.
  const visit = await waitForRequest((request) => request.path === '/web-pages/outside');
  const cookie = (visit as unknown as { headers: Record<string, string | undefined> }).headers
    .cookie;
  assert.ok(!cookie?.includes('access_token'), `the outside page got: ${cookie}`);
  // The app stays on the web page, which stays on the checkout.
  await page.getByTestId('shopWeb').waitFor();
  assert.match(await frameUrl(page), /\/checkout\/index/);
  await saveScreenshot(page, 'shopWeb-foreign');
  await outside.close();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the wallet keeps its account pages inside; other account pages return to the app', async () => {
  const { page, errors } = await openPhonePage(browser);
  await loggedIn(page);
  const wallet = await openWebPage(page, '/account/moneybag');
  await wallet.getByTestId('web.wallet').waitFor();
  await saveScreenshot(page, 'shopWeb-wallet');
  await wallet.getByTestId('web.history').click();
  // The history is looked up inside the same frame, so finding it shows that this account page did
  // not leave for the app.
  await wallet.getByTestId('web.walletHistory').waitFor();

  const checkout = await openWebPage(page, '/checkout/index');
  await checkout.getByTestId('web.checkout').waitFor();
  // Holds the number of all requests so far, taken just before the tap, so that the later
  // comparison proves new traffic after it.
  const previews = (await shopRequests()).length;
  await checkout.getByTestId('web.account').click();
  // The pattern ends at /account, so a page below it, such as /account/moneybag, would not do.
  await page.waitForURL(/\/account$/);
  await page.getByTestId('shopWeb').waitFor({ state: 'detached' });
  await waitForRequest(
    (request) => request.path.startsWith('/checkout/preview') || request.path === '/cart',
  );
  assert.ok((await shopRequests()).length > previews);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('shop links of products and of the login lead back into the app', async () => {
  const { page, errors } = await openPhonePage(browser);
  await startApp(page, {});
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  await web.getByTestId('web.product').click();
  await page.waitForURL(/\/products\?/);
  // The product link arrives as an app route with the product's handle in the query.
  assert.equal(new URL(page.url()).searchParams.get('handle'), 'pleated-linen-dress');
  await page.getByTestId('page./products').waitFor();
  // The web page stays beneath, where it was.
  await page.goBack();
  await page.getByTestId('shopWeb').waitFor();
  assert.match(await frameUrl(page), /\/checkout\/index/);

  await web.getByTestId('web.login').click();
  await page.waitForURL(/\/login\?/);
  assert.equal(new URL(page.url()).searchParams.get('routesKey'), '/webAddress');
  // The stored path is JSON, so the quotes belong to the value. It also lacks the fromApp=1 that
  // the frame's own address carries.
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('rememberHistory')),
    JSON.stringify('/checkout/index'),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** Resolves once the page has printed `count` warnings that contain `text`. */
function warningsSeen(page: Page, text: string, count: number): Promise<void> {
  // The counter moves only for a warning that contains the text, because its increment stands last
  // in the condition. Call this before the action that warns: earlier messages are not counted,
  // and with too few of them the promise stays pending.
  let seen = 0;
  return new Promise((done) => {
    page.on('console', (message) => {
      if (message.type() === 'warning' && message.text().includes(text) && ++seen === count) {
        done();
      }
    });
  });
}

/** Back on the checkout, inside the frame, after whatever the frame was made to show. */
async function backOnCheckout(page: Page, web: FrameLocator) {
  // The checkout must be showing before the address is read, since frameUrl cannot read a foreign
  // document.
  await web.getByTestId('web.checkout').waitFor();
  assert.match(await frameUrl(page), /\/checkout\/index\?fromApp=1$/);
}

test('a page that leaves the shop inside the frame ends outside the app', async () => {
  const { page, errors } = await openPhonePage(browser);
  await loggedIn(page);
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  await page.getByTestId('shopWeb.loading').waitFor({ state: 'detached' });

  // By script, by a form's post, and by a redirect from a shop address.
  for (const [button, from] of [
    ['web.leaveByScript', 'script'],
    ['web.leaveByForm', 'form'],
    ['web.leaveByRedirect', 'redirect'],
  ]) {
    const popup = page.context().waitForEvent('page');
    await web.getByTestId(button).click();
    const outside = await popup;
    await outside.getByTestId('foreign.page').waitFor();
    // The from value ties the popup to the button just tapped, so a late popup from the previous
    // round would fail here.
    assert.match(
      outside.url(),
      new RegExp(`^http://localhost:\\d+/web-pages/foreign\\?from=${from}`),
    );
    await outside.close();
    // The next round's button sits on the checkout, so the frame has to be back there before the
    // loop goes on.
    await backOnCheckout(page, web);
    await page.getByTestId('shopWeb').waitFor();
  }

  // A data: address opens nowhere: the frame keeps the checkout.
  const refused = warningsSeen(page, 'neither a web page nor a link was refused', 1);
  await web.getByTestId('web.leaveByData').click();
  await refused;
  await backOnCheckout(page, web);
  assert.ok(!(await shopRequests()).some((each) => each.query.includes('from=dataButton')));
  await saveScreenshot(page, 'shopWeb-left-and-back');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a foreign or data: page in the frame cannot steer the app or call it', async () => {
  const { page, errors } = await openPhonePage(browser);
  await loggedIn(page);
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  // The foreign page and then the data: page each post a navigation and a call, then report.
  const popup = page.context().waitForEvent('page');
  await web.getByTestId('web.leaveToData').click();
  for (const from of ['redirect', 'data']) {
    // Both pages must have reported before anything is checked for absence; otherwise the checks
    // could pass simply because nothing had been posted yet.
    await waitForRequest(
      (request) => request.path === '/web-pages/seen' && request.query.includes(`from=${from}`),
    );
  }
  await (await popup).close();
  await backOnCheckout(page, web);
  assert.match(new URL(page.url()).pathname, /^\/webViewPage/);
  const requests = await shopRequests();
  // The made-up order number would appear in a path or query if the app had followed one of the
  // posted navigations.
  assert.ok(!requests.some((each) => `${each.path}${each.query}`.includes('FAKE-0001')));
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a logout takes back the cookies and storage items handed to the web pages', async () => {
  const { page, errors } = await openPhonePage(browser);
  await loggedIn(page);
  const web = await openWebPage(page, '/checkout/index');
  await web.getByTestId('web.checkout').waitFor();
  // The shop's checkout keeps the e-mail in a cookie of its own.
  await web.getByTestId('web.next').click();
  await web.getByTestId('web.shipping').waitFor();
  // Collects names only, not values. sessionStorage lasts as long as the tab and survives a page
  // load, so items missing later were removed and not lost by navigating.
  const handed = async () => ({
    cookies: (await page.context().cookies(shopUrl())).map((cookie) => cookie.name).sort(),
    items: await page.evaluate(() =>
      ['localCart', 'orderNowSku', 'coupon-code', 'userInfo'].filter(
        (key) => window.sessionStorage.getItem(key) !== null,
      ),
    ),
  });
  // Shows that there was something to take back; without this the empty lists at the end would
  // prove nothing.
  const before = await handed();
  for (const name of ['access_token', 'expire_date', 'tempEmail']) {
    assert.ok(before.cookies.includes(name), before.cookies.join(','));
  }
  assert.ok(before.items.includes('userInfo'));

  await page.goto(`${shopUrl()}/account`);
  await page.getByTestId('accountHeader.logout').click();
  await page.getByTestId('page./home').waitFor();
  // No cookie at all may be left for the shop, so the currency and platform cookies have to go
  // along with the login.
  assert.deepEqual(await handed(), { cookies: [], items: [] });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a first address with a backslash host never loads inside the frame', async () => {
  const { page, errors } = await openPhonePage(browser);
  await startApp(page, {});
  // The doubled backslash is a single one in the value. Browsers read it as a slash in web
  // addresses, so what looks like a path of the shop, /\localhost, really means //localhost,
  // another host.
  const foreign = `/\\localhost:${new URL(shopUrl()).port}/web-pages/foreign?from=backslash`;
  const refused = warningsSeen(page, 'neither a web page nor a link was refused', 1);
  await openRoute(page, `/webViewPage?${new URLSearchParams({ url: foreign }).toString()}`);
  await page.getByTestId('shopWeb').waitFor();
  await refused;
  // The window's address shows what is loaded and the src attribute what was asked for; both have
  // to stay blank.
  assert.equal(await frameUrl(page), 'about:blank');
  assert.equal(await page.getByTestId('shopWeb.frame').getAttribute('src'), 'about:blank');
  assert.deepEqual(errors, []);
  await page.context().close();
});
