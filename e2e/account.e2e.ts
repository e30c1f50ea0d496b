/*
 * Drives the demo shop's account pages in a real browser: login, registration, password recovery
 * and change, the contact form and an information page. The tests share one browser, but each
 * opens its own phone page and closes that page's context at the end. A step is judged by what the
 * page shows, by what it leaves in `localStorage` and by the shop's own request log. The log is
 * read as it stands, without waiting, so a test first waits for a visible result and then counts
 * requests. Those counts are mostly exact and hold only while the log has no other matching
 * request.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { arabicShopTexts } from '../demo-shop/fixtures/shopTexts';
import { commonTexts } from '../demo-shop/fixtures/translations/common';
import { demoControl, launchBrowser, openPhonePage, saveScreenshot, shopUrl } from './browser';
import { waitForRequest } from './cartShop';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed, `browser` is still unset; the optional call keeps this hook from adding
  // a second error to the first.
  await browser?.close();
});

/**
 * The registration test also relies on this address already belonging to a customer: it expects
 * the shop to refuse it as taken. An override must name an existing customer whose password
 * matches the next constant.
 */
const DEMO_EMAIL = process.env.DEMO_CUSTOMER_EMAIL ?? 'demo@tesqino.test';
const DEMO_PASSWORD = process.env.DEMO_CUSTOMER_PASSWORD ?? 'demo-shop-only';

interface LoggedRequest {
  method: string;
  path: string;
}

/**
 * Asks the shop directly from the test process, not through the page, so the reading works
 * whatever page is open and adds no request to the page itself. The cast is not checked at run
 * time.
 */
async function shopRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${shopUrl()}/__demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/**
 * Counts exact matches of both method and path. It is a snapshot: called right after a tap, before
 * the page has reacted, it could miss a request still on its way.
 */
async function sent(method: string, path: string): Promise<number> {
  return (await shopRequests()).filter((each) => each.method === method && each.path === path)
    .length;
}

/**
 * Starts the app on its home page, waits until its tab bar speaks the shop's Arabic (the
 * dictionary is in), then opens `path` inside the running app, as a link would.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  // The home start's last step, the start-screen poster, is asked for once the dictionary and
  // the other steps are done.
  await waitForRequest((request) => request.query.includes('key=app_screen'));
  await page.getByRole('tab', { name: commonTexts.Home }).waitFor();
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the running app look at the new address. A `goto` here would reload the document and lose
  // the started app. The function runs in the browser and cannot see `path`, which is why it is
  // passed in as an argument.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens "/login" on its "Log In" tab. */
async function openLogin(page: Page): Promise<void> {
  await page.goto(`${shopUrl()}/login`);
  await page.getByTestId('page./login').waitFor();
  // `count` does not wait, so the page itself must be there before this question is asked. The
  // click is needed only when the page has opened on its other tab.
  if ((await page.getByTestId('login.form').count()) === 0) {
    await page.getByTestId('login.tab.login').click();
  }
  await page.getByTestId('login.form').waitFor();
}

/**
 * Needs the login form to be open already. It returns after the tap without waiting for the
 * outcome, because callers expect different ones: the home page, the refusal banner or the failure
 * banner.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await tap(page, 'login.submit');
}

/**
 * Taps a button once the focused field has been left: leaving a field can move the form (its
 * error line goes), and a mouse press that ends beside the button is no tap.
 */
async function tap(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.getByTestId(testId).click();
}

/**
 * Waits for the element to exist, then reads it. `first` avoids Playwright's error for several
 * matches, so a message shown twice goes unnoticed here; a test that cares about duplicates has to
 * count them itself.
 */
async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

