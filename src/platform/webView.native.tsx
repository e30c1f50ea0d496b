import { getRandomBytes } from 'expo-crypto';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logger } from '../platform/logger';
import { cookieLine } from './cookieLine';
import { expiredCookieLines } from './expiredCookieLines';
import { HANDED_OVER_COOKIES, HANDED_OVER_ITEMS } from './handedOverNames';
import { PHONE_BRIDGE_CHANNEL, type PhoneHandOver, phoneBridgeScript } from './phoneBridgeScript';
import { handedOrigins, whileShown } from './shownHandOver';
import type {
  ShopWebViewProps,
  WebCookieManager,
  WebViewController,
  WebViewLayer,
} from './webViewTypes';

export type * from './webViewTypes';

// Phones show shop pages in react-native-webview. The bridge goes into each new main-frame
// document of the shop's origins before its content, with the hand-over values of that
// origin. A document's first message says it started, with the secret its script holds; the
// script then gets a fresh secret for the next document. A message counts only when it carries
// the secret and the name of the document now shown. The load events play no part: iOS
// reports a load's start before its document begins, Android after.

interface CookieRead {
  readonly origin: string;
  readonly done: (value: string | null) => void;
}

interface Shown {
  readonly inject: (source: string) => void;
  readonly handOver: (update: (current: PhoneHandOver | null) => PhoneHandOver | null) => void;
  readonly cookieReads: Map<string, CookieRead>;
}

let shown: Shown | null = null;

/** The document now shown: the secret its script holds and the name it gave itself. */
interface ShownDocument {
  readonly secret: string;
  readonly doc: string;
}

/** A fresh secret from the system's cryptographic source. */
function freshSecret(): string {
  return Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Scheme, host and port as `window.location.origin` gives them, of an address the rules let through. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  return `${scheme}://${defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority}`;
}

function withEntry(current: PhoneHandOver | null, origin: string): PhoneHandOver {
  return current && current.origin === origin ? current : { origin, cookies: [], items: [] };
}

/** Runs `body` in the shown page only while it is a document of `origin`. */
function inOrigin(origin: string, body: string): string {
  return `(function(){if(window.location.origin!==${JSON.stringify(origin)})return;${body}})();true;`;
}

/** The host of an origin, as `window.location.hostname` gives it. */
function hostOf(origin: string): string {
  return /^[a-z][a-z\d+\-.]*:\/\/(\[[^\]]*\]|[^:]*)/i.exec(origin)?.[1] ?? '';
}

/** The hand-over's cookie lines with those of `name` replaced. */
function withCookie(cookies: readonly string[], name: string, lines: readonly string[]): string[] {
  return [...cookies.filter((line) => !line.startsWith(`${name}=`)), ...lines];
}

/** Sets the given `document.cookie` lines in the shown page while it is of `origin`. */
function cookieScript(origin: string, lines: readonly string[]): string {
  return inOrigin(origin, lines.map((line) => `document.cookie=${JSON.stringify(line)};`).join(''));
}

const cookieManager: WebCookieManager = {
  setCookie(cookie) {
    const origin = originOf(cookie.url);
    if (!shown || !origin) return;
    const lines = [cookieLine(cookie)];
    handedOrigins.set(origin, hostOf(origin));
    shown.handOver((current) => {
      const next = withEntry(current, origin);
      return { ...next, cookies: withCookie(next.cookies, cookie.name, lines) };
    });
    shown.inject(cookieScript(origin, lines));
  },
  deleteCookie(url, name, path) {
    const origin = originOf(url);
    if (!shown || !origin) return;
    const lines = expiredCookieLines(name, path, hostOf(origin));
    shown.handOver((current) => {
      const next = withEntry(current, origin);
      return { ...next, cookies: withCookie(next.cookies, name, lines) };
    });
    shown.inject(cookieScript(origin, lines));
  },
  getCookie(url, name) {
    const origin = originOf(url);
    const current = shown;
    if (!current || !origin) return Promise.resolve(null);
    // The answer must name this read and come from a page of this origin with its secret.
    const id = freshSecret();
    return new Promise((done) => {
      const timer = setTimeout(() => {
        current.cookieReads.delete(id);
        done(null);
      }, 1500);
      current.cookieReads.set(id, {
        origin,
        done: (value) => {
          clearTimeout(timer);
          done(value);
        },
      });
      current.inject(
        inOrigin(
          origin,
          `window.__tesqinoAppReadCookie&&window.__tesqinoAppReadCookie(${JSON.stringify(id)},${JSON.stringify(name)});`,
        ),
      );
    });
  },
};

interface BridgeMessage {
  readonly secret: unknown;
  readonly doc: unknown;
  readonly kind: unknown;
  readonly id: unknown;
  readonly body: unknown;
}

function readMessage(data: string): BridgeMessage | null {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const fields = message as Record<string, unknown>;
    return fields.channel === PHONE_BRIDGE_CHANNEL
      ? {
          secret: fields.secret,
          doc: fields.doc,
          kind: fields.kind,
          id: fields.id,
          body: fields.body,
        }
      : null;
  } catch {
    return null;
  }
}

