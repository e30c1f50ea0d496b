import { CheckoutPreview } from '../models/checkoutPreview';
import { PrepareDataResponse } from '../models/prepareDataResponse';
import { isJsonMap, type JsonMap, textForm } from '../models/read';
import { GuestCart, type GuestCartLine } from './GuestCart';
import { guestCartRefusals } from './guestCartRefusals';
import { isLogin } from '../utils/isLogin';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import { cartReplyMessage } from './cartReplyMessage';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { ShopApi } from './ShopApi';
import { ShopHttpClient } from './ShopHttpClient';

type CartReply = JsonMap;

function requireMap(reply: unknown, operation: string): CartReply {
  if (!isJsonMap(reply)) throw new TypeError(`CartApi.${operation}: the reply is not an object`);
  return reply;
}

/** A guest line sent to the server cart whose outcome is not known yet. */
type PendingLine = { sku_id: number; quantity: number; before: number };

function pendingLines(): PendingLine[] {
  return preferences.getJsonList('localCartMerge').flatMap((entry) => {
    const { sku_id: skuId, quantity, before } = entry;
    return Number.isInteger(skuId) && Number.isInteger(quantity) && typeof before === 'number'
      ? [{ sku_id: skuId as number, quantity: quantity as number, before }]
      : [];
  });
}

/** The server cart's pieces of each SKU. */
async function serverQuantities(): Promise<ReadonlyMap<number, number>> {
  const preview = await CartApi.previewServerCart({ from_cart: 1 });
  const quantities = new Map<number, number>();
  for (const sku of preview.skus ?? []) {
    if (sku?.id === null || sku?.id === undefined) continue;
    quantities.set(sku.id, (quantities.get(sku.id) ?? 0) + (sku.quantity ?? 0));
  }
  return quantities;
}

/**
 * Posts lines to the server cart with their send marked on disk first, each with the server's
 * pieces of its SKU before, so a kill or a lost reply leaves what is needed to tell later whether
 * the server took them. A reply of any kind, a refusal included, means known; no reply keeps the
 * mark.
 */
async function sendMarked(
  lines: readonly GuestCartLine[],
  quantities: ReadonlyMap<number, number>,
): Promise<unknown> {
  await preferences.setJsonList(
    'localCartMerge',
    lines.map((line) => ({ ...line, before: quantities.get(line.sku_id) ?? 0 })),
  );
  let reply: unknown;
  try {
    reply = await CartApi.addServerLines({ skus: lines });
  } catch (error) {
    // The shop answered: a refused request added nothing.
    if (error instanceof HttpFailure && error.reply) await preferences.remove('localCartMerge');
    throw error;
  }
  if (reply !== null && !isJsonMap(reply)) {
    throw new TypeError('CartApi: the guest cart merge reply is not an object');
  }
  return reply;
}

/**
 * Posts the stored guest lines into the server cart. A refusal with a message is tried again
 * line by line, so only the lines the server refuses are dropped; the customer sees their
 * messages. Each line done with leaves the stored lines before the next request; after a send
 * whose outcome is not known, the server cart is read first and the lines it took are dropped,
 * so no line is lost and none is added twice.
 */
async function mergeGuestLines(): Promise<void> {
  let lines = GuestCart.loadLines();
  if (lines.length === 0) {
    // What an earlier merge stopped short of clearing.
    if (preferences.has('localCartMerge')) await preferences.remove('localCartMerge');
    if (preferences.has(GuestCart.storageKey)) await CartApi.clearLocalCart();
    return;
  }
  const quantities = await serverQuantities();
  const pending = pendingLines();
  if (pending.length > 0) {
    const taken = new Set(
      pending
        .filter((line) => (quantities.get(line.sku_id) ?? 0) > line.before)
        .map((line) => line.sku_id),
    );
    lines = lines.filter((line) => !taken.has(line.sku_id));
    await GuestCart.saveLines(lines);
    await preferences.remove('localCartMerge');
    if (lines.length === 0) {
      await CartApi.clearLocalCart();
      return;
    }
  }
  const reply = await sendMarked(lines, quantities);
  if (cartReplyMessage(reply) === '') {
    await CartApi.clearLocalCart();
    await preferences.remove('localCartMerge');
    return;
  }
  // The shop takes all lines of a request or none: this one added nothing.
  await preferences.remove('localCartMerge');
  const refusals: string[] = [];
  const waiting: GuestCartLine[] = [...lines];
  while (waiting.length > 0) {
    const message = cartReplyMessage(await sendMarked([waiting[0]], quantities));
    if (message !== '') refusals.push(message);
    waiting.shift();
    await GuestCart.saveLines(waiting);
    await preferences.remove('localCartMerge');
  }
  await CartApi.clearLocalCart();
  if (refusals.length > 0) guestCartRefusals.report(refusals);
}

