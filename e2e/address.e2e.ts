/*
 * Runs the address book of the demo shop through a real browser: adding, editing, choosing a
 * default, deleting, and picking an address for the cart. Each test signs in the demo customer on
 * a fresh phone page and enters the book from the home page; where addresses must exist
 * beforehand, they are seeded with the token the sign-in returns. Saves are checked on both sides,
 * by the body of the request the page sends and by the card that appears afterwards. A wait for a
 * request is set up before the tap that causes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { addressTexts } from '../demo-shop/fixtures/translations/address';
import { launchBrowser, openPhonePage, saveScreenshot, settle } from './browser';
import { openFromHome, seedAddress, signInDemoCustomer } from './addressSupport';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/** The Arabic text the app shows for an English source text. */
const ar = (text: string, params: Record<string, number> = {}) =>
  Object.entries(params).reduce(
    (result, [name, value]) => result.replace(`{{ ${name} }}`, String(value)),
    addressTexts[text] ?? text,
  );

/**
 * The locator is looked up anew each time it is used, so it may be made before its element exists.
 * Actions on it wait for the element; `count` does not.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Waits for the entry first, because the list changes from one level to the next and the wanted id
 * may not be there yet. It can be called again at once for the next level.
 */
async function chooseRegion(page: Page, id: number) {
  const entry = byId(page, `regionList.entry.${id}`);
  await entry.waitFor();
  await entry.click();
}

