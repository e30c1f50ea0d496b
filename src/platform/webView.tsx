import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from './logger';
import { cookieLine } from './cookieLine';
import type {
  CookieToSet,
  ShopWebViewProps,
  WebCookieManager,
  WebViewController,
  WebViewLayer,
} from './webViewTypes';

export type * from './webViewTypes';

// The web build shows shop pages in an embedded frame. The pages talk to the app by
// postMessage through the shop's bridge script: a call names one of the app's handlers, a
// navigation asks the app's rules first. Only the frame's own document is listened to.

/** Marks the messages of the app and the shop's pages. */
export const BRIDGE_CHANNEL = 'tesqino-app';

function ownOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The browser's cookies can only be written for the app's own origin: the shop's pages on
 * another origin get nothing here.
 */
const cookieManager: WebCookieManager = {
  setCookie(cookie: CookieToSet) {
    if (originOf(cookie.url) !== ownOrigin()) return;
    document.cookie = cookieLine(cookie);
  },
  deleteCookie(url: string, name: string, path: string) {
    if (originOf(url) !== ownOrigin()) return;
    document.cookie = `${name}=; path=${path}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  },
  async getCookie(url: string, name: string) {
    if (originOf(url) !== ownOrigin()) return null;
    for (const pair of document.cookie.split(';')) {
      const [key, ...rest] = pair.trim().split('=');
      if (key === name) return rest.join('=');
    }
    return null;
  },
};

interface BridgeMessage {
  readonly channel: typeof BRIDGE_CHANNEL;
  readonly kind: 'call' | 'navigate';
  readonly id?: unknown;
  readonly name?: unknown;
  readonly args?: unknown;
  readonly url?: unknown;
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as BridgeMessage).channel === BRIDGE_CHANNEL &&
    ((data as BridgeMessage).kind === 'call' || (data as BridgeMessage).kind === 'navigate')
  );
}

/** The frame's address when the app may read it (its own origin); null otherwise. */
function readableLocation(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function ShopWebView(props: ShopWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const approved = useRef<string | null>(null);
  const [source, setSource] = useState<string | undefined>(undefined);

  useEffect(() => {
    const load = (url: string) => {
      if (!latest.current.onShouldStartLoad(url)) return;
      approved.current = normalized(url);
      latest.current.onLoadStart(url);
      // A page of the app's origin moves in place, so the frame adds no history of its own.
      const shown = frame.current;
      if (shown && readableLocation(shown) !== null) {
        shown.contentWindow?.location.replace(url);
        return;
      }
      setSource(url);
      // The same address again must still load.
      if (shown && shown.getAttribute('src') === url) shown.setAttribute('src', url);
    };
    const controller: WebViewController = {
      runScript(script) {
        if (script.replacesLocationWith !== undefined) {
          const base = readableLocation(frame.current) ?? approved.current ?? ownOrigin();
          load(new URL(script.replacesLocationWith, base).href);
          return;
        }
        // A page of another origin cannot be reached from here; that only costs it a viewport.
        try {
          (frame.current?.contentWindow as (Window & { eval(text: string): unknown }) | null)?.eval(
            script.source,
          );
        } catch {
          logger.info('web page: a script could not run in the page');
        }
      },
      setLocalStorageItem(origin, key, value) {
        // The frame shares the app's origin here, so its local storage is the app's own; the
        // handed-over items go to the tab's session storage, which the app does not use.
        if (origin !== ownOrigin()) return;
        window.sessionStorage.setItem(key, value);
      },
    };
    latest.current.onCreated(controller);
    load(latest.current.url ?? 'about:blank');

    const onMessage = (event: MessageEvent) => {
      const shown = frame.current?.contentWindow;
      if (!isBridgeMessage(event.data)) return;
      if (!shown || event.source !== shown) {
        logger.warn('web page: a message from a frame that is not the shop page was ignored');
        return;
      }
      const data = event.data;
      if (data.kind === 'navigate') {
        if (typeof data.url === 'string') load(data.url);
        return;
      }
      const frameUrl = readableLocation(frame.current) ?? event.origin;
      const reply = (value: unknown) => {
        if (event.origin === 'null') return;
        shown.postMessage(
          { channel: BRIDGE_CHANNEL, kind: 'reply', id: data.id, value },
          event.origin,
        );
      };
      latest.current
        .onPageCall({ name: String(data.name), args: data.args, frameUrl, isMainFrame: true })
        .then(reply, () => reply(undefined));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const landed = readableLocation(frame.current);
    if (landed !== null && landed !== approved.current) {
      // The page moved by itself, past the app's rules: ask them now and load it again
      // with the hand-over, or go back to where it was.
      const previous = approved.current;
      if (latest.current.onShouldStartLoad(landed)) {
        approved.current = landed;
        latest.current.onLoadStart(landed);
        frame.current?.contentWindow?.location.replace(landed);
      } else if (previous !== null) {
        frame.current?.contentWindow?.location.replace(previous);
      }
      return;
    }
    if (source !== undefined) latest.current.onLoadStop(landed ?? source);
  };

  // No navigation of the app itself from the frame; a popup leaves the frame's limits behind.
  return (
    <iframe
      ref={frame}
      src={source}
      onLoad={onLoad}
      title="shop"
      data-testid={props.testID}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#fff' }}
    />
  );
}

export const webViewLayer: WebViewLayer = { ShopWebView, cookieManager };
