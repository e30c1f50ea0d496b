/*
 * Runs the state behind the shop's web view and turns the addresses it meets into app navigation.
 * An address goes through webNavigationRule, and follow carries out the resulting step; only an
 * 'allow' step also lets the view load it. The first address is judged the same way on the first
 * render. Once a load starts, login data is injected, and when it stops the blank page is
 * redirected and the loading flag is cleared. The controller from onCreated and the remembered
 * e-mail sit in refs that the callbacks share.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { webViewLayer } from '../../platform/webView';
import type { PageHandlerCall, WebViewController } from '../../platform/webViewTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCustomerEmail } from '../../store/reducers/valueSelectors';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { preferences } from '../../utils/preferences';
import type { PageArgs } from '../../utils/routeParams';
import { dismissToast } from '../../utils/toast';
import { blankPageUrl } from './openShopWebPage';
import { answerPageCall } from './pageHandlers';
import { redirectScript, type ShopWebPath, toShopWebPath, viewportScript } from './pageScripts';
import { buildWebLoginData } from './buildWebLoginData';
import { type WebNavigation, webNavigationRule } from './webNavigationRule';
import { injectCookies, injectLocalStorage } from './shopWebHandOver';
import { bridgeOrigins, shopPage, webSiteSettings } from './shopWebSettings';

/**
 * An 'allow' step still goes through follow, because it can carry side work such as the viewport
 * script or the e-mail read.
 */
const allows = (step: WebNavigation) => step.kind === 'allow';

/** Addresses that another application may be asked to open; a script address never is. */
const OUTSIDE_SCHEMES = /^(https?|mailto|tel|sms):/i;

/**
 * Arguments after checking: webPath is already narrowed to an accepted path, while an undefined
 * url means there is no first address to judge.
 */
export interface ShopWebPageInput {
  readonly url: string | undefined;
  readonly webPath: ShopWebPath;
  readonly routeNameKey: string | undefined;
}

/**
 * Reads the route's arguments: texts only; a web path outside the allow-list means the checkout.
 * The first address never goes into the web build's address, so a reloaded page starts again
 * from the blank page of its web path.
 */
export function shopWebPageInput(args: PageArgs<'/webViewPage'>): ShopWebPageInput {
  // An empty text counts as missing, so a url of "" ends at the blank page just as a number or an
  // absent argument does.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    url: text(args?.url) ?? blankPageUrl(),
    webPath: toShopWebPath(args?.webPath),
    routeNameKey: text(args?.routeNameKey),
  };
}

/** A cookie as the shop writes it, JSON-quoted or plain. */
function cookieText(raw: string): string {
  // A quoted "abc" parses to abc; a plain abc makes the parser throw and is returned as it came. A
  // raw 123 parses to a number, so the raw text is kept instead.
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}

/** Opens an address outside the app, in the application the phone chooses for it. */
function openOutside(url: string): void {
  // The rules answer 'external' for whatever they cannot parse, so this test still has to sort out
  // schemes. A bare path such as /cart has no scheme and stops here too.
  if (!OUTSIDE_SCHEMES.test(url.trim())) {
    logger.warn('web page: an address that is neither a web page nor a link was refused');
    return;
  }
  // Callers do not wait for the result, so a rejection has to be caught here or it would go
  // unhandled.
  openExternalUrl(url).catch((error: unknown) =>
    logger.warn(`web page: could not open an outside page: ${String(error)}`),
  );
}

