/*
 * Mounts the phones' `ShopWebView` over a mocked `react-native-webview` and plays the page's side
 * by hand. The mock keeps the latest props and collects the injected scripts; the helpers read the
 * secret out of the script in those props and send messages that carry it. No page script runs, so
 * the tests look at script text, at what reaches `onPageCall` and at how cookie reads settle.
 * `show()` comes first in a test, and a document must announce itself before its calls count.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { forgetWebHandOver } from './forgetWebHandOver';
import { webViewLayer } from './webView';
import type { ShopWebViewProps } from './webViewTypes';

interface ShownProps {
  injectedJavaScriptBeforeContentLoaded: string;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
}

/**
 * jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
let mockShown: ShownProps;
const mockInjected: string[] = [];
const mockClearByName = jest.fn(async () => true);

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function MockWebView(props: ShownProps, ref) {
      mockShown = props;
      // `injectJavaScript` is the one method the component calls on its ref, so the handle needs
      // no other.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (source: string) => mockInjected.push(source),
      }));
      return null;
    }),
  };
});
jest.mock('expo-crypto', () => ({
  // Real random bytes, because the tests compare secrets of different documents; a constant would
  // make them all equal.
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
// `virtual` lets jest mock the module even where it cannot be resolved. `clearByName` is the call
// the iOS branch of `expireStoredCookies` makes.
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

/**
 * Read anew at each use, since the view puts another secret into the script after a start it
 * accepts.
 */
const secretOfScript = () =>
  /"secret":' \+ stringify\("([\da-f]+)"\)/.exec(
    mockShown.injectedJavaScriptBeforeContentLoaded,
  )?.[1] ?? '';

function startLoad(url = `${SHOP}/checkout/index`) {
  act(() => mockShown.onLoadStart({ nativeEvent: { url } }));
}

/**
 * `url` is the address the message claims to come from; the view takes its origin from there, not
 * from the JSON.
 */
function message(fields: Record<string, unknown>, url = `${SHOP}/checkout/index`) {
  act(() =>
    mockShown.onMessage({
      nativeEvent: { url, data: JSON.stringify({ channel: 'tesqino-app', ...fields }) },
    }),
  );
}

let documents = 0;

/**
 * A new document begins with the script the web view holds now, or with `secret` when it got an
 * earlier one, and announces itself as the bridge does.
 */
function beginDocument(secret = secretOfScript()) {
  // Counts on across the tests, so no two documents share a name, even when they share a secret.
  documents += 1;
  const page = { secret, doc: `doc${documents}` };
  message({ ...page, kind: 'start', id: 0, body: null });
  return page;
}

/**
 * Carries neither secret nor document name; a test spreads a page over it to make it count.
 */
const call = (id: number) => ({ kind: 'call', id, body: { name: 'getAppClientInfo', args: [] } });

beforeEach(() => {
  // A plain array, which `clearAllMocks` does not empty.
  mockInjected.length = 0;
  jest.clearAllMocks();
});

