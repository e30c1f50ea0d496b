import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { readHandlerCall, type ShopWebViewProps, type WebViewController } from './webViewTypes';

export type {
  NavigationAnswer,
  ShopWebViewProps,
  WebViewController,
  WebViewCookie,
} from './webViewTypes';
export { readHandlerCall } from './webViewTypes';

/**
 * The browser form: the page in a frame. Links of the page are offered to the app before they
 * load; a load the app did not offer (a script's redirect) is offered once it has arrived, and
 * the app leaves or keeps it. Handlers answer messages of the frame's own window only.
 */
export function ShopWebView(props: ShopWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const doc = () => element.contentDocument;
    const controller: WebViewController = {
      runScript: (script) => {
        const win = element.contentWindow as (Window & { eval?: (code: string) => unknown }) | null;
        try {
          win?.eval?.(script);
        } catch {
          // A page of another origin runs none of the app's scripts.
        }
      },
      setLocalStorageItem: (key, value) => {
        try {
          // A page served from the app's own origin shares the app's storage: the app's
          // stored values must not be overwritten by the hand-over.
          if (element.contentWindow?.location.origin === window.location.origin) return;
          element.contentWindow?.localStorage.setItem(key, value);
        } catch {
          // Not reachable on a page of another origin.
        }
      },
      setCookie: (cookie) => {
        const parts = [
          `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
          `path=${cookie.path}`,
          `SameSite=${cookie.sameSite}`,
        ];
        if (!/^\.?(\d+\.){3}\d+$|^\.?localhost$/.test(cookie.domain)) {
          parts.push(`domain=${cookie.domain}`);
        }
        if (cookie.secure) parts.push('Secure');
        document.cookie = parts.join('; ');
      },
      deleteCookie: (name) => {
        document.cookie = `${encodeURIComponent(name)}=; path=/; max-age=0`;
      },
      readCookie: (name) => {
        const wanted = `${encodeURIComponent(name)}=`;
        const found = document.cookie.split('; ').find((entry) => entry.startsWith(wanted));
        return found === undefined ? undefined : decodeURIComponent(found.slice(wanted.length));
      },
    };
    latest.current.onCreated?.(controller);

    let offered: string | null = null;
    const go = async (url: string) => {
      offered = url;
      if ((await latest.current.onNavigation(url)) !== 'allow') return;
      latest.current.onLoadStart?.(url);
      element.src = url;
    };

    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      void go(link.href);
    };

    const onLoad = () => {
      let href: string | null = null;
      try {
        href = element.contentWindow?.location.href ?? null;
      } catch {
        href = null;
      }
      if (href === null) return;
      doc()?.addEventListener('click', onClick, true);
      const arrived = href;
      const settle = async () => {
        if (offered !== arrived) {
          if ((await latest.current.onNavigation(arrived)) !== 'allow') return;
          latest.current.onLoadStart?.(arrived);
        }
        offered = null;
        latest.current.onLoadStop?.(arrived);
      };
      void settle();
    };

    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window, not a frame inside it nor another window, may call.
      if (event.source !== element.contentWindow) return;
      if (!latest.current.trustsOrigin(event.origin)) return;
      const call = readHandlerCall(event.data);
      if (!call) return;
      const handler = latest.current.handlers[call.name];
      if (!handler) return;
      Promise.resolve(handler(call.args)).then(
        (result) =>
          (event.source as Window).postMessage(
            { type: 'shopHandlerResult', id: call.id, result: result ?? null },
            event.origin,
          ),
        () => {},
      );
    };

    element.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    void go(latest.current.url);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        title: 'shop',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': props.testID ? `${props.testID}.frame` : undefined,
      })}
    </View>
  );
}
