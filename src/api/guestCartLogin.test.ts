/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverCart } from '../../demo-shop/areas/cart';
import { catalog } from '../../demo-shop/catalog';
import { type DemoShop, startDemoShop } from '../../demo-shop/server';
import { CartApi } from './CartApi';
import { ShopHttpClient } from './ShopHttpClient';
import type { JsonMap } from '../models/read';
import { fixedConnectivity, setConnectivity } from '../platform/connectivity';
import { recordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { environment } from '../platform/environment';
import { setLogTransport } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { saveLoginToken } from '../utils/saveLoginToken';
import { GuestCart } from './GuestCart';
import { guestCartRefusals } from './guestCartRefusals';
import { renewOverNodeFetch } from './testing/renewOverNodeFetch';

let shop: DemoShop;
/**
 * One entry for each announcement on the refusals channel, each entry a list of texts, so its
 * length counts announcements and not refused lines.
 */
let refused: (readonly string[])[];
let stopListening: () => void;
let restoreLog: () => void;

/** SKUs of the demo catalogue: a few in stock with room for more, and one sold out. */
const skus = catalog.products.flatMap((product) =>
  (product.skus as JsonMap[]).map((sku) => ({
    id: sku.id as number,
    inventory: sku.inventory,
    onSale: sku.status === 1 && product.status === 1,
  })),
);
/**
 * Both have at least 3 in stock because the merge scenarios below bring the first SKU to 3 pieces:
 * 1 already in the server cart plus 2 from the guest cart.
 */
const [first, second] = skus.filter((sku) => sku.onSale && Number(sku.inventory) >= 3);
const soldOut = skus.find((sku) => sku.inventory === 0);

/**
 * Counts from the last clearing of the request log, which happens before each test. The path is
 * matched exactly, so posts to addresses below the cart are left out.
 */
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
  renewOverNodeFetch();
  // Stored values outlive a test, and a token left by the one before would make the next guest a
  // logged-in customer from the start. The removals are awaited so that none of them lands after a
  // test has begun to write.
  await Promise.all(
    (['access_token', 'expire_date', 'localCart', 'gift_sku', 'cookies'] as const).map((key) =>
      preferences.remove(key),
    ),
  );
  shop.state.reset();
  shop.requests.clear();
  refused = [];
  // The listener reads the variable when it runs, so it pushes into the array made for the current
  // test. A listener left from an earlier test would push into that same array and spoil the
  // count, which is why it is stopped after each test.
  stopListening = guestCartRefusals.listen((messages) => refused.push(messages));
});

afterEach(() => {
  stopListening();
  restoreLog();
});

// The demo shop keys a cart by its bearer token; any stored token stands for a logged-in customer.
const logIn = () => saveLoginToken({ access_token: 'customer-token-1', expires_in: 3600 });

