import type { Page } from 'playwright-core';

import { openFromHome } from './addressSupport';
import { shopUrl } from './browser';

type CartLines = { sku_id: number; quantity: number }[];

const authorised = (token: string) => ({
  'content-type': 'application/json',
  authorization: `Bearer ${token}`,
});

/** Puts lines into the demo customer's server cart. */
export async function fillCart(token: string, skus: CartLines) {
  await fetch(`${shopUrl()}/rest/cart`, {
    method: 'POST',
    headers: authorised(token),
    body: JSON.stringify({ skus }),
  });
}

/** Fills the demo customer's cart and prepares a checkout of it; gives the checkout id. */
export async function prepareCheckout(token: string, skus: CartLines) {
  const headers = authorised(token);
  await fillCart(token, skus);
  const reply = await fetch(`${shopUrl()}/rest/abandon`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ paymentType: 'normal', from_cart: 1 }),
  });
  return ((await reply.json()) as { prepare_data: { mid: string } }).prepare_data.mid;
}

export async function openCheckout(page: Page, mid: string) {
  await openFromHome(page, `/order-confirmation?mid=${encodeURIComponent(mid)}`);
  await page.getByTestId('page.checkout').waitFor();
}

/** Waits until the checkout has settled: no busy overlay and SAVE enabled. */
export const checkoutReady = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="checkout.busy"]') &&
      document.querySelector('[data-testid="checkout.save"]')?.getAttribute('aria-disabled') !==
        'true',
  );
