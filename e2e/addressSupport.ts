import type { Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { shopUrl } from './browser';

/** Signs the demo customer in through the shop's API and hands the token to the app's storage. */
export async function signInDemoCustomer(page: Page): Promise<string> {
  const reply = await fetch(`${shopUrl()}/rest/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(demoCustomerCredentials()),
  });
  const { access_token: token, expires_in: seconds } = (await reply.json()) as {
    access_token: string;
    expires_in: number;
  };
  const expiry = String(Date.now() + seconds * 1000);
  // The customer record a login keeps, as the app's start-up reads it.
  const me = await fetch(`${shopUrl()}/rest/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const record = JSON.stringify(await me.json());
  await page.addInitScript(
    ([value, until, user]) => {
      localStorage.setItem('access_token', JSON.stringify(value));
      localStorage.setItem('expire_date', JSON.stringify(until));
      localStorage.setItem('userInfo', JSON.stringify(user));
    },
    [token, expiry, record],
  );
  return token;
}

/** Saves an address for the demo customer straight through the shop's API. */
export async function seedAddress(token: string, fields: Record<string, unknown>): Promise<number> {
  const reply = await fetch(`${shopUrl()}/rest/address/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      firstname: 'Sara',
      lastname: 'Haddad',
      country_id: 184,
      state: 'Makkah Region / منطقة مكة المكرمة',
      city: 'Jeddah / جدة',
      district: 'Al Hamra / الحمراء',
      state_id: 1842,
      city_id: 18421,
      district_id: 184211,
      address_1: 'King Road 12',
      address_2: 'Floor 3',
      postcode: '21442',
      phone: '512345678',
      default: 0,
      ...fields,
    }),
  });
  return ((await reply.json()) as { id: number }).id;
}

/** Opens a route of the app from the home page, as an in-app push would. */
export async function openFromHome(page: Page, path: string): Promise<void> {
  // The address form takes the country list that the home page loads at its start, and the
  // texts are checked in the shop's Arabic.
  page.setDefaultTimeout(60000);
  const loaded = (path: string) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === `/rest${path}`);
  const startData = Promise.all([loaded('/dictionary'), loaded('/country')]);
  await page.goto(`${shopUrl()}/`);
  await page.getByTestId('page./home').waitFor();
  await startData;
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}
