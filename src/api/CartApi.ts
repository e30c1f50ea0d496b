import { CheckoutPreview } from '../models/checkoutPreview';
import { PrepareDataResponse } from '../models/prepareDataResponse';
import { isJsonMap, type JsonMap, textForm } from '../models/read';
import { GuestCart, type GuestCartLine } from './GuestCart';
import { showBanner } from '../utils/banner';
import { isLogin } from '../utils/isLogin';
import { logger } from '../utils/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import { cartReplyMessage } from './cartReplyMessage';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { ShopApi } from './ShopApi';
import { ShopHttpClient } from './ShopHttpClient';

type CartReply = JsonMap;

const BANNER_MS = 3000;

function requireMap(reply: unknown, operation: string): CartReply {
  if (!isJsonMap(reply)) throw new TypeError(`CartApi.${operation}: the reply is not an object`);
  return reply;
}

/**
 * Posts the stored guest lines into the server cart. A refusal with a message is tried again
 * line by line, so only the lines the server refuses are dropped; the customer sees their
 * messages. A failed request keeps every line not yet merged for the next try.
 */
async function mergeGuestLines(): Promise<void> {
  const lines = GuestCart.loadLines();
  if (lines.length === 0) return;
  const reply = await CartApi.addServerLines({ skus: lines });
  if (reply !== null && !isJsonMap(reply)) {
    throw new TypeError('CartApi: the guest cart merge reply is not an object');
  }
  if (cartReplyMessage(reply) === '') {
    await CartApi.clearLocalCart();
    return;
  }
  const refusals: string[] = [];
  const waiting: GuestCartLine[] = [...lines];
  while (waiting.length > 0) {
    const line = waiting[0];
    let lineReply: unknown;
    try {
      lineReply = await CartApi.addServerLines({ skus: [line] });
    } catch (error) {
      await GuestCart.saveLines(waiting);
      throw error;
    }
    const message = cartReplyMessage(lineReply);
    if (message !== '') refusals.push(message);
    waiting.shift();
  }
  await CartApi.clearLocalCart();
  if (refusals.length > 0) showBanner('error', refusals.join('\n'), 'underAppBar', BANNER_MS);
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