describe('a guest cart that meets the server cart at login', () => {
  it('is added to as a guest, merged once at the first logged-in preview and priced there', async () => {
    expect(await CartApi.addToCart(2, first.id)).toEqual({});
    expect(await CartApi.addToCart(1, second.id)).toEqual({});
    // This constant hides the outer list of the same name: it holds the answer of the call itself.
    // A guest's sold-out SKU is refused at once, in that answer, and the preview below shows that
    // no line was stored for it.
    const refused = await CartApi.addToCart(1, soldOut?.id as number);
    expect(refused).toEqual({ message: [[expect.any(String)]] });

    // Guest lines come with the last added first, and with a cart id of 0 as no server line stands
    // behind them yet.
    const guestPreview = await CartApi.fetchCartPreview();
    expect(guestPreview?.skus?.map((line) => [line?.id, line?.quantity, line?.cartId])).toEqual([
      [second.id, 1, 0],
      [first.id, 2, 0],
    ]);

    // Two previews start together after the login, as two screens reading the cart would. Both
    // find the guest lines waiting, so without a shared merge each could post them.
    await logIn();
    const [preview, again] = await Promise.all([
      CartApi.fetchCartPreview(),
      CartApi.fetchCartPreview(),
    ]);
    // The request log was cleared before the test, so the single post covers the whole of it:
    // adding as a guest posted nothing to the cart, and the two previews merged once between them.
    expect(cartPosts()).toHaveLength(1);
    expect(preferences.has('localCart')).toBe(false);
    expect(preview?.skus?.map((line) => [line?.id, line?.quantity])).toEqual([
      [first.id, 2],
      [second.id, 1],
    ]);
    // A missing id counts as 0 and fails here, so each line must have become a line of the server
    // cart.
    expect(preview?.skus?.every((line) => (line?.cartId ?? 0) > 0)).toBe(true);
    // The line totals are added up as floating-point numbers, so the comparison with the subtotal
    // allows for rounding.
    const lineTotal = (preview?.skus ?? []).reduce(
      (sum, line) => sum + (line?.totalPrice?.priceValue ?? 0),
      0,
    );
    expect(preview?.totals?.get('sub_total')?.value?.priceValue).toBeCloseTo(lineTotal);
    expect(preview?.totalValue).toBe(again?.totalValue);
  });

  // The lines are saved straight into the guest cart, since adding the sold-out SKU the usual way
  // would be refused before it was stored.
  it('keeps the accepted lines merged and drops only the refused one', async () => {
    await GuestCart.saveLines([
      { sku_id: first.id, quantity: 1 },
      // A line the shop refuses at the merge: its SKU sold out since it was added.
      { sku_id: soldOut?.id as number, quantity: 1 },
    ]);
    await logIn();
    const preview = await CartApi.fetchCartPreview();
    expect(preview?.skus?.map((line) => line?.id)).toEqual([first.id]);
    expect(refused).toHaveLength(1);
    expect(preferences.has('localCart')).toBe(false);
  });

  it('keeps the whole guest cart when the merge request fails', async () => {
    await GuestCart.saveLines([{ sku_id: first.id, quantity: 1 }]);
    await logIn();
    // The fault answers one post and is then used up: the first preview fails on it, the second
    // merges the lines that stayed stored.
    shop.faults.set([{ method: 'POST', path: '^/cart$', status: 503, times: 1 }]);
    await expect(CartApi.fetchCartPreview()).rejects.toThrow();
    expect(GuestCart.loadLines()).toEqual([{ sku_id: first.id, quantity: 1 }]);
    const preview = await CartApi.fetchCartPreview();
    expect(preview?.skus?.map((line) => line?.id)).toEqual([first.id]);
  });
});