function ShopWebView(props: ShopWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  // The script holds the secret the next document gets; the document shown has its own.
  const [nextSecret, setNextSecret] = useState(freshSecret);
  const nextSecretRef = useRef(nextSecret);
  const shownDocument = useRef<ShownDocument | null>(null);
  const [handOver, setHandOver] = useState<PhoneHandOver | null>(null);
  const handOverRef = useRef<PhoneHandOver | null>(null);
  const cookieReads = useRef(new Map<string, CookieRead>());

  useEffect(() => {
    const mine: Shown = {
      inject: (source) => view.current?.injectJavaScript(source),
      handOver: (update) => {
        handOverRef.current = update(handOverRef.current);
        setHandOver(handOverRef.current);
      },
      cookieReads: cookieReads.current,
    };
    shown = mine;
    const controller: WebViewController = {
      runScript: (script) => view.current?.injectJavaScript(`${script.source};true;`),
      setLocalStorageItem(origin, key, value) {
        mine.handOver((current) => {
          const next = withEntry(current, origin);
          return { ...next, items: [...next.items.filter(([k]) => k !== key), [key, value]] };
        });
        mine.inject(
          inOrigin(
            origin,
            `try{window.localStorage.setItem(${JSON.stringify(key)},${JSON.stringify(value)});}catch(e){}`,
          ),
        );
      },
    };
    latest.current.onCreated(controller);
    const stopForgetting = whileShown(() => {
      const origin = handOverRef.current?.origin;
      mine.handOver(() => null);
      if (origin === undefined) return;
      const lines = HANDED_OVER_COOKIES.flatMap((name) =>
        expiredCookieLines(name, '/', hostOf(origin)),
      );
      mine.inject(cookieScript(origin, lines));
      mine.inject(
        inOrigin(
          origin,
          `try{${JSON.stringify(HANDED_OVER_ITEMS)}.forEach(function(key){window.localStorage.removeItem(key);});}catch(e){}`,
        ),
      );
    });
    return () => {
      stopForgetting();
      if (shown === mine) shown = null;
    };
  }, []);

  // Reads asked of one document are not answered by another.
  const dropCookieReads = () => {
    for (const read of cookieReads.current.values()) read.done(null);
    cookieReads.current.clear();
  };

  const onLoadStart = (url: string) => {
    dropCookieReads();
    latest.current.onLoadStart(url);
  };

  /**
   * A document announces itself. With the script's secret it is the newest document, and the
   * next one gets another secret; with the shown document's secret it is a later document that
   * began before the new secret reached the web view.
   */
  const onDocumentStart = (message: BridgeMessage) => {
    const shown = shownDocument.current;
    const fresh = message.secret === nextSecretRef.current;
    const sameScript =
      shown !== null && message.secret === shown.secret && message.doc !== shown.doc;
    if (typeof message.doc !== 'string' || message.doc === '' || !(fresh || sameScript)) {
      logger.warn('web page: a start without the bridge secret of the newest page was ignored');
      return;
    }
    shownDocument.current = { secret: message.secret as string, doc: message.doc };
    dropCookieReads();
    if (!fresh) return;
    nextSecretRef.current = freshSecret();
    setNextSecret(nextSecretRef.current);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readMessage(event.nativeEvent.data);
    const origin = originOf(event.nativeEvent.url);
    if (message?.kind === 'start' && origin !== null) {
      onDocumentStart(message);
      return;
    }
    const shown = shownDocument.current;
    if (
      !message ||
      shown === null ||
      message.secret !== shown.secret ||
      message.doc !== shown.doc ||
      origin === null
    ) {
      logger.warn('web page: a message without the bridge secret of the shown page was ignored');
      return;
    }
    if (message.kind === 'cookie' && typeof message.id === 'string') {
      const read = cookieReads.current.get(message.id);
      if (!read || read.origin !== origin) return;
      cookieReads.current.delete(message.id);
      read.done(typeof message.body === 'string' ? message.body : null);
      return;
    }
    const call = message.body as { name?: unknown; args?: unknown } | null;
    if (message.kind !== 'call' || !Number.isInteger(message.id) || !call) return;
    void latest.current
      .onPageCall({
        name: String(call.name),
        args: call.args,
        frameUrl: event.nativeEvent.url,
        isMainFrame: true,
      })
      .then(
        (value) => value,
        () => undefined,
      )
      .then((value) => {
        // The answer goes back only to the document that asked, if it is still shown; the
        // script checks the name too, in case another document began meanwhile.
        if (shownDocument.current !== shown) return;
        view.current?.injectJavaScript(
          inOrigin(
            origin,
            `window.__tesqinoAppReply&&window.__tesqinoAppReply(${JSON.stringify(shown.doc)},${String(message.id)},${JSON.stringify(value ?? null)});`,
          ),
        );
      });
  };

  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={{ uri: props.url ?? 'about:blank' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame) return true;
        // A document of another origin starts without the values handed to the last one.
        if (handOverRef.current && originOf(request.url) !== handOverRef.current.origin) {
          handOverRef.current = null;
          setHandOver(null);
        }
        return latest.current.onShouldStartLoad(request.url);
      }}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => latest.current.onLoadStop(event.nativeEvent.url)}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={phoneBridgeScript({
        secret: nextSecret,
        origins: props.shopOrigins,
        handOver,
      })}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito={false}
      setSupportMultipleWindows
      webviewDebuggingEnabled={false}
      renderError={() => <View />}
    />
  );
}

export const webViewLayer: WebViewLayer = { ShopWebView, cookieManager };
