/**
 * @jest-environment node
 */
import { catalog } from '../../demo-shop/catalog';
import { type DemoShop, startDemoShop } from '../../demo-shop/server';
import { CartApi } from './CartApi';
import { ShopHttpClient } from './ShopHttpClient';
import type { JsonMap } from '../models/read';
import { fixedConnectivity, setConnectivity } from '../platform/connectivity';
import { recordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { environment } from '../utils/environment';
import { setLogTransport } from '../utils/logger';
import { preferences } from '../utils/preferences';
import { saveLoginToken } from '../utils/saveLoginToken';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { GuestCart } from './GuestCart';

let shop: DemoShop;
let toasts: ToastRequest[];
let restoreLog: () => void;

/** SKUs of the demo catalogue: a few in stock with room for more, and one sold out. */
const skus = catalog.products.flatMap((product) =>
  (product.skus as JsonMap[]).map((sku) => ({
    id: sku.id as number,
    inventory: sku.inventory,
    onSale: sku.status === 1 && product.status === 1,
  })),
);
const [first, second] = skus.filter((sku) => sku.onSale && Number(sku.inventory) >= 3);
const soldOut = skus.find((sku) => sku.inventory === 0);

const cartPosts = () =>
  shop.requests.list().filter((request) => request.method === 'POST' && request.path === '/cart');

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  restoreLog = setLogTransport(() => {});
  environment.useValues({ SHOP_SITE_URL: shop.url });
  setConnectivity(fixedConnectivity('wifi'));
  setCrashReporter(recordingCrashReporter());
  ShopHttpClient.renew({ os: 'android' });
  await Promise.all(
    (['access_token', 'expire_date', 'localCart', 'gift_sku', 'cookies'] as const).map((key) =>
      preferences.remove(key),
    ),
  );
  shop.state.reset();
  shop.requests.clear();
  toasts = [];
  setToastHost((request) => {
    if (request) toasts.push(request);
  });
});

afterEach(() => {
  setToastHost(null);
  restoreLog();
});

// The demo shop keys a cart by its bearer token; any stored token stands for a logged-in customer.
const logIn = () => saveLoginToken({ access_token: 'customer-token-1', expires_in: 3600 });

describe('a guest cart that meets the server cart at login', () => {
  it('is added to as a guest, merged once at the first logged-in preview and priced there', async () => {
    expect(await CartApi.addToCart(2, first.id)).toEqual({});
    expect(await CartApi.addToCart(1, second.id)).toEqual({});
    const refused = await CartApi.addToCart(1, soldOut?.id as number);
    expect(refused).toEqual({ message: [[expect.any(String)]] });

    const guestPreview = await CartApi.fetchCartPreview();
    expect(guestPreview?.skus?.map((line) => [line?.id, line?.quantity, line?.cartId])).toEqual([
      [second.id, 1, 0],
      [first.id, 2, 0],
    ]);

    await logIn();
    const [preview, again] = await Promise.all([
      CartApi.fetchCartPreview(),
      CartApi.fetchCartPreview(),
    ]);
    expect(cartPosts()).toHaveLength(1);
    expect(preferences.has('localCart')).toBe(false);
    expect(preview?.skus?.map((line) => [line?.id, line?.quantity])).toEqual([
      [first.id, 2],
      [second.id, 1],
    ]);
    expect(preview?.skus?.every((line) => (line?.cartId ?? 0) > 0)).toBe(true);
    const lineTotal = (preview?.skus ?? []).reduce(
      (sum, line) => sum + (line?.totalPrice?.priceValue ?? 0),
      0,
    );
    expect(preview?.totals?.get('sub_total')?.value?.priceValue).toBeCloseTo(lineTotal);
    expect(preview?.totalValue).toBe(again?.totalValue);
  });

  it('keeps the accepted lines merged and drops only the refused one', async () => {
    await GuestCart.saveLines([
      { sku_id: first.id, quantity: 1 },
      { sku_id: second.id, quantity: 500 },
    ]);
    await logIn();
    const preview = await CartApi.fetchCartPreview();
    expect(preview?.skus?.map((line) => line?.id)).toEqual([first.id]);
    expect(toasts).toHaveLength(1);
    expect(preferences.has('localCart')).toBe(false);
  });

  it('keeps the whole guest cart when the merge request fails', async () => {
    await GuestCart.saveLines([{ sku_id: first.id, quantity: 1 }]);
    await logIn();
    shop.faults.set([{ method: 'POST', path: '^/cart$', status: 503, times: 1 }]);
    await expect(CartApi.fetchCartPreview()).rejects.toThrow();
    expect(GuestCart.loadLines()).toEqual([{ sku_id: first.id, quantity: 1 }]);
    const preview = await CartApi.fetchCartPreview();
    expect(preview?.skus?.map((line) => line?.id)).toEqual([first.id]);
  });
});