describe('the guest-cart merge at login, stopped at any step and started again', () => {
  // The same token that the login helper stores, because the shop's cart is looked up by it.
  const TOKEN = 'customer-token-1';
  type Pieces = [number, number][];
  interface Scenario {
    readonly guest: { sku_id: number; quantity: number }[];
    /** What the customer's server cart held before the login. */
    readonly before: Pieces;
    /**
     * What the server cart must hold after exactly one merge. In the first scenario 1 piece plus 2
     * guest pieces make 3; a merge done twice would show 5.
     */
    readonly after: Pieces;
  }
  const scenarios: [string, () => Scenario][] = [
    [
      'all lines taken at once',
      () => ({
        guest: [
          { sku_id: first.id, quantity: 2 },
          { sku_id: second.id, quantity: 1 },
        ],
        before: [[first.id, 1]],
        after: [
          [first.id, 3],
          [second.id, 1],
        ],
      }),
    ],
    [
      'one line refused, the others taken one by one',
      () => ({
        guest: [
          { sku_id: first.id, quantity: 1 },
          { sku_id: soldOut?.id as number, quantity: 1 },
        ],
        before: [[second.id, 1]],
        after: [
          [first.id, 1],
          [second.id, 1],
        ],
      }),
    ],
  ];

  // Reads the shop's own state and not a preview, so that checking the cart cannot itself start or
  // finish a merge. Sorting by SKU leaves the order of the lines out of the comparison.
  const serverPieces = (): Pieces =>
    serverCart(shop.state, TOKEN)
      .map((line): [number, number] => [line.skuId, line.quantity])
      .sort(([a], [b]) => a - b);

  // Must run before a test sets its faults or wraps the storage, since it writes to storage and
  // posts to the cart itself and would use up the failure meant for the merge. The login comes
  // before the post because the server cart belongs to the token, and the guest lines come last.
  async function arrange(scenario: Scenario): Promise<void> {
    shop.state.reset();
    shop.faults.clear();
    await Promise.all(
      (['localCart', 'localCartMerge'] as const).map((key) => preferences.remove(key)),
    );
    await logIn();
    if (scenario.before.length > 0) {
      await ShopHttpClient.sendPost('/cart', {
        skus: scenario.before.map(([sku_id, quantity]) => ({ sku_id, quantity })),
      });
    }
    await GuestCart.saveLines(scenario.guest);
  }

  // Besides the quantities, both stored keys must be gone, so nothing of the merge is left for a
  // later cart read to find. The expected pieces are copied before sorting, as sorting works in
  // place and the scenario is used again on the next pass.
  async function expectMergedOnce(scenario: Scenario): Promise<void> {
    expect(serverPieces()).toEqual([...scenario.after].sort(([a], [b]) => a - b));
    expect(preferences.has('localCart')).toBe(false);
    expect(preferences.has('localCartMerge')).toBe(false);
  }

  it.each(scenarios)('%s: a kill before each storage write', async (_case, make) => {
    const scenario = make();
    // Each pass starts afresh and fails one storage write later than the last, until a preview
    // gets through. If the merge made three writes, steps 1 to 3 would stop it and step 4 would
    // end the loop.
    for (let step = 1; step < 20; step += 1) {
      await arrange(scenario);
      let writes = 0;
      // Writes and removals share one count. Only the write whose number equals the step fails;
      // those after it go through.
      const fail = () => {
        writes += 1;
        if (writes === step) throw new Error('killed');
      };
      // The storage mock's own functions are mocks: wrap their implementations, then put them back.
      const setItem = AsyncStorage.setItem as jest.Mock;
      const removeItem = AsyncStorage.removeItem as jest.Mock;
      const storeValue = setItem.getMockImplementation() as (...args: unknown[]) => unknown;
      const removeValue = removeItem.getMockImplementation() as (...args: unknown[]) => unknown;
      setItem.mockImplementation(async (...args: unknown[]) => {
        fail();
        return storeValue(...args);
      });
      removeItem.mockImplementation(async (...args: unknown[]) => {
        fail();
        return removeValue(...args);
      });
      const stopped = await CartApi.fetchCartPreview().then(
        () => false,
        () => true,
      );
      // Storage works again before the second preview, which stands for the restarted app and
      // finds only what the stopped one had stored. Without this the next pass would also wrap the
      // wrappers.
      setItem.mockImplementation(storeValue);
      removeItem.mockImplementation(removeValue);
      if (stopped) await CartApi.fetchCartPreview();
      await expectMergedOnce(scenario);
      if (!stopped) return;
    }
    // Reached only when all 19 steps stopped the preview, so that a merge that never completes
    // cannot pass unnoticed.
    throw new Error('the merge never ran to its end');
  });

  it.each(scenarios)('%s: a reply lost at each request', async (_case, make) => {
    const scenario = make();
    for (const lost of ['dropReply', 'drop'] as const) {
      for (let request = 1; request < 10; request += 1) {
        await arrange(scenario);
        const cartPost = { method: 'POST', path: '^/cart$' };
        // The first entry carries no failure and only uses up the posts before the chosen one. For
        // the third request it covers two posts, and the second entry then loses one.
        shop.faults.set([
          ...(request > 1 ? [{ ...cartPost, times: request - 1 }] : []),
          { ...cartPost, [lost]: true, times: 1 },
        ]);
        const stopped = await CartApi.fetchCartPreview().then(
          () => false,
          () => true,
        );
        // Cleared before the retry, so the second preview meets a shop that answers normally.
        shop.faults.clear();
        if (stopped) await CartApi.fetchCartPreview();
        await expectMergedOnce(scenario);
        // Ends the passes for this kind of loss only: the outer loop goes on with the other kind,
        // again from the first request.
        if (!stopped) break;
      }
    }
  });
});