export function useShopWebPageState(input: ShopWebPageInput) {
  const dispatch = useAppDispatch();
  const customerEmail = useAppSelector(selectCustomerEmail);
  // The ref lets openSuccess read the latest e-mail without depending on it; otherwise each change
  // would rebuild openSuccess, then follow, then onShouldStartLoad.
  const customerEmailRef = useRef(customerEmail);
  useEffect(() => {
    customerEmailRef.current = customerEmail;
  }, [customerEmail]);
  const [loading, setLoading] = useState(true);
  // Null until onCreated runs, so scripts are sent through optional calls that do nothing before
  // then.
  const controller = useRef<WebViewController | null>(null);
  // An empty text means "not known yet". Once filled, openSuccess uses it without reading the
  // cookie again.
  const email = useRef('');
  const shown = useRef(true);
  const { cookieManager } = webViewLayer;

  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect once more on the same ref.
    shown.current = true;
    dismissToast();
    return () => {
      shown.current = false;
    };
  }, []);

  // Gives null when the cookie is absent, which callers use to fall back or to keep what they
  // have. The log tells only whether it was found, not its value.
  const readEmailCookie = useCallback(
    async (url: string) => {
      const raw = await cookieManager.getCookie(url, 'tempEmail');
      logger.info(`web page: e-mail cookie ${raw === null ? 'absent' : 'found'}`);
      return raw === null ? null : cookieText(raw);
    },
    [cookieManager],
  );

  const openSuccess = useCallback(
    async (url: string, orderId: string | null) => {
      // The order is the e-mail remembered from the shipping step, then the cookie, then the
      // customer's e-mail in the store. Each later source is read only when the one before it gave
      // nothing.
      if (email.current === '') {
        email.current = (await readEmailCookie(url)) ?? customerEmailRef.current ?? '';
      }
      // A missing value is handed over as "", never as a text of its own.
      navigation.openAboveHome('/success', { email: email.current, orderNo: orderId ?? '' });
    },
    [readEmailCookie],
  );

  const follow = useCallback(
    (step: WebNavigation, url: string) => {
      switch (step.kind) {
        case 'product':
          navigation.open('/products', { handle: step.handle });
          return;
        case 'home':
          eventBus.fire(new NamedEvent('backHome'));
          navigation.backToHome();
          return;
        case 'closePage':
          navigation.goBack();
          return;
        case 'login':
          // The write is started but not awaited, so the login page opens at once.
          void preferences.setString('rememberHistory', '/checkout/index');
          navigation.open('/login', {
            routesKey: '/webAddress',
            ...(input.routeNameKey === undefined ? {} : { routeNameKey: input.routeNameKey }),
          });
          return;
        case 'success':
          void openSuccess(url, step.orderId ?? null);
          return;
        case 'account':
          navigation.openAboveHome('/account');
          // The zero delay puts the cart request after the current call stack, so the navigation
          // call above has returned before the request is dispatched.
          setTimeout(() => void dispatch(fetchCartThunk({ params: null, updateCount: true })), 0);
          return;
        case 'allow':
          if (step.viewport) controller.current?.runScript(viewportScript);
          if (step.shippingStep) {
            // The read finishes later, outside this call. A null result leaves an e-mail
            // remembered earlier untouched.
            void readEmailCookie(url).then((value) => {
              if (value !== null) email.current = value;
            });
          }
          return;
        case 'external':
          openOutside(url);
      }
    },
    [dispatch, input.routeNameKey, openSuccess, readEmailCookie],
  );

  // The first address passes the same rules; one that may not load here is followed instead.
  const [first] = useState(() =>
    input.url === undefined
      ? null
      : { url: input.url, step: webNavigationRule(input.url, webSiteSettings(input.webPath)) },
  );
  // Stays undefined when the first address is followed instead, so the web view is given nothing
  // to load.
  const firstUrl = first !== null && allows(first.step) ? first.url : undefined;
  // The effect below runs again whenever follow gets a new identity. Without this flag a first
  // address of kind 'product' would open the product page a second time.
  const followedFirst = useRef(false);
  useEffect(() => {
    if (first === null || allows(first.step) || followedFirst.current) return;
    followedFirst.current = true;
    follow(first.step, first.url);
  }, [first, follow]);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  const onShouldStartLoad = useCallback(
    (url: string) => {
      // The step is carried out before the answer is returned; for every kind but 'allow' the
      // answer is false and the view does not load the address.
      const step = webNavigationRule(url, webSiteSettings(input.webPath));
      follow(step, url);
      return allows(step);
    },
    [follow, input.webPath],
  );

  const onLoadStart = useCallback(
    (url: string) => {
      // Built afresh at each load start, so a login that changed since the previous page is taken
      // into account.
      const data = buildWebLoginData();
      injectLocalStorage(url, data, input.webPath, controller.current);
      injectCookies(url, data, input.webPath, cookieManager);
    },
    [cookieManager, input.webPath],
  );

  const onLoadStop = useCallback(
    (url: string) => {
      // The redirect waits for the stop of the blank page, by which time onLoadStart has already
      // called both injections. A page for which shopPage gives nothing compares undefined with
      // the name and is left alone.
      if (shopPage(url, input.webPath)?.segments[0] === 'appBlankPage') {
        controller.current?.runScript(redirectScript(input.webPath));
      }
      // A load can stop after the page has been left; the flag keeps the state from being set
      // then.
      if (shown.current) setLoading(false);
    },
    [input.webPath],
  );

  const onPageCall = useCallback((call: PageHandlerCall) => answerPageCall(call), []);

  // Worked out once, on the first render, so the list keeps its identity for as long as the page
  // lives.
  const [shopOrigins] = useState(() => bridgeOrigins(input.webPath));

  return {
    loading,
    firstUrl,
    shopOrigins,
    onCreated,
    onShouldStartLoad,
    onLoadStart,
    onLoadStop,
    onOpenOutside: openOutside,
    onPageCall,
  };
}
