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

const rgba = (colour: string) => {
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
};

const over = (top: number[], below: number[]) =>
  [0, 1, 2].map((index) => top[index] * top[3] + below[index] * (1 - top[3]));

const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * The contrast of a text against the ground of the box under it, as a screen shows it: the
 * ground's colour laid over white with its alpha, then the two luminances compared.
 */
export async function contrastOf(page: Page, textId: string, groundId: string): Promise<number> {
  const text = await page
    .getByTestId(textId)
    .first()
    .evaluate((element) => getComputedStyle(element).color);
  const ground = await page
    .getByTestId(groundId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  const groundColour = over(rgba(ground), [255, 255, 255]);
  const textColour = over(rgba(text), groundColour);
  const [light, dark] = [luminance(groundColour), luminance(textColour)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Waits until a dialog has faded in, so a screenshot shows it as the customer reads it. */
export const fadedIn = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    let element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    for (; element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) < 1) return false;
    }
    return true;
  }, testId);