/** The cart operations; each routes to the server cart or the guest cart by the login state. */
export class CartApi {
  static readonly basePath = '/cart';
  static readonly authExtra: Readonly<JsonMap> = Object.freeze({ isNeedAuth: true });

  static isLoggedIn(): boolean {
    return isLogin();
  }

  static fetchCartPreview(params?: JsonMap | null): Promise<CheckoutPreview | null> {
    const loggedIn = CartApi.isLoggedIn();
    logger.info(`CartApi.fetchCartPreview: logged in ${loggedIn}`);
    return loggedIn ? CartApi.fetchServerCartPreview(params) : GuestCart.preview(params);
  }

  static async addToCart(quantity: number, skuId: number): Promise<CartReply> {
    const reply = CartApi.isLoggedIn()
      ? await CartApi.addServerLines({ skus: [{ sku_id: skuId, quantity }] })
      : await GuestCart.addLine(quantity, skuId);
    return requireMap(reply, 'addToCart');
  }

  static async updateQuantity(
    lineId: number,
    skuId: number | null,
    quantity: number,
  ): Promise<CartReply> {
    const reply = CartApi.isLoggedIn()
      ? await CartApi.updateServerLine(lineId, { quantity, sku_id: skuId })
      : await GuestCart.updateLine(skuId, quantity, lineId);
    return requireMap(reply, 'updateQuantity');
  }

  static previewSelectedLines(lines: readonly JsonMap[]): Promise<CheckoutPreview | null> {
    return ShopApi.previewCheckout(
      removeBlankEntries({
        from_cart: CartApi.isLoggedIn() ? 1 : 0,
        coupon_code: '',
        gift_sku: preferences.getString('gift_sku'),
        skus: lines,
      }),
    );
  }

  /**
   * The logged-in cart, after merging a stored guest cart into it. The merge runs in turn with
   * the guest cart's own operations, so a second preview waits for a merge under way and then
   * finds nothing left to merge.
   */
  static async fetchServerCartPreview(params?: JsonMap | null): Promise<CheckoutPreview> {
    await GuestCart.inTurn(mergeGuestLines);
    const body = removeBlankEntries({
      from_cart: 1,
      coupon_code: '',
      gift_sku: preferences.getString('gift_sku'),
    });
    return CartApi.previewServerCart({ ...body, ...params });
  }

  static async previewServerCart(body: JsonMap): Promise<CheckoutPreview> {
    const reply = await ShopHttpClient.sendPost('/checkout/preview', body, CartApi.authExtra);
    return CheckoutPreview.fromJson(Array.isArray(reply) ? {} : reply);
  }

  static addServerLines(body: JsonMap): Promise<unknown> {
    logger.info(`CartApi.addServerLines: ${HttpLogFormatter.body(body)}`);
    return ShopHttpClient.sendPost(CartApi.basePath, body);
  }

  static updateServerLine(lineId: number, body: JsonMap): Promise<unknown> {
    const sent = Object.fromEntries(
      Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
    );
    return ShopHttpClient.sendPut(restPath`/cart/${lineId}`, sent);
  }

  static deleteServerLine(lineId: number): Promise<unknown> {
    return ShopHttpClient.sendDelete(restPath`/cart/${lineId}`);
  }

  /** One request for all the lines; its failure is printed and swallowed. */
  static async deleteServerLines(lineIds: readonly number[]): Promise<void> {
    const ids = lineIds.map((id) => encodeURIComponent(String(id))).join(',');
    try {
      await ShopHttpClient.sendDelete(
        `${CartApi.basePath}/batch-delete?id=${ids}`,
        {},
        CartApi.authExtra,
      );
    } catch (error) {
      logger.warn(`CartApi.deleteServerLines: ${HttpLogFormatter.failure(error)}`);
    }
  }

  /** Prepares the checkout of the cart; the reply's id is the checkout the page works on. */
  static async prepareCheckout(
    extra: JsonMap,
    params: JsonMap,
    _paymentType: string,
  ): Promise<PrepareDataResponse> {
    const body: JsonMap = {
      paymentType: 'normal',
      from_cart: CartApi.isLoggedIn() ? 1 : 0,
      coupon_code: preferences.getString('coupon-code'),
      gift_sku: preferences.getString('gift_sku'),
      ...params,
    };
    for (const [key, value] of Object.entries(body)) {
      const blank = value === undefined || (value !== null && textForm(value) === '');
      if (key !== 'coupon_code' && blank) delete body[key];
    }
    logger.info(`CartApi.prepareCheckout: ${HttpLogFormatter.body(body)}`);
    const reply = await ShopHttpClient.sendPost('/abandon', body, {
      ...CartApi.authExtra,
      ...extra,
    });
    return PrepareDataResponse.fromJson(reply === null ? { prepare_data: {} } : reply);
  }

  static clearLocalCart(): Promise<void> {
    return preferences.remove(GuestCart.storageKey);
  }
}