describe('the phones web view', () => {
  it('gives every page load a fresh 256-bit secret and only the shop origins', () => {
    show();
    expect(mockShown.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify([SHOP]));
    startLoad();
    const first = beginDocument().secret;
    startLoad();
    const second = beginDocument().secret;
    // 32 random bytes at two hex digits each make 64 characters.
    expect(first).toMatch(/^[\da-f]{64}$/);
    expect(second).toMatch(/^[\da-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it('obeys a call only with the secret of the page now shown', async () => {
    const onPageCall = jest.fn(async () => 'answer');
    show(onPageCall);
    const earlier = beginDocument();
    const current = beginDocument();
    // Only the last of these four messages is obeyed: the first has the earlier document's secret
    // and name, the second has neither, and the third has the right secret but no name.
    message({ ...call(1), ...earlier });
    message({ ...call(1) });
    message({ ...call(1), secret: current.secret });
    message({ ...call(1), ...current });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(1);
    expect(onPageCall).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'getAppClientInfo', isMainFrame: true }),
    );
    expect(mockInjected.at(-1)).toContain(`window.__tesqinoAppReply("${current.doc}",1,"answer")`);
  });

  it.each([
    ['the load start before the document begins (iOS)', true],
    ['the document before its load start (Android)', false],
  ])('takes the calls of each document with %s', async (_case, startFirst) => {
    const onPageCall = jest.fn(async () => 'answer');
    show(onPageCall);
    // All three documents use call id 1, which is allowed because a reply names its document as
    // well.
    const pages = [1, 2, 3].map(() => {
      if (startFirst) startLoad();
      const page = beginDocument();
      if (!startFirst) startLoad();
      message({ ...call(1), ...page });
      return page;
    });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(3);
    expect(new Set(pages.map((page) => page.secret)).size).toBe(3);
    // A call the first document sent late is no call of the third.
    message({ ...call(2), ...pages[0] });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(3);
  });

  it('tells apart two documents that began with the same script', async () => {
    const onPageCall = jest.fn(async () => 'answer');
    show(onPageCall);
    const first = beginDocument();
    // The next document began before the fresh secret reached the web view.
    const second = beginDocument(first.secret);
    // The secret is right, but the second document is now the one shown, so the name alone gets
    // this call refused.
    message({ ...call(1), ...first });
    message({ ...call(2), ...second });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(1);
    expect(mockInjected.at(-1)).toContain(`__tesqinoAppReply("${second.doc}",2,`);
    // Only the script's own secret starts a document: a guessed one does not take over.
    beginDocument('f'.repeat(64));
    // The refused start left the second document in place, so its call still goes through and
    // makes two in all.
    message({ ...call(3), ...second });
    await act(async () => {});
    expect(onPageCall).toHaveBeenCalledTimes(2);
  });

  it('answers a call only while the document that made it is shown', async () => {
    let answer: (value: string) => void = () => undefined;
    // Leaves the call open until the test runs `answer`, by which time another document is shown.
    show(() => new Promise((done) => (answer = done)));
    const asking = beginDocument();
    message({ ...call(1), ...asking });
    beginDocument();
    mockInjected.length = 0;
    await act(async () => answer('late'));
    expect(mockInjected.join('')).not.toContain('__tesqinoAppReply');
  });

  it('takes a cookie answer only for the read it asked, from the page it asked', async () => {
    show();
    const shown = beginDocument();
    const secret = shown.secret;
    const read = webViewLayer.cookieManager.getCookie(`${SHOP}/checkout/success`, 'tempEmail');
    // `getCookie` injects its script before it returns, so the id of the read is already in the
    // last one.
    const id = /__tesqinoAppReadCookie\("([\da-f]+)"/.exec(mockInjected.at(-1) ?? '')?.[1];
    // Three answers that must be ignored: an unknown id, a page of another origin and another
    // document's name. None of them may use up the read, or the fourth could not settle it.
    message({ kind: 'cookie', id: 'guessed', body: '"forged@evil.test"', ...shown });
    message({ kind: 'cookie', id, body: '"forged@evil.test"', ...shown }, 'https://evil.test/');
    message({ kind: 'cookie', id, body: '"forged@evil.test"', secret, doc: 'other' });
    message({ kind: 'cookie', id, body: '"ana@shop.test"', ...shown });
    await expect(read).resolves.toBe('"ana@shop.test"');
  });

  it('drops the cookie reads of a page once another load starts', async () => {
    show();
    startLoad();
    const read = webViewLayer.cookieManager.getCookie(`${SHOP}/checkout/success`, 'tempEmail');
    // A load start settles open reads with null at once, without waiting for their 1500 ms timer.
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
    // `setCookie` injected a script of its own; emptied here so that only the take-back is looked
    // at.
    mockInjected.length = 0;
    forgetWebHandOver();
    const cleared = mockInjected.join('\n');
    // This test never set `access_token`: the take-back expires a fixed list of names, whatever
    // was handed over, and covers the parent domain too.
    expect(cleared).toContain('access_token=; path=/; domain=shop.test; expires=');
    expect(cleared).toContain('tempEmail=; path=/; expires=');
    expect(cleared).toContain('removeItem');
    expect(mockShown.injectedJavaScriptBeforeContentLoaded).toContain('var handOver = null;');
    // The store is cleared one awaited name after another, so the calls arrive over several turns.
    await waitFor(() => expect(mockClearByName).toHaveBeenCalledTimes(10));
    expect(mockClearByName).toHaveBeenCalledWith(SHOP, 'tempEmail', true);
    expect(mockClearByName).toHaveBeenCalledWith(SHOP, 'access_token', true);
  });
});
