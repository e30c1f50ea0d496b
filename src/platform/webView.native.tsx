import { useEffect, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  type NavigationAnswer,
  readHandlerCall,
  type ShopWebViewProps,
  type WebViewController,
} from './webViewTypes';

export type {
  NavigationAnswer,
  ShopWebViewProps,
  WebViewController,
  WebViewCookie,
} from './webViewTypes';
export { readHandlerCall } from './webViewTypes';

const quoted = (text: string) => JSON.stringify(text);

/** The phone form: the platform's web view, with the same navigation offer and handlers. */
export function ShopWebView(props: ShopWebViewProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  const cookies = useRef(new Map<string, string>());
  const allowedOnce = useRef(new Set<string>());
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const run = (script: string) => view.current?.injectJavaScript(`${script};true;`);
    const controller: WebViewController = {
      runScript: run,
      setLocalStorageItem: (key, value) =>
        run(`window.localStorage.setItem(${quoted(key)}, ${quoted(value)})`),
      setCookie: (cookie) => {
        cookies.current.set(cookie.name, cookie.value);
        const text = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path}; domain=${cookie.domain}; SameSite=${cookie.sameSite}${cookie.secure ? '; Secure' : ''}`;
        run(`document.cookie = ${quoted(text)}`);
      },
      deleteCookie: (name) => {
        cookies.current.delete(name);
        run(`document.cookie = ${quoted(`${encodeURIComponent(name)}=; path=/; max-age=0`)}`);
      },
      readCookie: (name) => cookies.current.get(name),
    };
    latest.current.onCreated?.(controller);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const { nativeEvent } = event;
    // Only the main frame of a trusted page may call.
    if ((nativeEvent as { isTopFrame?: boolean }).isTopFrame === false) return;
    if (!latest.current.trustsOrigin(nativeEvent.url)) return;
    let data: unknown;
    try {
      data = JSON.parse(nativeEvent.data);
    } catch {
      return;
    }
    const call = readHandlerCall(data);
    const handler = call ? latest.current.handlers[call.name] : undefined;
    if (!call || !handler) return;
    void Promise.resolve(handler(call.args)).then((result) =>
      view.current?.injectJavaScript(
        `window.postMessage(${JSON.stringify({ type: 'shopHandlerResult', id: call.id, result: result ?? null })}, '*');true;`,
      ),
    );
  };

  return (
    <WebView
      ref={view}
      source={{ uri: props.url }}
      cacheEnabled={false}
      incognito
      setSupportMultipleWindows
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false) return true;
        if (allowedOnce.current.delete(request.url)) return true;
        const answer = latest.current.onNavigation(request.url);
        // A rule that must look something up first cancels here and loads again when allowed.
        if (answer instanceof Promise) {
          void answer.then((later: NavigationAnswer) => {
            if (later !== 'allow') return;
            allowedOnce.current.add(request.url);
            view.current?.injectJavaScript(`window.location.href = ${quoted(request.url)};true;`);
          });
          return false;
        }
        return answer === 'allow';
      }}
      onLoadStart={(event) => latest.current.onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => latest.current.onLoadStop?.(event.nativeEvent.url)}
      onMessage={onMessage}
      testID={props.testID}
    />
  );
}