// One form is submitted three times: empty, with a wrong password, then with the right one. Only
// the last two may reach the shop, so the login count goes from 0 to 2.
test('a wrong password shows the shop refusal; the demo customer then logs in', async () => {
  const { page, errors } = await openPhonePage(browser);
  await openLogin(page);
  await tap(page, 'login.submit');
  assert.equal(await text(page, 'login.email.error'), 'email is required');
  assert.equal(await text(page, 'login.password.error'), 'password is required');
  assert.equal(await sent('POST', '/auth/login'), 0);
  await saveScreenshot(page, 'account-login-empty');

  await logIn(page, DEMO_EMAIL, 'wrong-password');
  await page.getByTestId('login.banner').waitFor();
  // The refusal comes in the shop's Arabic, while the field messages above are expected in
  // English: this page was opened directly, without the home start that `openInApp` waits for.
  assert.equal(
    await text(page, 'login.banner.text'),
    arabicShopTexts['Incorrect email or password'],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);
  await saveScreenshot(page, 'account-login-refused');

  // Only the password is replaced; the email typed for the refused attempt must still be in the
  // form.
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await tap(page, 'login.submit');
  await page.getByTestId('page./home').waitFor();
  assert.equal(await sent('POST', '/auth/login'), 2);
  // A lower bound, because the test does not fix how often the app reads the customer after a
  // login, only that it does.
  assert.ok((await sent('GET', '/auth/me')) >= 1);
  assert.notEqual(await page.evaluate(() => localStorage.getItem('access_token')), null);
  // The app stores the email as JSON, so the expected value carries its own double quotes.
  // Comparing with the bare address would fail.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('historyEmail')),
    JSON.stringify(DEMO_EMAIL),
  );
  // Checked last so that page errors collected during any earlier step of the test count too.
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a dropped login request shows the failure banner and the button works again', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The path is a regular expression anchored at both ends, so only the login call is dropped and
  // the page's other requests still get their answers.
  await demoControl('faults', {
    rules: [{ path: '^/auth/login$', method: 'POST', drop: true }],
  });
  await openLogin(page);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('messageBanner.error').waitFor();
  assert.equal(await text(page, 'messageBanner.text'), 'Login failed, please try again');
  await saveScreenshot(page, 'account-login-dropped');
  // The browser retries a dropped request on its other open connections; from here on nothing
  // is dropped.
  await demoControl('faults', { rules: [] });
  // Nothing is filled in again: the form has to keep both values after the failure, and the button
  // has to accept another tap.
  await tap(page, 'login.submit');
  await page.getByTestId('page./home').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('registration shows the shop field errors, then creates the customer', async () => {
  const { page, errors } = await openPhonePage(browser);
  // `openLogin` is not used here, because it would switch to the login tab and hide which tab the
  // page opens on by itself.
  await page.goto(`${shopUrl()}/login`);
  await page.getByTestId('page./login').waitFor();
  // Nobody has logged in on this phone yet: the page opens on "Register".
  await page.getByTestId('register.form').waitFor();
  await page.getByTestId('register.email.input').fill(DEMO_EMAIL);
  // Six letters satisfy the length of 6 to 30 but include no number, so the refusal comes from the
  // second half of the rule. The page stops it itself, and the register count stays at 0.
  await page.getByTestId('register.password.input').fill('abcdef');
  await tap(page, 'register.submit');
  assert.equal(
    await text(page, 'register.password.error'),
    '6-30 characters,containing at least one letter and one number',
  );
  assert.equal(await sent('POST', '/auth/register'), 0);

  // Eight characters with letters and numbers pass the page's check, so this attempt reaches the
  // shop and is refused there for the email alone.
  await page.getByTestId('register.password.input').fill('secret12');
  await tap(page, 'register.submit');
  await page.getByTestId('register.banner').waitFor();
  assert.equal(
    await text(page, 'register.banner.text'),
    arabicShopTexts['The email has already been taken.'],
  );
  await saveScreenshot(page, 'account-register-refused');

  // The current time in milliseconds makes the address new on each run, so a customer registered
  // by an earlier run does not block this one.
  const email = `new-${Date.now()}@tesqino.test`;
  await page.getByTestId('register.email.input').fill(email);
  await tap(page, 'register.submit');
  await page.getByTestId('page./home').waitFor();
  // The taken address and the new one make two requests; the attempt with the weak password made
  // none.
  assert.equal(await sent('POST', '/auth/register'), 2);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('historyEmail')),
    JSON.stringify(email),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('recover the password, change it and log in with the new one', async () => {
  const { page, errors } = await openPhonePage(browser);
  // Going through the started app puts the dictionary in place first, which is why the field
  // message below is expected in Arabic.
  await openInApp(page, '/recover');
  await page.getByTestId('page./recover').waitFor();
  await tap(page, 'recover.submit');
  assert.equal(await text(page, 'recover.email.error'), 'البريد الإلكتروني مطلوب');
  await saveScreenshot(page, 'account-recover-arabic');
  await page.getByTestId('recover.email.input').fill('nobody@tesqino.test');
  await tap(page, 'recover.submit');
  await page.getByTestId('recover.success').waitFor();
  assert.match(await text(page, 'recover.success.description'), /nobody@tesqino\.test/);
  // One request, although the button was tapped twice: the empty form was stopped in the page.
  assert.equal(await sent('POST', '/password/token'), 1);
  await saveScreenshot(page, 'account-recover-success');

  // The login page's link opens the same page.
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await page.getByTestId('page./recover').waitFor();
  await page.goBack();
  await page.getByTestId('login.form').waitFor();
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('page./home').waitFor();

  await page.goto(`${shopUrl()}/changepassword`);
  await page.getByTestId('page./changepassword').waitFor();
  await page.getByTestId('changePassword.old.input').fill(DEMO_PASSWORD);
  await page.getByTestId('changePassword.new.input').fill('new-secret-1');
  // Differs from the new password in the last character only, so the banner must come from
  // comparing the two fields, and nothing is sent.
  await page.getByTestId('changePassword.confirm.input').fill('new-secret-2');
  await tap(page, 'changePassword.submit');
  await page.getByTestId('changePassword.banner').waitFor();
  assert.equal(
    await text(page, 'changePassword.banner.text'),
    'Please enter the same value again.',
  );
  assert.equal(await sent('POST', '/customer/password'), 0);

  await page.getByTestId('changePassword.confirm.input').fill('new-secret-1');
  await tap(page, 'changePassword.submit');
  await page.getByTestId('messageBanner.success').waitFor();
  await saveScreenshot(page, 'account-change-password-done');
  await page.getByTestId('page./login').waitFor();
  // A changed password ends the session: the app goes back to the login page and the stored token
  // is gone.
  assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), null);

  await page.getByTestId('login.form').waitFor();
  // The old password is tried first and must be refused. Without this step, the login below would
  // not show that the old password stopped working.
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await page.getByTestId('login.banner').waitFor();
  await page.getByTestId('login.password.input').fill('new-secret-1');
  await tap(page, 'login.submit');
  await page.getByTestId('page./home').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the contact form shows each message once and submits', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The About page has no address of its own: the login page's settings button pushes it.
  await page.goto(`${shopUrl()}/login`);
  await page.getByTestId('account.settings').click();
  await page.getByTestId('about.row.0').waitFor();
  await saveScreenshot(page, 'account-about');
  await page.getByTestId('about.row.0').click();
  await page.getByTestId('page./contact-us').waitFor();
  // The problem type is filled in by the page, and no error is expected for it below, so the empty
  // form is submitted only once a choice is there.
  await page.getByTestId('contact.problemType.dropdown.selected').waitFor();
  await tap(page, 'contact.submit');
  for (const [field, message] of [
    ['orderNo', 'please enter a valid Order No'],
    ['customerName', 'please enter a valid Customer name'],
    ['email', 'email is required'],
    ['message', 'please enter a valid message'],
  ]) {
    // The count is what proves "once", since `text` reads the first match and would pass with two.
    // The field name is the assertion message, to tell which turn of the loop failed.
    assert.equal(await page.getByTestId(`contact.${field}.error`).count(), 1, field);
    assert.equal(await text(page, `contact.${field}.error`), message);
  }
  assert.equal(await sent('POST', '/contact'), 0);
  await saveScreenshot(page, 'account-contact-errors');

  await page.getByTestId('contact.orderNo.input').fill('TQ500100000000000');
  // The field cuts what it is given: 17 characters go in and the first 14 stay.
  assert.equal(await page.getByTestId('contact.orderNo.input').inputValue(), 'TQ500100000000');
  await page.getByTestId('contact.customerName.input').fill('Sara');
  await page.getByTestId('contact.email.input').fill('sara@example.com');
  await page.getByTestId('contact.message.input').fill('Where is my parcel?');
  await tap(page, 'contact.submit');
  await page.getByTestId('noticeBox').waitFor();
  assert.equal(await text(page, 'noticeBox.title'), 'Submitted successfully');
  assert.equal(await sent('POST', '/contact'), 1);
  await saveScreenshot(page, 'account-contact-sent');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an information page shows the shop HTML and runs none of its scripts', async () => {
  const { page, errors } = await openPhonePage(browser);
  // The About page has no address of its own: the login page's settings button pushes it.
  await page.goto(`${shopUrl()}/login`);
  await page.getByTestId('account.settings').click();
  await page.getByTestId('about.row.3').click();
  await page.getByTestId('page./information').waitFor();
  await page.getByTestId('information.content').waitFor();
  assert.equal(await text(page, 'information.title'), arabicShopTexts['Terms of service']);
  assert.match(await text(page, 'information.content'), /These terms apply/);
  // A script in the shop's HTML would set this flag on `window` if it ran. The next check goes
  // further and expects no inline script element with that name to be left in the document either.
  assert.equal(
    await page.evaluate(
      () => (window as { __informationScriptRan?: boolean }).__informationScriptRan,
    ),
    undefined,
  );
  assert.equal(
    await page.locator('script:not([src])').filter({ hasText: 'informationScriptRan' }).count(),
    0,
  );
  assert.ok((await shopRequests()).some((each) => each.path === '/term_services/1'));
  await saveScreenshot(page, 'account-information');

  // An id that is not digits asks for nothing.
  await page.goto(`${shopUrl()}/information?id=..%2Fauth%2Fme`);
  await page.getByTestId('information.body').waitFor();
  assert.ok(!(await shopRequests()).some((each) => each.path.includes('/auth/me')));
  assert.deepEqual(errors, []);
  await page.context().close();
});