test('the demo customer adds an address through every check and the region picker', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openFromHome(page, '/addressAccout');
  await byId(page, 'page./addressAccout').waitFor();
  await saveScreenshot(page, 'address-book-empty');
  assert.equal(await byId(page, 'addressBook.card.0').count(), 0);

  await byId(page, 'addressBook.add').click();
  await byId(page, 'page.addressForm').waitFor();
  assert.equal(await byId(page, 'addressForm.title').textContent(), ar('Add A New Address'));

  // Saving the empty form shows every message once and sends nothing.
  let posted = 0;
  // The listener must be in place before the first tap on save, or an early request would go
  // uncounted. The count is read once, after the failed check; the valid save later raises it with
  // no effect on the test.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/rest/address/')) posted++;
  });
  await byId(page, 'addressForm.save').click();
  // The texts are built with the app's own placeholders: 3 and 49 replace `{{ minLength }}` and
  // `{{ maxLength }}` for the names and street lines, while the postcode has 4 and 20. `ar` falls
  // back to the English text when the dictionary has no entry.
  const expected: [string, string][] = [
    [
      'addressForm.firstName.error',
      ar('Please enter {{ minLength }} to {{ maxLength }} characters and no spaces', {
        minLength: 3,
        maxLength: 49,
      }),
    ],
    [
      'addressForm.lastName.error',
      ar('Please enter {{ minLength }} to {{ maxLength }} characters and no spaces', {
        minLength: 3,
        maxLength: 49,
      }),
    ],
    [
      'addressForm.street.error',
      ar('Please enter {{ minLength }} to {{ maxLength }} characters and no spaces', {
        minLength: 3,
        maxLength: 49,
      }),
    ],
    [
      'addressForm.addressDetails.error',
      ar('Please enter {{ minLength }} to {{ maxLength }} characters and no spaces', {
        minLength: 3,
        maxLength: 49,
      }),
    ],
    [
      'addressForm.postcode.error',
      ar('Please enter {{ minLength }} to {{ maxLength }} characters and no spaces', {
        minLength: 4,
        maxLength: 20,
      }),
    ],
    ['addressForm.phone.error', ar('9 digits starting with 5')],
    ['addressForm.country.error', ar('Please select country')],
    ['addressForm.region.0.error', ar('Please select state')],
    ['addressForm.region.1.error', ar('Please select city')],
    ['addressForm.region.2.error', ar('Please select district')],
  ];
  // Only the first message is waited for. The counts below do not wait, so they expect the other
  // messages to appear together with it.
  await byId(page, 'addressForm.firstName.error').waitFor();
  for (const [id, text] of expected) {
    assert.equal(await byId(page, id).count(), 1, id);
    assert.equal(await byId(page, id).textContent(), text, id);
  }
  // Searches the whole page by text, so a copy of the message outside its own field would be found
  // too. The length message cannot be tested this way, since four fields share the same wording.
  for (const text of [ar('9 digits starting with 5'), ar('Please select state')]) {
    assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
  }
  // A failed check moves the focus to the first field in error, which here is the first name
  // because every field is empty.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'addressForm.firstName.input',
  );
  // The focus the failed check gives the first field is no tap: its border stays red.
  assert.equal(
    await byId(page, 'addressForm.firstName').evaluate(
      (element) => getComputedStyle(element).borderTopColor,
    ),
    'rgb(244, 67, 54)',
  );
  await saveScreenshot(page, 'address-form-all-messages');
  // Read only after all messages have been seen, so the page has finished its check by the time
  // the absence of a request is asserted.
  assert.equal(posted, 0);

  await byId(page, 'addressForm.firstName.input').fill('Layla');
  await byId(page, 'addressForm.lastName.input').fill('Nasser');
  // A region field before a country only marks the country.
  await byId(page, 'addressForm.region.0').click();
  assert.equal(await byId(page, 'regionPicker').count(), 0);

  await byId(page, 'addressForm.country.dropdown.button').click();
  // The 1 is part of the entry's test id and not the id that is saved: the request below carries
  // country 184.
  await byId(page, 'addressForm.country.dropdown.item.1').click();
  assert.equal(await byId(page, 'addressForm.country.label').textContent(), ar('Country'));
  // Choosing a country also removes the error that the failed save and the tap on the region field
  // left there.
  assert.equal(await byId(page, 'addressForm.country.error').count(), 0);

  await byId(page, 'addressForm.region.0').click();
  await byId(page, 'regionPicker').waitFor();
  await byId(page, 'regionList.entry.1841').waitFor();
  await saveScreenshot(page, 'region-picker-states');
  // The index bar jumps to the letter's group.
  await byId(page, 'regionList.index.T').click();
  await settle(page);
  assert.ok(await byId(page, 'regionList.entry.1847').isVisible(), 'Tabuk in view after T');
  await saveScreenshot(page, 'region-picker-index-jump');
  // The search keeps the names holding the text, in any case.
  await byId(page, 'regionList.search').fill('RIY');
  // The capitals match a name written in mixed case, and exactly one state is left. Clearing the
  // search has to bring the full list back, hence the check for more than five.
  assert.equal(await page.locator('[data-testid^="regionList.entry."]').count(), 1);
  await byId(page, 'regionList.clear').click();
  assert.ok((await page.locator('[data-testid^="regionList.entry."]').count()) > 5);
  await byId(page, 'regionList.search').fill('riyadh');
  // The picker stays open through all three levels: state 1841, then city 18411, then district
  // 184111. Only the last choice closes it.
  await chooseRegion(page, 1841);
  await chooseRegion(page, 18411);
  await saveScreenshot(page, 'region-picker-districts');
  await chooseRegion(page, 184111);
  await byId(page, 'regionPicker').waitFor({ state: 'detached' });
  assert.match((await byId(page, 'addressForm.region.2').textContent()) ?? '', /Al Olaya/);
  // One pass through the picker has to clear the errors of all three levels, not just that of the
  // field that opened it.
  for (const level of [0, 1, 2]) {
    assert.equal(await byId(page, `addressForm.region.${level}.error`).count(), 0);
  }

  await byId(page, 'addressForm.street.input').fill('Olaya Street 5');
  await byId(page, 'addressForm.addressDetails.input').fill('Building 7');
  await byId(page, 'addressForm.postcode.input').fill('12211');
  // Typed key by key, unlike the other fields, to show that the input keeps each digit and that
  // the country prefix stays outside its value.
  await byId(page, 'addressForm.phone.input').click();
  await page.keyboard.type('51234');
  assert.equal(await byId(page, 'addressForm.phone.input').inputValue(), '51234');
  assert.equal(await byId(page, 'addressForm.phone.prefix').textContent(), '966');
  assert.equal(
    await byId(page, 'addressForm.phone.prefix').evaluate((node) => getComputedStyle(node).color),
    'rgb(147, 147, 147)',
  );
  // Ten digits are given and the first nine stay, which is the length the phone message asks for.
  await byId(page, 'addressForm.phone.input').fill('5123456789');
  assert.equal(await byId(page, 'addressForm.phone.input').inputValue(), '512345678');
  await saveScreenshot(page, 'address-form-filled');

  // Set up before the tap and awaited after it; if the wait began after the click, a fast request
  // could already have gone by.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/address/'),
  );
  await byId(page, 'addressForm.save').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The whole body is compared, so an added or missing field fails as well. The country id is a
  // string while the three region ids are numbers, the phone goes without its prefix, and
  // `national_id` is sent although the test never fills it in.
  assert.deepEqual(body, {
    firstname: 'Layla',
    lastname: 'Nasser',
    country_id: '184',
    state: 'Riyadh Region / منطقة الرياض',
    city: 'Riyadh / الرياض',
    district: 'Al Olaya / العليا',
    address_1: 'Olaya Street 5',
    address_2: 'Building 7',
    postcode: '12211',
    national_id: '',
    phone: '512345678',
    default: 0,
    state_id: 1841,
    city_id: 18411,
    district_id: 184111,
  });
  await byId(page, 'addressBook.card.0').waitFor();
  assert.match((await byId(page, 'addressBook.card.0.line').textContent()) ?? '', /Olaya Street 5/);
  await saveScreenshot(page, 'address-book-one');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a state without cities saves without a city or district', async () => {
  const { page, errors } = await openPhonePage(browser);
  await signInDemoCustomer(page);
  await openFromHome(page, '/addressAccout');
  await byId(page, 'addressBook.add').click();
  await byId(page, 'page.addressForm').waitFor();
  await byId(page, 'addressForm.firstName.input').fill('Omar');
  await byId(page, 'addressForm.lastName.input').fill('Saleh');
  await byId(page, 'addressForm.country.dropdown.button').click();
  await byId(page, 'addressForm.country.dropdown.item.1').click();
  await byId(page, 'addressForm.region.0').click();
  // This state has no cities, so a single choice closes the picker, and the city and district
  // fields leave the form instead of staying there unfilled.
  await chooseRegion(page, 1849);
  await byId(page, 'regionPicker').waitFor({ state: 'detached' });
  assert.equal(await byId(page, 'addressForm.region.1').count(), 0);
  assert.equal(await byId(page, 'addressForm.region.2').count(), 0);
  await byId(page, 'addressForm.street.input').fill('Arar Road 1');
  await byId(page, 'addressForm.addressDetails.input').fill('Villa 2');
  await byId(page, 'addressForm.postcode.input').fill('73211');
  await byId(page, 'addressForm.phone.input').fill('598765432');
  await saveScreenshot(page, 'address-form-no-cities');
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/address/'),
  );
  await byId(page, 'addressForm.save').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  assert.equal(body.state_id, 1849);
  // With no city to choose, the save still carries the fields, with 0 as the id and an empty name.
  assert.equal(body.city_id, 0);
  assert.equal(body.city, '');
  await byId(page, 'addressBook.card.0').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('edit keeps the default, another address becomes default, one is deleted', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  // The first address is seeded as the default and is expected on card 0. The fields not given
  // here come from the seeding helper.
  await seedAddress(token, { default: 1, firstname: 'Hala' });
  await seedAddress(token, { firstname: 'Rami', address_1: 'Palestine Street 9' });
  await seedAddress(token, { firstname: 'Noor', address_1: 'Tahlia Street 3' });
  await openFromHome(page, '/addressAccout');
  await byId(page, 'addressBook.card.2').waitFor();
  assert.equal(await byId(page, 'addressBook.card.0.selected').count(), 1);
  // Looks inside the card, since a search of the whole page could not tell which card carries the
  // stripe.
  assert.equal(await byId(page, 'addressBook.card.0').getByTestId('airmailStripe').count(), 1);
  assert.equal(await byId(page, 'addressBook.card.1').getByTestId('airmailStripe').count(), 0);
  await saveScreenshot(page, 'address-book-three');

  // Editing the default address sends its default flag unchanged.
  await byId(page, 'addressBook.card.0.edit').click();
  await byId(page, 'page.addressForm').waitFor();
  assert.equal(await byId(page, 'addressForm.title').textContent(), ar('ADRESSE BEARBEITEN'));
  assert.equal(await byId(page, 'addressForm.default').count(), 0);
  // The form is filled from the saved address after it opens. Typing the new street before that
  // could have it overwritten by the old one.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="addressForm.firstName.input"]') as HTMLInputElement)
        ?.value === 'Hala',
  );
  await saveScreenshot(page, 'address-form-edit');
  await byId(page, 'addressForm.street.input').fill('King Road 14');
  const put = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/rest\/address\/\d+$/.test(request.url()),
  );
  await byId(page, 'addressForm.save').click();
  const edited = (await put).postDataJSON() as Record<string, unknown>;
  assert.equal(edited.default, 1);
  assert.equal(edited.address_1, 'King Road 14');
  // The region was not touched, so the seeded district has to come back unchanged instead of being
  // lost in the edit.
  assert.equal(edited.district_id, 184211);
  await byId(page, 'page.addressForm').waitFor({ state: 'detached' });
  // The form closing does not prove that the book has new data, so this waits until the card shows
  // the new street before its default mark is checked.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="addressBook.card.0.line"]')
      ?.textContent?.includes('King Road 14'),
  );
  assert.equal(await byId(page, 'addressBook.card.0.selected').count(), 1);

  // The default address ignores "SET AS DEFAULT" and "DELETE".
  await byId(page, 'addressBook.card.0.delete').click();
  assert.equal(await byId(page, 'deleteDialog').count(), 0);

  await byId(page, 'addressBook.card.1.setDefault').click();
  // Waiting for the new mark first gives the change time to arrive. The old default then has to
  // lose its mark, and the cards keep their places.
  await byId(page, 'addressBook.card.1.selected').waitFor();
  assert.equal(await byId(page, 'addressBook.card.0.unselected').count(), 1);
  await saveScreenshot(page, 'address-book-new-default');

  await byId(page, 'addressBook.card.2.delete').click();
  await byId(page, 'deleteDialog').waitFor();
  await saveScreenshot(page, 'address-delete-dialog');
  // Both answers are tried: "no" must leave the card in place, and only the second dialog,
  // answered with "yes", removes it.
  await byId(page, 'deleteDialog.no').click();
  assert.equal(await byId(page, 'addressBook.card.2').count(), 1);
  await byId(page, 'addressBook.card.2.delete').click();
  await byId(page, 'deleteDialog.yes').click();
  await byId(page, 'addressBook.card.2').waitFor({ state: 'detached' });
  // The card before it is still there, so the deletion took one address and not the rest of the
  // list.
  assert.equal(await byId(page, 'addressBook.card.1').count(), 1);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('in pick mode a tap on an address closes the book; without arguments it does nothing', async () => {
  const { page, errors } = await openPhonePage(browser);
  const token = await signInDemoCustomer(page);
  await seedAddress(token, { default: 1 });
  await openFromHome(page, '/addressAccout');
  await byId(page, 'addressBook.card.0').waitFor();
  await byId(page, 'addressBook.card.0.name').click();
  // Nothing is expected to happen, and that cannot be waited for. Letting the page settle gives a
  // wrongly started navigation time to show before the book is checked.
  await settle(page);
  assert.equal(await byId(page, 'page./addressAccout').count(), 1);

  // The same page and the same tap, with only the argument added: now the book has to close and
  // uncover the home page it was opened from.
  await openFromHome(page, '/addressAccout?CartToPay=true');
  await byId(page, 'addressBook.card.0').waitFor();
  await saveScreenshot(page, 'address-book-pick-mode');
  await byId(page, 'addressBook.card.0.name').click();
  await byId(page, 'page./addressAccout').waitFor({ state: 'detached' });
  await byId(page, 'page./home').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
