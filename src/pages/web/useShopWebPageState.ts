/*
 * Builds one long-lived object that serves the web view's events for the shop's pages. Each
 * address is judged by webNavigationRule: it either loads or becomes an app action and is
 * cancelled. When a load starts, the login goes over as cookies and local storage, but only to
 * origins that mayHandOver accepts; when the blank page stops loading, it is replaced by the real
 * web path. The closures share the mutable record s, and React learns of a change in it only
 * through redraw.
 */
import { useEffect, useReducer, useState } from 'react';

import { ShopSite } from '../../api/ShopSite';
import { dismissToast } from '../../utils/toast';
import type { NavigationAnswer, WebViewController } from '../../platform/webView';
import { appStore } from '../../store/appStore';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isLogin } from '../../utils/isLogin';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { navigation } from '../../utils/navigation';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { preferences } from '../../utils/preferences';
import { buildWebLoginData, clientDescription, handedCookies } from './buildWebLoginData';
import { parseWebAddress } from './webAddress';
import { mayHandOver, type WebSiteSettings, webNavigationRule } from './webNavigationRule';

/**
 * Appends a viewport tag to the page's head, so that the page is laid out at the device's width
 * with its scale held at 1.0.
 */
const VIEWPORT_SCRIPT =
  "(function(){var meta = window.document.createElement('meta');meta.name = 'viewport';meta['content'] = 'width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=0';window.document.getElementsByTagName('head')[0].appendChild(meta);})()";

/** Web paths the blank page may be replaced by; anything else goes to the web checkout. */
const WEB_PATHS = new Set(['/checkout/index', '/account/moneybag']);

/**
 * Null and undefined both become the text 'null', which keeps a missing value's place when values
 * are joined into a list.
 */
const asText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

export interface ShopWebPageArguments {
  readonly url?: string;
  readonly webPath?: string;
  readonly routeNameKey?: string;
}

/** The shop web page's state: the hand-over, the navigation rules and the page handlers. */
export function useShopWebPageState(args: ShopWebPageArguments) {
  // The count itself is not used; raising it gives React a changed state and so forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Built once on the first render, so arguments that change later do not reach the closures.
  const [page] = useState(() => shopWebPageState(args, redraw));
  // start returns its own undo function, which React runs as the effect's cleanup.
  useEffect(() => page.start(), [page]);
  return page;
}

