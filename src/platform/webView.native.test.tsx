import { act, render, waitFor } from '@testing-library/react-native';

import { forgetWebHandOver } from './forgetWebHandOver';
import { webViewLayer } from './webView';
import type { ShopWebViewProps } from './webViewTypes';

interface ShownProps {
  injectedJavaScriptBeforeContentLoaded: string;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
}

let mockShown: ShownProps;
const mockInjected: string[] = [];
const mockClearByName = jest.fn(async () => true);

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function MockWebView(props: ShownProps, ref) {
      mockShown = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (source: string) => mockInjected.push(source),
      }));
      return null;
    }),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
jest.mock('@react-native-cookies/cookies', () => ({ default: { clearByName: mockClearByName } }), {
  virtual: true,
});

const SHOP = 'https://www.shop.test';

function show(onPageCall: ShopWebViewProps['onPageCall'] = async () => 'answer') {
  const { ShopWebView } = webViewLayer;
  render(
    <ShopWebView
      url={`${SHOP}/appBlankPage`}
      shopOrigins={[SHOP]}
      onCreated={() => undefined}
      onShouldStartLoad={() => true}
      onLoadStart={() => undefined}
      onLoadStop={() => undefined}
      onOpenOutside={() => undefined}
      onPageCall={onPageCall}
    />,
  );
}

const secretOfScript = () =>
  /"secret":' \+ stringify\("([\da-f]+)"\)/.exec(
    mockShown.injectedJavaScriptBeforeContentLoaded,
  )?.[1] ?? '';

function startLoad(url = `${SHOP}/checkout/index`) {
  const secret = secretOfScript();
  act(() => mockShown.onLoadStart({ nativeEvent: { url } }));
  return secret;
}

function message(fields: Record<string, unknown>, url = `${SHOP}/checkout/index`) {
  act(() =>
    mockShown.onMessage({
      nativeEvent: { url, data: JSON.stringify({ channel: 'tesqino-app', ...fields }) },
    }),
  );
}

beforeEach(() => {
  mockInjected.length = 0;
  jest.clearAllMocks();
});

describe('the phones web view', () => {
  it('gives every page load a fresh 256-bit secret and only the shop origins', () => {
    show();
    expect(mockShown.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify([SHOP]));
    const first = startLoad();
    const second = startLoad();
    expect(first).toMatch(/^[\da-f]{64}$/);
    expect(second).toMatch(/^[\da-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it('obeys a call only with the secret of the page now shown', async () => {
    const onPageCall = jest.fn(async () => 'answer');
    show(onPageCall);
    const earlier = startLoad();
    const current = startLoad();
    const call = { kind: 'call', id: 1, body: { name: 'getAppClientInfo', args: [] } };
    message({ ...call, secret: earlier });
    message({ ...call });
    message({ ...call, secret: current });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(1);
    expect(onPageCall).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'getAppClientInfo', isMainFrame: true }),
    );
    expect(mockInjected.at(-1)).toContain('window.__tesqinoAppReply(1,"answer")');
  });

  it('takes a cookie answer only for the read it asked, from the page it asked', async () => {
    show();
    const secret = startLoad();
    const read = webViewLayer.cookieManager.getCookie(`${SHOP}/checkout/success`, 'tempEmail');
    const id = /__tesqinoAppReadCookie\("([\da-f]+)"/.exec(mockInjected.at(-1) ?? '')?.[1];
    message({ kind: 'cookie', id: 'guessed', body: '"forged@evil.test"', secret });
    message({ kind: 'cookie', id, body: '"forged@evil.test"', secret }, 'https://evil.test/');
    message({ kind: 'cookie', id, body: '"ana@shop.test"', secret });
    await expect(read).resolves.toBe('"ana@shop.test"');
  });

  it('drops the cookie reads of a page once another load starts', async () => {
    show();
    startLoad();
    const read = webViewLayer.cookieManager.getCookie(`${SHOP}/checkout/success`, 'tempEmail');
    startLoad();
    await expect(read).resolves.toBeNull();
  });

  it('takes the hand-over back from the shown page and the cookie store at a sign-out', async () => {
    show();
    startLoad();
    webViewLayer.cookieManager.setCookie({
      url: `${SHOP}/checkout/index`,
      name: 'tempEmail',
      value: '"ana@shop.test"',
      domain: '.www.shop.test',
      path: '/',
      sameSite: 'Lax',
      secure: true,
    });
    mockInjected.length = 0;
    forgetWebHandOver();
    const cleared = mockInjected.join('\n');
    expect(cleared).toContain('access_token=; path=/; domain=shop.test; expires=');
    expect(cleared).toContain('tempEmail=; path=/; expires=');
    expect(cleared).toContain('removeItem');
    expect(mockShown.injectedJavaScriptBeforeContentLoaded).toContain('var handOver = null;');
    await waitFor(() => expect(mockClearByName).toHaveBeenCalledTimes(10));
    expect(mockClearByName).toHaveBeenCalledWith(SHOP, 'tempEmail', true);
    expect(mockClearByName).toHaveBeenCalledWith(SHOP, 'access_token', true);
  });
});
