/*
 * Drives the web page's state hook through its callbacks, as a web view would, and watches the
 * effects: cookie look-ups, scripts run, app pages opened and addresses sent outside. The web view
 * layer, the external opener and openAboveHome are replaced, while the store and the navigation
 * rules are real. Effects that follow a cookie look-up come later than the callback's own answer,
 * so those tests wait for them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CustomerInfo } from '../../models/customer';
import type { WebViewController } from '../../platform/webViewTypes';
import { SetUserInfoAction } from '../../store/actions';
import { createStore } from '../../store/createStore';
import { environment } from '../../platform/environment';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { navigation } from '../../utils/navigation';
import { shopWebPageInput, useShopWebPageState } from './useShopWebPageState';

/**
 * Jest lifts jest.mock above these constants and lets its factory use outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockCookies = new Map<string, string>();
const mockGetCookie = jest.fn(async (_url: string, name: string) => mockCookies.get(name) ?? null);

jest.mock('../../platform/webView', () => ({
  webViewLayer: {
    ShopWebView: () => null,
    cookieManager: {
      setCookie: () => undefined,
      deleteCookie: () => undefined,
      // The arrow looks mockGetCookie up when it is called; passing it directly would read it
      // while the factory runs, possibly before it is set.
      getCookie: (url: string, name: string) => mockGetCookie(url, name),
    },
  },
}));
jest.mock('../../utils/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => {}) }));

const SHOP = 'https://shop.test';

/**
 * The customer is put into the store before the hook mounts, so the first render already sees the
 * e-mail; without one the store stays logged out.
 */
async function render(customerEmail: string | null = null) {
  const store = await createStore();
  if (customerEmail) store.dispatch(SetUserInfoAction(new CustomerInfo(7, customerEmail)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(
    () =>
      useShopWebPageState({
        url: `${SHOP}/appBlankPage`,
        webPath: '/checkout/index',
        routeNameKey: undefined,
      }),
    { wrapper },
  );
}

let openAboveHome: jest.SpyInstance;

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: SHOP });
  mockCookies.clear();
  // Clears the recorded calls but keeps the implementations, so call counts start at zero and
  // mockGetCookie still reads the map.
  jest.clearAllMocks();
  openAboveHome = jest.spyOn(navigation, 'openAboveHome').mockReturnValue(true);
});

afterEach(() => openAboveHome.mockRestore());

describe('useShopWebPageState', () => {
  // The cookie's value is JSON text with its quotes, and the success page gets it without them.
  // The answer false stops the web view from loading the success address, since the app shows its
  // own page.
  it('takes the e-mail cookie of the shipping step to the success page, without a second look-up', async () => {
    mockCookies.set('tempEmail', '"buyer@example.test"');
    const { result } = await render();
    expect(result.current.onShouldStartLoad(`${SHOP}/checkout/shipping-method`)).toBe(true);
    // The look-up has to have begun before the success address arrives; otherwise the count of one
    // at the end would not show that its result is reused.
    await waitFor(() => expect(mockGetCookie).toHaveBeenCalledTimes(1));
    expect(result.current.onShouldStartLoad(`${SHOP}/checkout/success?order_id=123`)).toBe(false);
    await waitFor(() =>
      expect(openAboveHome).toHaveBeenCalledWith('/success', {
        email: 'buyer@example.test',
        orderNo: '123',
      }),
    );
    expect(mockGetCookie).toHaveBeenCalledTimes(1);
  });

  // The cookie map is empty, no customer is logged in and the address has no order_id, so both
  // values start out as null.
  it('hands over "" for a missing e-mail and order id, never the text null', async () => {
    const { result } = await render();
    act(() => void result.current.onShouldStartLoad(`${SHOP}/checkout/success`));
    await waitFor(() =>
      expect(openAboveHome).toHaveBeenCalledWith('/success', { email: '', orderNo: '' }),
    );
  });

  // With no cookie stored, the look-up gives null and the store's customer supplies the e-mail.
  it("falls back to the logged-in customer's e-mail", async () => {
    const { result } = await render('me@example.test');
    act(() => void result.current.onShouldStartLoad(`${SHOP}/checkout/success?order_id=9`));
    await waitFor(() =>
      expect(openAboveHome).toHaveBeenCalledWith('/success', {
        email: 'me@example.test',
        orderNo: '9',
      }),
    );
  });

  // The controller is handed over before the load stops, because the redirect script runs through
  // it.
  it('sends the blank page on to the web path and ends the overlay', async () => {
    const { result } = await render();
    const scripts: string[] = [];
    const controller: WebViewController = {
      runScript: (script) => scripts.push(script.source),
      setLocalStorageItem: () => undefined,
    };
    act(() => result.current.onCreated(controller));
    act(() => result.current.onLoadStop(`${SHOP}/appBlankPage`));
    expect(scripts).toEqual([
      '(function(){window.location.replace("/checkout/index?fromApp=1")})()',
    ]);
    expect(result.current.loading).toBe(false);
    // A foreign page's address of the same name redirects nothing.
    act(() => result.current.onLoadStop('https://evil.test/appBlankPage'));
    expect(scripts).toHaveLength(1);
  });

  // The shop path inside the query does not count; the host alone makes this a foreign page.
  it('opens a foreign page outside the app', async () => {
    const { result } = await render();
    expect(result.current.onShouldStartLoad('https://evil.test/?next=/checkout/success')).toBe(
      false,
    );
    expect(openExternalUrl).toHaveBeenCalledWith('https://evil.test/?next=/checkout/success');
    expect(openAboveHome).not.toHaveBeenCalled();
  });

  it('gives the bridge only the shop origin and opens what left the frame outside', async () => {
    const { result } = await render();
    expect(result.current.shopOrigins).toEqual([SHOP]);
    result.current.onOpenOutside(`${SHOP}/web-pages/leave`);
    expect(openExternalUrl).toHaveBeenCalledWith(`${SHOP}/web-pages/leave`);
    // A data address is dropped, so the count stays at the one call made for the page before it.
    result.current.onOpenOutside('data:text/html,<p>x</p>');
    expect(openExternalUrl).toHaveBeenCalledTimes(1);
  });
});

describe('shopWebPageInput', () => {
  // The second and third rows carry a valid web path, which shows that the blank page depends on
  // the address alone.
  it.each([
    ['no arguments', undefined],
    ['an empty first address', { url: '', webPath: '/account/moneybag' }],
    ['a first address that is no text', { url: 7, webPath: '/account/moneybag' }],
  ])('starts from the blank page for %s', (_case, args) => {
    expect(shopWebPageInput(args).url).toBe(`${SHOP}/appBlankPage`);
  });

  it('keeps a first address it is given', () => {
    expect(shopWebPageInput({ url: `${SHOP}/payment?order_id=9` }).url).toBe(
      `${SHOP}/payment?order_id=9`,
    );
  });
});
