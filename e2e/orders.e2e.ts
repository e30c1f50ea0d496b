/*
 * Follows orders through the app in a real browser: the account cards, the order list and detail,
 * parcel tracking, payment, confirming receipt, the guest's query and an order placed through the
 * checkout. Most tests sign in through the login form and then load a page by its address or
 * switch to it with openInApp, which keeps the app running. What the page shows is compared with
 * the translations and with the demo shop's request log. Several tests also check that the
 * customer's e-mail stays out of the addresses. Each test closes its own context; the browser is
 * shared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedAddress, signInDemoCustomer } from './addressSupport';
import {
  addressesHolding,
  demoControl,
  launchBrowser,
  openPhonePage,
  recordAddresses,
  saveScreenshot,
  shopUrl,
} from './browser';
import { waitForRequest } from './cartShop';
import { checkoutReady, openCheckout, prepareCheckout } from './checkoutSupport';
import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { commonTexts } from '../demo-shop/fixtures/translations/common';
import { ordersTexts } from '../demo-shop/fixtures/translations/orders';
import { productTexts } from '../demo-shop/fixtures/translations/product';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * These must match the account the demo shop knows. The fallback applies only to an unset
 * variable: one set to an empty text is used as it is.
 */
const DEMO_EMAIL = process.env.DEMO_CUSTOMER_EMAIL ?? 'demo@tesqino.test';
const DEMO_PASSWORD = process.env.DEMO_CUSTOMER_PASSWORD ?? 'demo-shop-only';

/**
 * Only the fields the tests read. The log is cast to this shape and not checked, so a field
 * missing there shows up as undefined.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

/**
 * Reads the log afresh on each call and does not wait. A caller that expects a request still to
 * come must wait for it first, through waitForRequest or through something on the page that
 * follows from it.
 */
async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

