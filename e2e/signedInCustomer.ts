import type { Page } from 'playwright-core';

import { demoCustomerCredentials } from '../demo-shop/customers';
import { shopUrl } from './browser';

/**
 * Signs the page in as the demo customer before the app starts: a login at the demo shop, then
 * the token, its expiry and the customer record stored as the app stores them after a login.
 */
export async function signInDemoCustomer(page: Page): Promise<{ email: string }> {
  const { email, password } = demoCustomerCredentials();
  const login = await fetch(`${shopUrl()}/rest/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const token = (await login.json()) as { access_token: string; expires_in: number };
  const me = await fetch(`${shopUrl()}/rest/auth/me`, {
    headers: { authorization: `Bearer ${token.access_token}` },
  });
  const stored: Record<string, string> = {
    access_token: JSON.stringify(token.access_token),
    expire_date: JSON.stringify(String(Date.now() + token.expires_in * 1000)),
    userInfo: JSON.stringify(JSON.stringify(await me.json())),
  };
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  return { email };
}
