/*
 * Drives CartApi through a mocked HTTP client, with the guest cart kept in the stored preferences.
 * Those preferences steer each test: the access token chooses between server and guest cart, and
 * stored guest lines make the next logged-in preview merge them first. The tests then compare the
 * requests sent, their order and what is left in storage. Refusal messages come through a listener
 * set up before each test.
 */
import type { HttpRequest } from './HttpRequest';

import { GuestCart, type GuestCartLine } from './GuestCart';
import { preferences } from '../utils/preferences';
import { CartApi } from './CartApi';
import { guestCartRefusals } from './guestCartRefusals';
import { HttpFailure } from './HttpFailure';
import {
  header,
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';

let harness: ShopClientHarness;
let refused: (readonly string[])[];
let stopListening: () => void;

const lines: GuestCartLine[] = [
  { sku_id: 5, quantity: 2 },
  { sku_id: 6, quantity: 1 },
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Switches CartApi to the server cart. The expiry lies 3,600,000 ms, one hour, ahead, so it cannot
 * pass during a test.
 */
async function logIn() {
  await preferences.setString('access_token', 'token-1');
  await preferences.setString('expire_date', String(Date.now() + 3_600_000));
}

/**
 * The bodies posted to one URL, in sending order, so a comparison checks the number and order of
 * requests as well.
 */
const posts = (url: string) =>
  harness.mock.history.post.filter((request) => request.url === url).map(sentBody);

beforeEach(async () => {
  harness = await startShopClient();
  await Promise.all((['localCart', 'gift_sku'] as const).map((key) => preferences.remove(key)));
  refused = [];
  stopListening = guestCartRefusals.listen((messages) => refused.push(messages));
});

// The listener pushes into whatever array refused holds at that moment, so one left over from an
// earlier test would add each message a second time.
afterEach(() => {
  stopListening();
  harness.restore();
});

describe('CartApi routing', () => {
  it('completes a guest preview without stored lines with null and sends nothing', async () => {
    expect(await CartApi.fetchCartPreview()).toBeNull();
    expect(harness.mock.history.post).toHaveLength(0);
  });

  it('adds to the server cart when logged in and to the guest cart otherwise', async () => {
    harness.mock.onPost('/cart').reply(200, { message: [] });
    harness.mock.onGet('/sku').reply(200, { code: 1, sku: { id: 5, sku: 'A', inventory: 3 } });
    await logIn();
    expect(await CartApi.addToCart(2, 5)).toEqual({ message: [] });
    expect(posts('/cart')).toEqual([{ skus: [{ sku_id: 5, quantity: 2 }] }]);
    // Without the token the same call goes to the guest cart.
    await preferences.remove('access_token');
    expect(await CartApi.addToCart(1, 5)).toEqual({});
    expect(GuestCart.loadLines()).toEqual([{ sku_id: 5, quantity: 1 }]);
  });

  // The request itself succeeds; the TypeError comes from requireMap, which takes no list as a
  // cart reply.
  it('fails an add whose reply is not a map', async () => {
    await logIn();
    harness.mock.onPost('/cart').reply(200, ['ok']);
    await expect(CartApi.addToCart(1, 5)).rejects.toThrow(TypeError);
  });

  it('puts only the quantity of a line when no new SKU is given', async () => {
    await logIn();
    harness.mock.onPut('/cart/12').reply(200, {});
    // The null SKU is filtered out of the body, so the server gets no sku_id at all.
    await CartApi.updateQuantity(12, null, 3);
    await CartApi.updateQuantity(12, 77, 1);
    expect(harness.mock.history.put.map(sentBody)).toEqual([
      { quantity: 3 },
      { quantity: 1, sku_id: 77 },
    ]);
  });

  // The login state changes only from_cart, 0 for a guest and 1 after login; the blank coupon is
  // left out both times. An empty list as reply gives null, a list with an entry is an error.
  it('previews selected lines, from the cart only when logged in', async () => {
    harness.mock.onPost('/checkout/preview').reply(200, []);
    await preferences.setString('gift_sku', '31');
    expect(await CartApi.previewSelectedLines(lines)).toBeNull();
    await logIn();
    await CartApi.previewSelectedLines(lines);
    expect(posts('/checkout/preview')).toEqual([
      { from_cart: 0, gift_sku: '31', skus: lines },
      { from_cart: 1, gift_sku: '31', skus: lines },
    ]);
    harness.mock.onPost('/checkout/preview').reply(200, [{}]);
    await expect(CartApi.previewSelectedLines(lines)).rejects.toThrow();
  });
});

describe('CartApi server cart', () => {
  beforeEach(logIn);

  // previewServerCart swaps any list for an empty map before parsing, so skus is null; a null
  // reply is passed on as it is and fails.
  it('reads a list preview as the empty map and fails on null', async () => {
    harness.mock.onPost('/checkout/preview').replyOnce(200, []);
    expect((await CartApi.previewServerCart({})).skus).toBeNull();
    harness.mock.onPost('/checkout/preview').replyOnce(200, 'null');
    await expect(CartApi.previewServerCart({})).rejects.toThrow();
  });

  // The caller sees no error when the request fails: the promise still resolves, and only a log
  // line tells of it.
  it('deletes several lines with one marked request, and swallows its failure', async () => {
    harness.mock.onDelete('/cart/batch-delete?id=3,5').replyOnce(200, {});
    await CartApi.deleteServerLines([3, 5]);
    const [request] = harness.mock.history.delete;
    expect(sentBody(request)).toEqual({});
    expect(header(request, 'Authorization')).toBe('Bearer token-1');
    harness.mock.onDelete('/cart/batch-delete?id=3,5').replyOnce(500, {});
    await expect(CartApi.deleteServerLines([3, 5])).resolves.toBeUndefined();
    expect(harness.logLines.some((line) => line.includes('deleteServerLines'))).toBe(true);
    // The ids travel in the query, which the log names by its keys only.
    expect(harness.logLines.filter((line) => line.includes('3,5'))).toEqual([]);
    expect(harness.logLines).toContain('接口trace DELETE结束==/rest/cart/batch-delete?keys=id');
  });

  it('deletes one line by its id', async () => {
    harness.mock.onDelete('/cart/9').reply(200, {});
    await CartApi.deleteServerLine(9);
    expect(harness.mock.history.delete).toHaveLength(1);
  });
});

describe('CartApi.prepareCheckout', () => {
  beforeEach(logIn);

  // The params are spread last, so their empty coupon replaces the stored one. The clean-up then
  // skips coupon_code but deletes mid, which is blank.
  it('keeps an empty coupon and drops the other empty values', async () => {
    harness.mock.onPost('/abandon').reply(200, { prepare_data: { _id: 'abc' } });
    const skus = [{ sku_id: 5, quantity: 1 }];
    const reply = await CartApi.prepareCheckout({}, { mid: '', coupon_code: '', skus }, 'normal');
    expect(reply.prepareData.id).toBe('abc');
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      paymentType: 'normal',
      from_cart: 1,
      coupon_code: '',
      skus,
    });
  });

  // A null reply is replaced by an empty prepare_data, hence the null id; a list in that place is
  // not accepted.
  it('reads a null reply as a checkout without id and fails on a list', async () => {
    harness.mock.onPost('/abandon').replyOnce(200, 'null');
    expect((await CartApi.prepareCheckout({}, {}, 'normal')).prepareData.id).toBeNull();
    harness.mock.onPost('/abandon').replyOnce(200, { prepare_data: [] });
    await expect(CartApi.prepareCheckout({}, {}, 'normal')).rejects.toThrow();
  });
});