function shopWebPageState(args: ShopWebPageArguments, redraw: () => void) {
  // A missing, empty or unlisted path gives the checkout: '/account/orders' becomes
  // '/checkout/index', while '/account/moneybag' is kept.
  const webPath = args.webPath && WEB_PATHS.has(args.webPath) ? args.webPath : '/checkout/index';
  // A function and not a constant, so the ShopSite values are read anew at each decision.
  const settings = (): WebSiteSettings => ({
    siteUrl: ShopSite.siteUrl,
    webUrl: ShopSite.webUrl,
    providerDomain: ShopSite.paymentProviderDomain,
    webPath,
  });
  // An empty email means "not known yet"; the controller is null until onCreated. Writing to these
  // fields does not redraw anything by itself.
  const s = {
    controller: null as WebViewController | null,
    email: '',
    loading: true,
    mounted: true,
  };

  const handOver = (url: string) => {
    const parsed = parseWebAddress(url);
    // This test comes before any login data is built. A bare path parses to null here, as no site
    // root is given, and so receives nothing.
    if (!mayHandOver(parsed, settings())) return;
    const data = buildWebLoginData();
    // mayHandOver lets http through only on a loopback host, so http at this point means the local
    // shop.
    const local = parsed?.scheme === 'http';
    for (const cookie of handedCookies(data, ShopSite.cookieDomain, !local)) {
      logger.info(
        `注入的cookie--->{${cookie.name},${cookie.name === 'access_token' ? '***' : cookie.value}}`,
      );
      s.controller?.setCookie(cookie);
    }
    // Runs after the loop, so these two cookies are removed for a logged-out customer even if the
    // loop has just set them or an earlier login left them.
    if (!isLogin()) {
      s.controller?.deleteCookie('expire_date');
      s.controller?.deleteCookie('access_token');
    }
    for (const [key, value] of data.localStorage) {
      logger.info(`注入的localStorage--->{${key}}`);
      // Local storage holds only texts, so other values are stored as JSON.
      s.controller?.setLocalStorageItem(
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    }
  };

  // Answers 'allow' only for the rule of that kind; the other kinds start their app action first
  // and then cancel the load.
  const onNavigation = async (url: string): Promise<NavigationAnswer> => {
    const rule = webNavigationRule(url, settings());
    switch (rule.kind) {
      case 'product':
        navigation.open('/products', { handle: rule.handle });
        return 'cancel';
      case 'home':
        eventBus.fire(new NamedEvent('backHome'));
        navigation.backToHome();
        return 'cancel';
      case 'closePage':
        navigation.goBack();
        return 'cancel';
      case 'login':
        // Awaited, so the login page opens only after the value has been written.
        await preferences.setString('rememberHistory', '/checkout/index');
        navigation.open('/login', { routesKey: '/webAddress', routeNameKey: args.routeNameKey });
        return 'cancel';
      case 'success': {
        if (s.email === '') {
          // The cookie is tried first, then the customer in the store; "" remains when neither has
          // an e-mail. A value remembered at the shipping step skips both.
          s.email =
            s.controller?.readCookie('tempEmail') ??
            appStore()?.getState().userInfoState.value?.email ??
            '';
        }
        navigation.openAboveHome('/success', { email: s.email, orderNo: rule.orderId ?? '' });
        return 'cancel';
      }
      case 'account':
        setTimeout(() => {
          if (s.mounted) void appStore()?.dispatch(fetchCartThunk(null, true));
        }, 0);
        navigation.openAboveHome('/account');
        return 'cancel';
      case 'external':
        // Not the shop's: it opens outside the app, with nothing handed over.
        openExternalUrl(url).catch((error: unknown) =>
          logger.warn(`web page: the outside address did not open: ${String(error)}`),
        );
        return 'cancel';
      case 'allow':
        if (rule.shippingStep) {
          const cookie = s.controller?.readCookie('tempEmail');
          // An absent cookie leaves the e-mail remembered earlier in place for the later success
          // step.
          if (cookie !== undefined) s.email = cookie;
        }
        if (rule.viewport) s.controller?.runScript(VIEWPORT_SCRIPT);
        return 'allow';
    }
  };

  const onLoadStop = (url: string) => {
    const parsed = parseWebAddress(url);
    // The path must match exactly and the origin must be the shop's own, so a foreign page with
    // the same path gets no script. For the wallet, the page is replaced by
    // /account/moneybag?fromApp=1.
    if (parsed && parsed.path === '/appBlankPage' && mayHandOver(parsed, settings())) {
      // The path comes from the allow-list above and is quoted as a script text.
      s.controller?.runScript(
        `(function(){window.location.replace(${JSON.stringify(`${webPath}?fromApp=1`)})})()`,
      );
    }
    // Nothing here sets loading back to true, so later stops skip this block. The field changes
    // before redraw, because the new render reads it.
    if (s.loading && s.mounted) {
      s.loading = false;
      redraw();
    }
  };

  // Functions the page calls with its arguments as a list. The two logging ones answer null in
  // every case, so the page cannot tell whether an event was sent.
  const handlers = {
    logEventForAddAddress: (list: readonly unknown[]) => {
      if (list.length === 0 || !isProductionSite()) return null;
      // An argument that is not an object becomes an empty record; phone is then undefined in the
      // first event and the text 'null' in the second.
      const details =
        typeof list[0] === 'object' && list[0] !== null ? (list[0] as Record<string, unknown>) : {};
      void attributionSdk().logEvent('add_address_info', { phone: details.phone });
      void analytics().logEvent('add_shipping_info', { phone: asText(details.phone) });
      return null;
    },
    logEventForCheckOut: (list: readonly unknown[]) => {
      if (list.length === 0 || !isProductionSite()) return null;
      // A first argument that is not an array counts as no lines, and the event is still sent with
      // empty lists.
      const lines = Array.isArray(list[0]) ? list[0] : [];
      // One malformed line drops the whole event, so the joined lists below do not cover just part
      // of the cart.
      if (lines.some((line) => typeof line !== 'object' || line === null)) return null;
      const summary =
        list.length > 1 && typeof list[1] === 'object' && list[1] !== null
          ? (list[1] as Record<string, unknown>)
          : {};
      // Both lists keep the order of the lines. Lines with ids 11 and 12, the second without an
      // amount of its first line's 3, give '11,12' and '3,null'.
      const ids = lines.map((line) => asText((line as Record<string, unknown>).sku_id)).join(',');
      const amounts = lines
        .map((line) => asText((line as Record<string, unknown>).amount))
        .join(',');
      void attributionSdk().logEvent('checkout_data', {
        sku_id: ids,
        amount: amounts,
        af_currency: summary.currency,
        af_price: summary.totalPrice,
      });
      void analytics().logEvent('checkout_data', {
        sku_id: ids,
        amount: amounts,
        currency: asText(summary.currency),
        totalPrice: asText(summary.totalPrice),
      });
      // The callback holds this call's own summary, so another call within the second does not
      // change which payment method is reported.
      setTimeout(() => {
        void attributionSdk().logEvent('add_payment_info', {
          paymentMethod: summary.paymentMethod,
        });
        void analytics().logAddPaymentInfo();
      }, 1000);
      return null;
    },
    // Nothing stores the key the shop once read here; the client description is what the app has.
    getAppClientInfo: () => clientDescription(),
  };

  return {
    s,
    url: args.url ?? `${ShopSite.webUrl}/appBlankPage`,
    handlers,
    // Applies the same test as the login hand-over, so an origin is trusted exactly when it could
    // receive the login.
    trustsOrigin: (url: string) => mayHandOver(parseWebAddress(url), settings()),
    onCreated: (controller: WebViewController) => {
      s.controller = controller;
    },
    onLoadStart: handOver,
    onLoadStop,
    onNavigation,
    start: () => {
      // Set to true again because React may run the cleanup and then start once more on this same
      // object.
      s.mounted = true;
      dismissToast();
      return () => {
        s.mounted = false;
      };
    },
  };
}
