import { CartApi } from '../../api/CartApi';
import type { JsonMap } from '../../models/read';
import { isLogin } from '../../utils/isLogin';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../platform/logger';
import { reportError } from '../../platform/reportError';
import { navigation } from '../../utils/navigation';
import { PushedPageName } from '../../utils/pageResult';
import { currentCurrency } from '../../utils/currentCurrency';
import { preferences } from '../../utils/preferences';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import { track } from '../../utils/track';
import type { CartOutcome } from './cartOutcome';
import type { CartPageContext } from './cartPageOperations';
import { cartEventFields, selectedSkus, totalValue } from './cartRules';
import { selectCart } from '../../store/reducers/cartSelectors';

/**
 * The checkout start of the cart page and the events that describe the cart. A guest logs in
 * first; the checkout starts when the page is shown again with the customer logged in.
 */
export function cartCheckout(
  { getState, page, act }: CartPageContext,
  checkoutProgress: { show(): void; hide(): void },
) {
  /**
   * Prepares the checkout of the selection and opens the checkout page on it, unless a sign-out
   * came meanwhile: that checkout was the last customer's.
   */
  async function startCheckout(): Promise<CartOutcome> {
    const ticket = replyTicket();
    const lines = page().selection ?? [];
    void track(
      'beginCheckout',
      cartEventFields(lines, totalValue(page().selectionTotals), currentCurrency()),
    );
    try {
      await removeCheckoutInfo();
      await preferences.setString('paymentType', 'normal');
      checkoutProgress.show();
      const body: JsonMap = {
        mid: preferences.getString('mid'),
        coupon_code: preferences.getString('coupon-code'),
        skus: selectedSkus(page().selection),
      };
      const reply = await CartApi.prepareCheckout({}, body, 'normal');
      if (sessionEndedSince(ticket)) return ended();
      const mid = reply.prepareData.id;
      if (mid) await preferences.setString('mid', mid);
      checkoutProgress.hide();
      // The checkout page has no named route: it is pushed above the cart.
      const opened = navigation.open(PushedPageName.checkout, mid ? { mid } : {});
      act({ type: 'checkoutAwaited', awaited: opened });
      if (!opened) act({ type: 'checkoutArmedChanged', armed: true });
      return { kind: 'done' };
    } catch (error) {
      if (sessionEndedSince(ticket)) return ended();
      checkoutProgress.hide();
      act({ type: 'checkoutArmedChanged', armed: true });
      reportError(error);
      return { kind: 'failed', failure: 'checkout' };
    }
  }

  function ended(): CartOutcome {
    checkoutProgress.hide();
    act({ type: 'checkoutArmedChanged', armed: true });
    return { kind: 'ended' };
  }

  /** The event that describes the whole cart; the selection's totals default to the cart's here. */
  function sendCartEvent(event: 'cartView' | 'cartBackClick'): void {
    if (!isProductionSite()) return;
    const cart = selectCart(getState());
    act({ type: 'totalsDefaulted', totals: cart.total });
    const price = totalValue(page().selectionTotals);
    void track(event, cartEventFields(cart.list ?? [], price, currentCurrency()));
  }

  return {
    startCheckout,
    sendCartEvent,

    /** The Checkout button: nothing while grey or while a checkout is under way. */
    async tapCheckout(hasSummaryLines: boolean): Promise<CartOutcome> {
      if (!page().checkoutArmed || !hasSummaryLines) return { kind: 'done' };
      act({ type: 'checkoutArmedChanged', armed: false });
      if (isLogin()) return startCheckout();
      const opened = navigation.open('/login', { routesKey: '/cart', routeNameKey: '/webIndex' });
      act({ type: 'loginAwaited', awaited: opened });
      if (!opened) act({ type: 'checkoutArmedChanged', armed: true });
      return { kind: 'done' };
    },

    onPushed(): void {
      logger.debug('cart page: pushed');
      sendCartEvent('cartView');
    },

    /** A page above closed; a guest back from logging in goes on to the checkout. */
    onReturnedTo(): Promise<CartOutcome> | null {
      logger.debug('cart page: returned to');
      sendCartEvent('cartView');
      if (page().awaitingCheckout) {
        act({ type: 'checkoutAwaited', awaited: false });
        act({ type: 'checkoutArmedChanged', armed: true });
      }
      if (!page().awaitingLogin) return null;
      act({ type: 'loginAwaited', awaited: false });
      act({ type: 'checkoutArmedChanged', armed: true });
      return isLogin() ? startCheckout() : null;
    },
  };
}

export type CartCheckout = ReturnType<typeof cartCheckout>;