describe('CartApi guest cart merge', () => {
  // The preview reply has no SKUs, so the merge counts 0 pieces of SKU 5 and SKU 6 on the server
  // before sending.
  beforeEach(async () => {
    await logIn();
    await GuestCart.saveLines(lines);
    harness.mock.onPost('/checkout/preview').reply(200, { skus: [] });
  });

  it('reads the server cart, posts the stored lines, forgets them, then previews the cart', async () => {
    harness.mock.onPost('/cart').reply(200, { message: [] });
    await preferences.setString('gift_sku', '31');
    await CartApi.fetchCartPreview({ coupon_code: 'SAVE10' });
    expect(posts('/cart')).toEqual([{ skus: lines }]);
    expect(preferences.has('localCart')).toBe(false);
    // The first read is the server cart before the merge, to tell later what a send added.
    expect(posts('/checkout/preview')).toEqual([
      { from_cart: 1 },
      { from_cart: 1, gift_sku: '31', coupon_code: 'SAVE10' },
    ]);
    expect(preferences.has('localCartMerge')).toBe(false);
    const preview = harness.mock.history.post.find((r) => r.url === '/checkout/preview');
    expect(header(preview as HttpRequest, 'Authorization')).toBe('Bearer token-1');
  });

  // The merge runs in the guest cart's turn. The 20 ms reply keeps the first one open while the
  // second preview waits; when its turn comes, no stored lines are left to post.
  it('merges once when two previews start together', async () => {
    harness.mock.onPost('/cart').reply(async () => {
      await sleep(20);
      return [200, { message: [] }];
    });
    await Promise.all([CartApi.fetchCartPreview(), CartApi.fetchCartPreview()]);
    expect(posts('/cart')).toHaveLength(1);
    // One read of the server cart before the merge, then the two previews.
    expect(posts('/checkout/preview')).toHaveLength(3);
  });

  it('tries refused lines one by one and keeps only the accepted ones merged', async () => {
    harness.mock.onPost('/cart').reply((config) => {
      const { skus } = sentBody(config) as { skus: GuestCartLine[] };
      // Hides the outer refused: this one holds lines, not messages.
      const refused = skus.filter((line) => line.sku_id === 6);
      return [200, { message: refused.map((line) => [`${line.sku_id} is sold out`]) }];
    });
    await CartApi.fetchCartPreview();
    expect(posts('/cart')).toEqual([{ skus: lines }, { skus: [lines[0]] }, { skus: [lines[1]] }]);
    expect(preferences.has('localCart')).toBe(false);
    expect(refused).toEqual([['6 is sold out']]);
    expect(posts('/checkout/preview')).toHaveLength(2);
  });

  // On the second try the server still shows 0 pieces, not more than the 0 before the first send,
  // so neither line counts as taken and both are posted again.
  it('keeps the stored lines whole when the merge request fails, and tries again', async () => {
    harness.mock.onPost('/cart').replyOnce(noConnection);
    await expect(CartApi.fetchCartPreview()).rejects.toBeInstanceOf(HttpFailure);
    expect(GuestCart.loadLines()).toEqual(lines);
    // Only the read of the server cart before the merge; no preview after the failure.
    expect(posts('/checkout/preview')).toHaveLength(1);
    harness.mock.onPost('/cart').reply(200, { message: [] });
    await CartApi.fetchCartPreview();
    expect(preferences.has('localCart')).toBe(false);
  });

  it('keeps the lines not yet merged when a line-by-line request fails', async () => {
    harness.mock
      .onPost('/cart')
      .replyOnce(200, { message: [['6 is sold out']] })
      .onPost('/cart')
      .replyOnce(200, { message: [] })
      .onPost('/cart')
      .replyOnce(noConnection);
    await expect(CartApi.fetchCartPreview()).rejects.toBeInstanceOf(HttpFailure);
    expect(GuestCart.loadLines()).toEqual([lines[1]]);
  });

  // The reply's type is checked before the stored lines are cleared, so the error leaves them in
  // place.
  it('fails on a merge reply that is a list and keeps the lines', async () => {
    harness.mock.onPost('/cart').reply(200, [{ ok: 1 }]);
    await expect(CartApi.fetchCartPreview()).rejects.toThrow(TypeError);
    expect(GuestCart.loadLines()).toEqual(lines);
  });

  // Such a reply yields an empty message, which the merge takes as success: one post, no
  // line-by-line round.
  it('reports no refusal for a message list whose last entry has no text', async () => {
    harness.mock.onPost('/cart').reply(200, { message: [['A'], [null]] });
    await CartApi.fetchCartPreview();
    expect(posts('/cart')).toHaveLength(1);
    expect(refused).toEqual([]);
  });
});
