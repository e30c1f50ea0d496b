import { ShopSite } from '../../api/ShopSite';
import { CartApi } from '../../api/CartApi';
import { ShopApi } from '../../api/ShopApi';
import type { CheckoutPreview } from '../../models/checkoutPreview';
import type { JsonMap } from '../../models/read';
import { CartGrouping } from '../../models/CartGrouping';
import { isLogin } from '../../utils/isLogin';
import { preferences } from '../../utils/preferences';
import { removeBlankEntries } from '../../utils/removeBlankEntries';
import { ReplyGuard } from '../../utils/replyGuard';
import { UpdateCartAction } from '../actions';
import type { CartSummary } from '../CartState';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { cartPieceCount } from '../reducers/cartSelectors';

/** Every cart field from one preview; a field the preview lacks is sent as nothing. */
function cartPayload(preview: CheckoutPreview | null): CartSummary {
  const lines = preview?.skus
    ? CartGrouping.index(ShopSite, true, preview.skus, {
        gapDiscountTips: preview.gapDiscountTirps ?? [],
        flashSale: preview.flashSale,
      })
    : { validProducts: [], invalidProducts: [] };
  const gifts = preview?.skus
    ? CartGrouping.index(ShopSite, true, preview.giftSku).validProducts
    : null;
  return {
    shippingTips: preview?.shippingTips ?? null,
    messages: preview?.messages ?? null,
    total: preview?.totals ?? null,
    list: lines.validProducts,
    invalidList: lines.invalidProducts,
    freeShipping: preview?.freeShipping ?? null,
    buyGiftTips: preview?.buyGiftTips ?? null,
    preSaleTip: preview?.preSaleTip ?? null,
    buyGiftList: gifts,
    buyGiftIsMutualCoupon: preview?.couponMutualBuyGift ?? null,
    totalValue: preview?.totalValue ?? null,
    flashSale: preview?.flashSale ?? null,
    hasFlashSaleSku: preview?.flashSale ?? null,
  };
}

export interface FetchCartArgs {
  /** Request values; "skus" prices exactly those lines for a guest. */
  readonly params: JsonMap | null;
  /** Stores the number of items under `cartCount`. */
  readonly updateCount: boolean;
}

// Kept per store, so two stores (and tests) never see each other's reads.
const readsByStore = new WeakMap<() => unknown, ReplyGuard>();

/**
 * Reads the cart preview into the cart slice. A map with "skus" prices exactly those lines for
 * a guest; otherwise the customer's cart is read. Only the newest read writes, and none that a
 * sign-out has overtaken: that cart was the last customer's.
 */
export const fetchCartThunk = createAppAsyncThunk(
  'fetchCartThunk',
  async ({ params, updateCount }: FetchCartArgs, { dispatch, getState }) => {
    let reads = readsByStore.get(getState);
    if (!reads) {
      reads = new ReplyGuard();
      readsByStore.set(getState, reads);
    }
    const ticket = reads.begin();
    const expires = preferences.getInt('fromLoginExpires') ?? 0;
    if (expires !== 0 && Date.now() > expires) await preferences.remove('fromLogin');
    const asGuest = preferences.getString('fromLogin') === '1' || !isLogin();
    if (params) removeBlankEntries(params);
    const preview =
      asGuest && params?.skus !== undefined && params.skus !== null
        ? await ShopApi.previewCheckout(params)
        : await CartApi.fetchCartPreview(params);
    if (!reads.wanted(ticket)) return;
    const payload = cartPayload(preview);
    dispatch(UpdateCartAction(payload));
    if (updateCount) {
      await preferences.setInt('cartCount', cartPieceCount(payload.list));
    }
  },
);
