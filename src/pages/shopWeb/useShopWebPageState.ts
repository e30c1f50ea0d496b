import { useCallback, useEffect, useRef, useState } from 'react';

import { webViewLayer } from '../../platform/webView';
import type { PageHandlerCall, WebViewController } from '../../platform/webViewTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { buildWebLoginData } from '../../utils/buildWebLoginData';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isLogin } from '../../utils/isLogin';
import { logger } from '../../utils/logger';
import { navigation, type RouteArguments } from '../../utils/navigation';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { preferences } from '../../utils/preferences';
import { dismissToast } from '../../utils/toast';
import { openAboveHome } from './openAboveHome';
import { answerPageCall } from './pageHandlers';
import { redirectScript, type ShopWebPath, toShopWebPath, viewportScript } from './pageScripts';
import { injectCookies, injectLocalStorage } from './shopWebHandOver';
import { isShopAddress, parseAddress } from './shopWebAddress';
import { allows, type NavigationStep, navigationStep } from './shopWebNavigation';

export interface ShopWebPageInput {
  readonly url: string | undefined;
  readonly webPath: ShopWebPath;
  readonly routeNameKey: string | undefined;
}

/** Reads the route's arguments: texts only; a web path outside the allow-list means the checkout. */
export function shopWebPageInput(args: RouteArguments | undefined): ShopWebPageInput {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    url: text(args?.url),
    webPath: toShopWebPath(args?.webPath),
    routeNameKey: text(args?.routeNameKey),
  };
}

/** A cookie as the shop writes it, JSON-quoted or plain. */
function cookieText(raw: string): string {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}

export function useShopWebPageState(input: ShopWebPageInput) {
  const dispatch = useAppDispatch();
  const customerEmail = useAppSelector((state) => state.userInfoState.value?.email ?? null);
  const customerEmailRef = useRef(customerEmail);
  useEffect(() => {
    customerEmailRef.current = customerEmail;
  }, [customerEmail]);
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebViewController | null>(null);
  const email = useRef('');
  const shown = useRef(true);
  const { cookieManager } = webViewLayer;

  useEffect(() => {
    shown.current = true;
    dismissToast();
    return () => {
      shown.current = false;
    };
  }, []);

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
      if (email.current === '') {
        email.current = (await readEmailCookie(url)) ?? customerEmailRef.current ?? '';
      }
      // A missing value is handed over as "", never as a text of its own.
      openAboveHome('/success', { email: email.current, orderNo: orderId ?? '' });
    },
    [readEmailCookie],
  );

  const follow = useCallback(
    (step: NavigationStep, url: string) => {
      switch (step.kind) {
        case 'openProduct':
          navigation.open('/products', { handle: step.handle });
          return;
        case 'backHome':
          eventBus.fire(new NamedEvent('backHome'));
          openAboveHome(null);
          return;
        case 'closePage':
          navigation.goBack();
          return;
        case 'login':
          void preferences.setString('rememberHistory', '/checkout/index');
          navigation.open('/login', {
            routesKey: '/webAddress',
            ...(input.routeNameKey === undefined ? {} : { routeNameKey: input.routeNameKey }),
          });
          return;
        case 'success':
          void openSuccess(url, step.orderId);
          return;
        case 'account':
          openAboveHome('/account');
          setTimeout(() => void dispatch(fetchCartThunk(null, true)), 0);
          return;
        case 'load':
          if (step.viewport) controller.current?.runScript(viewportScript);
          if (step.readsEmail) {
            void readEmailCookie(url).then((value) => {
              if (value !== null) email.current = value;
            });
          }
          return;
        case 'openOutside':
          openExternalUrl(url).catch((error: unknown) =>
            logger.warn(`web page: could not open an outside page: ${String(error)}`),
          );
          return;
        case 'refuse':
          logger.warn('web page: an address that is neither a web page nor a link was refused');
      }
    },
    [dispatch, input.routeNameKey, openSuccess, readEmailCookie],
  );

  // The first address passes the same rules; one that may not load here is followed instead.
  const [first] = useState(() =>
    input.url === undefined
      ? null
      : { url: input.url, step: navigationStep(input.url, input.webPath) },
  );
  const firstUrl = first !== null && allows(first.step) ? first.url : undefined;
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
      const step = navigationStep(url, input.webPath);
      follow(step, url);
      return allows(step);
    },
    [follow, input.webPath],
  );

  const onLoadStart = useCallback(
    (url: string) => {
      const data = buildWebLoginData();
      injectLocalStorage(url, data, controller.current);
      injectCookies(url, data, isLogin(), cookieManager);
    },
    [cookieManager],
  );

  const onLoadStop = useCallback(
    (url: string) => {
      const address = parseAddress(url);
      if (address !== null && isShopAddress(address) && address.segments[0] === 'appBlankPage') {
        controller.current?.runScript(redirectScript(input.webPath));
      }
      if (shown.current) setLoading(false);
    },
    [input.webPath],
  );

  const onPageCall = useCallback((call: PageHandlerCall) => answerPageCall(call), []);

  return { loading, firstUrl, onCreated, onShouldStartLoad, onLoadStart, onLoadStop, onPageCall };
}