async function logIn(page: Page): Promise<void> {
  await page.goto(`${shopUrl()}/login`);
  await page.getByTestId('page./login').waitFor();
  // The login page may open on another tab, and then the form is not in the document. count() does
  // not wait, so the page itself has to be there before this is asked.
  if ((await page.getByTestId('login.form').count()) === 0) {
    await page.getByTestId('login.tab.login').click();
  }
  await page.getByTestId('login.email.input').fill(DEMO_EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  // Takes the focus off the field, so that whatever the form does on blur is done before the
  // click.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId('login.submit').click();
  // The home page coming up is the sign that the login went through; leaving earlier could cut the
  // login request short.
  await page.getByTestId('page./home').waitFor();
}

/** Opens `path` inside the running app, as a link would, after the home start has run. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The home start's last step, the start-screen poster, is asked for once the others are done.
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  // pushState changes the address but raises no event, so popstate is sent by hand for the app to
  // pick up the new route. The path is passed in because this function runs in the page, outside
  // the reach of the test's variables.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('the account page lists the demo customer’s orders as cards and pays an unpaid one', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await openInApp(page, '/account');
  await page.getByTestId('orderCard.0').waitFor();
  assert.ok(
    (await shopRequests()).some(
      (each) =>
        each.path === '/order' && each.query.includes('page=1') && each.query.includes('limit=10'),
    ),
  );
  // The dots of the e-mail are escaped before it becomes a pattern; a bare dot would match any
  // character, so "a.b" would accept "axb".
  assert.match(
    (await page.getByTestId('accountHeader.greeting').textContent()) ?? '',
    new RegExp(DEMO_EMAIL.replace(/[.]/g, '\\.')),
  );
  // The year comes last here. "TQ5003  20/12/2026  10:00:00" matches; with 2026/12/20 the third
  // part would have two digits where four are asked for. Two spaces part the number, the date and
  // the time.
  assert.match(
    (await page.getByTestId('orderCard.0.number').textContent()) ?? '',
    /^TQ\d+ {2}\d+\/\d+\/\d{4} {2}\d+:\d+:\d+$/,
  );
  await saveScreenshot(page, 'orders-account');
  // The account page can hold several gifts, so the first is taken and scrolled to, which also
  // puts it in the picture.
  const gift = page.getByTestId('orderCard.gift').first();
  await gift.scrollIntoViewIfNeeded();
  assert.equal(
    await page.getByTestId('orderCard.gift.0.description').first().textContent(),
    'Canvas Tote',
  );
  await saveScreenshot(page, 'orders-account-gift');

  // Found by the ending of its id, since which card is unpaid depends on the shop's data.
  const pay = page.locator('[data-testid$=".pay"]').first();
  await pay.scrollIntoViewIfNeeded();
  await pay.click();
  await page.getByTestId('shopWeb').waitFor();
  // The web page loads the payment page of the order; the app's own address names neither it
  // nor the e-mail.
  const payment = new URL((await page.getByTestId('shopWeb.frame').getAttribute('src')) ?? '');
  assert.equal(payment.pathname, '/payment');
  // Digits only: the payment page is given the order's numeric id, not the number with letters
  // that the card shows.
  assert.match(payment.searchParams.get('order_id') ?? '', /^\d+$/);
  assert.equal(payment.searchParams.get('email'), DEMO_EMAIL);
  // The app's address keeps the general checkout path, while the frame above has already been
  // given the payment page.
  assert.equal(new URL(page.url()).searchParams.get('webPath'), '/checkout/index');
  assert.deepEqual(addressesHolding([page.url()], DEMO_EMAIL), []);
  await saveScreenshot(page, 'orders-payment-page');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the account card opens its contact form with the order number locked', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await page.goto(`${shopUrl()}/account`);
  await page.getByTestId('orderCard.0').waitFor();
  // The card's text starts with the order number and two spaces, so cutting at the first space
  // leaves just the number: "TQ5003  20/12/2026" gives "TQ5003".
  const number = ((await page.getByTestId('orderCard.0.number').textContent()) ?? '').split(' ')[0];
  await page.getByTestId('orderCard.0.contact').click();
  await page.getByTestId('contact.embedded').waitFor();
  assert.equal(await page.getByTestId('contact.orderNo.input').inputValue(), number);
  // The field has to be filled and locked as well; the value alone would not show that it cannot
  // be changed.
  assert.equal(await page.getByTestId('contact.orderNo.input').isEditable(), false);
  await saveScreenshot(page, 'orders-account-contact');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the after-sales history and the logout of the account header', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await page.goto(`${shopUrl()}/account`);
  await page.getByTestId('accountHeader.afterSales').click();
  await page.getByTestId('page./accountOrderList').waitFor();
  // The page's container can be there before its list is asked for, so the request is waited for
  // and not just looked up.
  await waitForRequest((each) => each.path === '/after_sale' && each.query.includes('page=1'));
  await saveScreenshot(page, 'orders-after-sales');
  // Back leads to the account page, whose header holds the logout button.
  await page.goBack();
  await page.getByTestId('accountHeader.logout').click();
  await page.getByTestId('page./home').waitFor();
  assert.ok(
    (await shopRequests()).some((each) => each.method === 'DELETE' && each.path === '/auth/logout'),
  );
  // Logging out has two halves: the shop is told through the DELETE above, and the token is
  // removed from the browser. getItem gives null for a key that is not there.
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the order list page lists the orders of one status, year first', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await page.goto(`${shopUrl()}/accountOrderList?orderStatusId=1`);
  await page.getByTestId('orderCard.0').waitFor();
  assert.ok(
    (await shopRequests()).some(
      (each) => each.path === '/order' && each.query.includes('order_status_id=1'),
    ),
  );
  // Here the year leads, unlike on the account cards: "TQ5003  2026/12/20  " matches, while
  // 20/12/2026 does not, having only two digits where four are asked for.
  assert.match(
    (await page.getByTestId('orderCard.0.number').textContent()) ?? '',
    /^TQ\d+ {2}\d{4}\/\d+\/\d+ {2}/,
  );
  await saveScreenshot(page, 'orders-list');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an order with two parcels: its detail, a parcel’s tracking and a reorder', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await openInApp(
    page,
    `/accountOrderdetails?orderNo=TQ5003&email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  await page.getByTestId('orderDetail').waitFor();
  // The page has its e-mail; the address bar shows the route without it.
  assert.deepEqual(addressesHolding([page.url()], DEMO_EMAIL), []);
  // The pattern is tied to the end only, because the number follows a label.
  assert.match((await page.getByTestId('orderDetail.number').textContent()) ?? '', /TQ5003$/);
  assert.match(
    (await page.getByTestId('orderDetail.date').textContent()) ?? '',
    /^\d+\/\d+\/\d{4} {2}\d+:\d+:\d+$/,
  );
  assert.ok(
    (await shopRequests()).some(
      (each) => each.path === '/order/tracking' && each.query.includes('order_no=TQ5003'),
    ),
  );
  // The buttons belong to order lines, not to parcels, so an order with two parcels can show three
  // of them.
  assert.equal(await page.locator('[data-testid$=".tracking"]').count(), 3);
  await saveScreenshot(page, 'orders-detail');

  await page.getByTestId('orderDetail.line.0.tracking').click();
  await page.getByTestId('tracking.dialog').waitFor();
  // The carrier's date, year first, then the time as sent.
  assert.match(
    (await page.getByTestId('tracking.event.0.date').textContent()) ?? '',
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
  );
  // The tracking is asked for by the numeric id of the package, not by the order number.
  assert.ok((await shopRequests()).some((each) => /^\/package\/\d+\/tracking$/.test(each.path)));
  await saveScreenshot(page, 'orders-tracking');
  await page.getByTestId('tracking.close').click();
  // Waits until the dialog has left the document; otherwise the next click could land on it, and
  // the next wait could be met by the old one.
  await page.getByTestId('tracking.dialog').waitFor({ state: 'detached' });

  // Without the carrier's details: the shipped notice with the carrier's link.
  await demoControl('faults', {
    rules: [
      {
        path: '^/package/\\d+/tracking$',
        status: 200,
        body: { tracking_no: 'TN-NOTICE-1', trackingUrl: 'https://carrier.example/t/TN-NOTICE-1' },
        times: 1,
      },
    ],
  });
  await page.getByTestId('orderDetail.line.1.tracking').click();
  await page.getByTestId('tracking.notice').waitFor();
  assert.match((await page.getByTestId('tracking.notice').textContent()) ?? '', /TN-NOTICE-1/);
  // The full stop ends the sentence around the link and is part of the text compared.
  assert.equal(
    await page.getByTestId('tracking.link').textContent(),
    'https://carrier.example/t/TN-NOTICE-1.',
  );
  await saveScreenshot(page, 'orders-tracking-notice');
  await page.getByTestId('tracking.close').click();
  await page.getByTestId('tracking.dialog').waitFor({ state: 'detached' });
  // Clears the rules for the rest of the test, in case the single reply was not used.
  await demoControl('faults', { rules: [] });

  await page.getByTestId('orderDetail.line.0.reorder').click();
  await page.getByTestId('miniCart').waitFor();
  await saveScreenshot(page, 'orders-reorder');
  // The page reads in Arabic: "Added Successfully".
  assert.equal(await page.getByTestId('miniCart.header').textContent(), 'تمت الإضافة بنجاح');
  await page.getByTestId('miniCart.item').waitFor();
  await page.getByTestId('miniCart.viewCart').waitFor();
  // The body's shape is not known here, so it is turned into text and searched for the sku at
  // whatever depth it stands.
  assert.ok(
    (await shopRequests()).some(
      (each) =>
        each.method === 'POST' &&
        each.path === '/cart' &&
        JSON.stringify(each.body).includes('"sku_id":10012'),
    ),
  );
  // Nothing here closes the mini cart: it has to go away by itself within the default waiting
  // time.
  await page.getByTestId('miniCart').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a guest finds an order by number and e-mail; a wrong e-mail gets the generic refusal', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${shopUrl()}/order-query`);
  await page.getByTestId('orderQuery.form').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Submitted with both fields empty, to see the form's own check.
  await page.getByTestId('orderQuery.submit').click();
  assert.equal(
    await page.getByTestId('orderQuery.orderNo.error').textContent(),
    'please enter a valid Order No',
  );
  // The empty form was stopped in the page. This also means that the first tracking request found
  // further down belongs to the wrong e-mail.
  assert.ok(!(await shopRequests()).some((each) => each.path === '/order/tracking'));

  // The plus sign is there on purpose: in a query a bare "+" is read as a space, so it has to
  // travel as %2B, and the "@" as %40, for the shop to see the same address.
  await page.getByTestId('orderQuery.email.input').fill('someone+else@example.com');
  await page.getByTestId('orderQuery.orderNo.input').fill('TQG7001');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId('orderQuery.submit').click();
  await page.getByTestId('messageBanner.error').waitFor();
  assert.equal(
    ((await page.getByTestId('messageBanner.text').textContent()) ?? '').trim(),
    arabicShopTexts['No order matches this order number and e-mail.'],
  );
  const sent = (await shopRequests()).find((each) => each.path === '/order/tracking');
  // The second argument makes a failure show the query that was sent.
  assert.ok(sent?.query.includes('email=someone%2Belse%40example.com'), sent?.query);
  await saveScreenshot(page, 'orders-query-refused');

  // Only the e-mail is replaced; the order number is still in its field from the refused attempt.
  await page.getByTestId('orderQuery.email.input').fill('guest.buyer@example.com');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId('orderQuery.submit').click();
  await page.getByTestId('orderDetail').waitFor();
  assert.match((await page.getByTestId('orderDetail.number').textContent()) ?? '', /TQG7001$/);
  await saveScreenshot(page, 'orders-query-found');
  await page.getByTestId('orderQuery.again').click();
  await page.getByTestId('orderQuery.form').waitFor();
  // Asking again starts from an empty form: the e-mail of the order just shown must not be left in
  // it.
  assert.equal(await page.getByTestId('orderQuery.email.input').inputValue(), '');
  assert.deepEqual(errors, []);
  await page.context().close();
});

// A 2 x 2 PNG: the photo of the parcel.
const PARCEL_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs in and opens the confirm-received page from the first account card that offers it. */
async function openConfirmReceived(page: Page): Promise<void> {
  await logIn(page);
  await openInApp(page, '/account');
  // Which card offers the button depends on the shop's data, so it is found by the ending of its
  // id.
  const confirm = page.locator('[data-testid$=".confirm"]').first();
  await confirm.waitFor();
  await confirm.scrollIntoViewIfNeeded();
  await confirm.click();
}

test('confirm received with a photo of the parcel', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openConfirmReceived(page);
  await page.getByTestId('page./confirmReceived').waitFor();
  await page.getByTestId('confirm.photos.trigger').waitFor();
  await saveScreenshot(page, 'orders-confirm-empty');
  // Set up before the clicks that lead to the file chooser, because an event fired before anyone
  // waits for it is lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('confirm.photos.trigger').click();
  await page.getByTestId('photoSource.album').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PARCEL_PHOTO });
  await page.getByTestId('confirm.photo.0').waitFor();
  // The add cell follows the photo in the same row of three.
  const [photo, add] = await Promise.all(
    ['confirm.photo.0', 'confirm.photo.add'].map((id) => page.getByTestId(id).boundingBox()),
  );
  // boundingBox gives null for an element that is not visible; this rules it out before the sizes
  // are read.
  assert.ok(photo && add);
  assert.equal(Math.round(photo.width), 110);
  assert.equal(Math.round(photo.y), Math.round(add.y));
  // The cells are 110 px wide and start 125 px apart, which leaves a gap of 15. The absolute value
  // lets the add cell stand on either side of the photo, as a row read from the right puts it on
  // the left.
  assert.equal(Math.round(Math.abs(photo.x - add.x)), 125);
  // The photo is uploaded as soon as it is chosen: this is checked before the submit button is
  // touched.
  assert.ok((await shopRequests()).some((each) => /^\/order\/\d+\/confirm_image$/.test(each.path)));
  await saveScreenshot(page, 'orders-confirm-photo');
  await page.getByTestId('confirm.submit').click();
  await page.getByTestId('page./account').waitFor();
  // The final confirmation is a request of its own, told from the upload by the end of its path.
  assert.ok(
    (await shopRequests()).some(
      (each) => each.method === 'POST' && /^\/order\/\d+\/confirm$/.test(each.path),
    ),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a confirmed order shows its photos read-only, without the submit bar', async () => {
  const { page, errors } = await openPhonePage(browser);
  const thumb = `${shopUrl()}/image/catalog/dress/midi-black.jpg`;
  // Limited to GET, so that only the reading of the order is answered by the rule and a
  // confirmation sent by POST would still reach the shop. It is set before the page opens, as that
  // is when the order is read.
  await demoControl('faults', {
    rules: [
      {
        path: '^/order/\\d+/confirm$',
        method: 'GET',
        status: 200,
        body: {
          data: {
            id: 5004,
            order_no: 'TQ5004',
            created_at: '2026-12-20 10:00:00',
            weburl: null,
            confirm_images: [1, 2, 3, 4].map((id) => ({ id, thumb })),
          },
        },
      },
    ],
  });
  await openConfirmReceived(page);
  // Indexes start at 0, so this is the last of the four pictures; once it is there, the counts
  // below no longer run ahead of the drawing.
  await page.getByTestId('confirm.images.3').waitFor();
  assert.equal(await page.getByTestId('confirm.images.add').count(), 0);
  assert.equal(await page.locator('[data-testid$=".remove"]').count(), 0);
  assert.equal(await page.getByTestId('confirm.submit').count(), 0);
  await saveScreenshot(page, 'orders-confirm-read-only');
  // The rule has no `times` and would stay in force, so it is taken away again.
  await demoControl('faults', { rules: [] });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('finds an order placed through the checkout in "Me" and opens its lines', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Recording starts before the first page is opened, so the check at the end covers every address
  // of the visit.
  const addresses = recordAddresses(page);
  // Signs in this way and not through the form because the token is needed to prepare the address
  // and the checkout outside the page.
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1, firstname: 'Hala' });
  // Four Wrap Midi Dresses, black, M: dearer than the wallet holds, so cash on delivery. The shop
  // lists one order line per piece.
  const mid = await prepareCheckout(token, [{ sku_id: 10021, quantity: 4 }]);
  await openCheckout(page, mid);
  await page.getByTestId('checkout.shipping.1').waitFor();
  // The shipping choice being drawn is not enough: the save button is clicked only once the whole
  // checkout is ready.
  await checkoutReady(page);
  // The wait is set up before the click and awaited after it; the other way round, a quick request
  // could pass unseen.
  const placed = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/cod'),
  );
  await page.getByTestId('checkout.save').click();
  await placed;
  await page.getByTestId('page./success').waitFor();
  await page.getByTestId('orderDetail.number').waitFor();
  // Takes the number from the end of the text. If nothing matches, `number` is undefined and the
  // assertion below stops the test before it is used in addresses and patterns.
  const number = /(TQ\d+)$/.exec(
    (await page.getByTestId('orderDetail.number').textContent()) ?? '',
  )?.[1];
  assert.ok(number, 'the success page names the placed order');

  await page.getByTestId('success.continue').click();
  await page.getByTestId('page./home').waitFor();
  await page.getByTestId('mainTabBar.me').click();
  await page.getByTestId('page./account').waitFor();
  // The newest order leads the cards.
  await page.getByTestId('orderCard.0').waitFor();
  assert.equal(
    ((await page.getByTestId('orderCard.0.number').textContent()) ?? '').split(' ')[0],
    number,
  );
  // Both ends of the id are matched, so only pictures of the first card count, and not other parts
  // of its lines.
  assert.equal(
    await page.locator('[data-testid^="orderCard.0.line."][data-testid$=".picture"]').count(),
    4,
  );
  await saveScreenshot(page, 'orders-placed-card');

  await page.getByTestId('orderCard.0.detail').click();
  await page.getByTestId('page./accountOrderdetails').waitFor();
  // The fourth line, counted from 0: once it is there, the lines can be counted without waiting.
  await page.getByTestId('orderDetail.line.3').waitFor();
  assert.match(
    (await page.getByTestId('orderDetail.number').textContent()) ?? '',
    new RegExp(`${number}$`),
  );
  assert.equal(
    await page.locator('[data-testid^="orderDetail.line."][data-testid$=".name"]').count(),
    4,
  );
  for (const index of [0, 1, 2, 3]) {
    assert.equal(
      await page.getByTestId(`orderDetail.line.${index}.name`).textContent(),
      'Wrap Midi Dress',
    );
  }
  // The detail was asked for under the number the success page showed, which ties the two pages to
  // the same order.
  assert.ok(
    (await shopRequests()).some(
      (each) => each.path === '/order/tracking' && each.query.includes(`order_no=${number}`),
    ),
  );
  await saveScreenshot(page, 'orders-placed-detail');

  // The success page and the order detail took the e-mail from the route, never from an address:
  // neither the address bar nor any history entry holds it, and back leads through both pages.
  assert.ok(addresses.some((address) => new URL(address).pathname === '/success'));
  assert.equal(new URL(page.url()).pathname, '/accountOrderdetails');
  // An empty list means that no address recorded so far holds the e-mail; a failure shows the ones
  // that do.
  assert.deepEqual(addressesHolding(addresses, DEMO_EMAIL), []);

  // Reloaded from its address, without the e-mail, the detail shows its header and no order.
  await page.reload();
  await page.getByTestId('page./accountOrderdetails').waitFor();
  // Looked up within the page's own container, since another page may have a title with the same
  // id. It marks the page as drawn, so the zero below is not just a page still loading.
  await page.getByTestId('page./accountOrderdetails').getByTestId('page.title').waitFor();
  assert.equal(await page.getByTestId('orderDetail').count(), 0);
  await saveScreenshot(page, 'orders-detail-reloaded');
  // The success page, too, shows its thanks and no order.
  await page.goto(`${shopUrl()}/success?orderNo=${number}`);
  await page.getByTestId('success.continue').waitFor();
  assert.equal(await page.getByTestId('orderDetail').count(), 0);
  await saveScreenshot(page, 'orders-success-reloaded');
  // Checked once more because the reload and the direct visit have added addresses since.
  assert.deepEqual(addressesHolding(addresses, DEMO_EMAIL), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** Every request the shop answered on this path named the shop's Arabic in "x-language-id". */
async function assertAskedInArabic(path: string): Promise<void> {
  const asked = (await shopRequests()).filter((request) => request.path === path);
  // Without this, a path that was never asked for would pass, as the loop below would have nothing
  // to check.
  assert.ok(asked.length > 0, `no request to ${path}`);
  for (const request of asked) assert.equal(request.headers['x-language-id'], '2', path);
}

test('in Arabic, the cards and the detail read in Arabic and the pre-sale mark is a picture', async () => {
  const { page, errors } = await openPhonePage(browser);
  await logIn(page);
  await openInApp(page, '/account');
  await page.getByTestId('orderCard.0').waitFor();
  assert.equal(await page.getByTestId('page.title').first().textContent(), ordersTexts.OrderList);
  // allTextContents takes what is there without waiting, which is why the first card is waited for
  // above.
  const statuses = await page
    .locator('[data-testid^="orderCard."][data-testid$=".status"]')
    .allTextContents();
  // Keeps the loop over the statuses from passing on an empty list.
  assert.ok(statuses.length > 0);
  const arabicStatuses = new Set(
    ['Unpaid', 'Paid', 'Shipped', 'Cancelled', 'Delivered'].map((name) => ordersTexts[name]),
  );
  // Which status each card has depends on the shop's data, so each one only has to be among the
  // five Arabic names.
  for (const status of statuses) assert.ok(arabicStatuses.has(status), `status ${status}`);
  // The shop words its statuses in the language the app names: its Arabic, id 2.
  await assertAskedInArabic('/order');
  // The shop's pre-sale picture stands where its path was written out.
  const badge = page.locator('[data-testid$=".preSale.picture"]').first();
  await badge.scrollIntoViewIfNeeded();
  const box = await badge.boundingBox();
  // If the badge is not visible the box is null, both values are undefined, and the comparison
  // fails without throwing.
  assert.deepEqual([box?.width, box?.height], [75, 16]);
  await badge.locator('img').first().waitFor({ state: 'attached' });
  // innerText holds only rendered text, so a picture path may stand in an attribute but not be
  // readable on the page.
  assert.doesNotMatch(
    (await page.getByTestId('page./account').innerText()) ?? '',
    /presale-badge|catalog\//,
  );
  // A fixed pause for the screenshot only; the checks around it do not rely on it.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'orders-account-presale-arabic');

  // The settings button's About page lists the links the shop names in Arabic.
  await page.getByTestId('account.settings').click();
  await page.getByTestId('about.row.0').waitFor();
  // Read once the first row is there; the optional access below makes a missing row fail with its
  // index in the message.
  const rows = await page.locator('[data-testid^="about.row."]').allTextContents();
  // Each row holds its name and the arrow's glyph.
  ['Contact us', 'Order tracking', 'Customer reviews'].forEach((name, index) =>
    assert.ok(rows[index]?.includes(commonTexts[name]), `row ${index}: ${rows[index]}`),
  );
  await assertAskedInArabic('/navigation');
  await saveScreenshot(page, 'orders-about-arabic');

  await openInApp(
    page,
    `/accountOrderdetails?orderNo=TQ5003&email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  await page.getByTestId('orderDetail').waitFor();
  assert.equal(await page.getByTestId('orderDetail.status').textContent(), ordersTexts.Shipped);
  const totals = (await page.getByTestId('orderDetail.totals').innerText()) ?? '';
  for (const title of ['Subtotal', 'Shipping', 'Total']) {
    // The word for shipping comes from the product texts, the other two titles from the order
    // texts.
    const arabic = title === 'Shipping' ? productTexts.Shipping : ordersTexts[title];
    assert.match(totals, new RegExp(`${arabic}:`));
  }
  // The Arabic titles being present does not rule out English ones beside them, so those are
  // excluded on their own.
  assert.doesNotMatch(totals, /Subtotal|Shipping|Total/);
  // The drawn frames stay small; the tap reaches 40 px high.
  const buttons = page.locator(
    '[data-testid^="orderDetail.line."][data-testid$=".tracking"], [data-testid^="orderDetail.line."][data-testid$=".reorder"], [data-testid^="orderDetail.line."][data-testid$=".return"]',
  );
  // Three is the least expected, and it also keeps the loop below from passing with no buttons at
  // all.
  assert.ok((await buttons.count()) >= 3);
  for (const button of await buttons.all()) {
    // Measures the element that takes the tap, which may be larger than the frame drawn inside it:
    // a 28 px frame is fine as long as this box is 40 high.
    const tap = await button.boundingBox();
    assert.ok(tap && tap.height >= 40, `tap area ${tap?.height} px high`);
  }
  await page.waitForTimeout(800);
  await saveScreenshot(page, 'orders-detail-arabic');
  assert.deepEqual(errors, []);
  await page.context().close();
});
