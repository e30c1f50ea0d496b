import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { cookieLine } from './cookieLine';
import type {
  ShopWebViewProps,
  WebCookieManager,
  WebViewController,
  WebViewLayer,
} from './webViewTypes';

export type * from './webViewTypes';

// Phones show shop pages in react-native-webview. The app's bridge is injected into each new
// main-frame document before its content, with the hand-over values of the origin they were
// written for; a message counts only when it carries the bridge's secret of this web view,
// which no embedded frame can read.

const CHANNEL = 'tesqino-app';

interface HandOver {
  origin: string;
  cookies: string[];
  items: [string, string][];
}

interface Shown {
  readonly inject: (source: string) => void;
  readonly secret: string;
  readonly handOver: (update: (current: HandOver | null) => HandOver) => void;
  readonly cookieReads: Map<number, (value: string | null) => void>;
}

let shown: Shown | null = null;
let nextRead = 1;

/** Scheme, host and port as `window.location.origin` gives them. */
function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
  return `${scheme}://${defaultPort && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority}`;
}

function withEntry(current: HandOver | null, origin: string): HandOver {
  return current && current.origin === origin ? current : { origin, cookies: [], items: [] };
}

/** Runs `body` in the shown page only while it is a document of `origin`. */
function inOrigin(origin: string, body: string): string {
  return `(function(){if(window.location.origin!==${JSON.stringify(origin)})return;${body}})();true;`;
}

const cookieManager: WebCookieManager = {
  setCookie(cookie) {
    const origin = originOf(cookie.url);
    if (!shown || !origin) return;
    const text = cookieLine(cookie);
    shown.handOver((current) => {
      const next = withEntry(current, origin);
      return {
        ...next,
        cookies: [...next.cookies.filter((c) => !c.startsWith(`${cookie.name}=`)), text],
      };
    });
    shown.inject(inOrigin(origin, `document.cookie=${JSON.stringify(text)};`));
  },
  deleteCookie(url, name, path) {
    const origin = originOf(url);
    if (!shown || !origin) return;
    const text = `${name}=; path=${path}; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    shown.handOver((current) => {
      const next = withEntry(current, origin);
      return { ...next, cookies: [...next.cookies.filter((c) => !c.startsWith(`${name}=`)), text] };
    });
    shown.inject(inOrigin(origin, `document.cookie=${JSON.stringify(text)};`));
  },
  getCookie(url, name) {
    const origin = originOf(url);
    const current = shown;
    if (!current || !origin) return Promise.resolve(null);
    const id = nextRead++;
    return new Promise((done) => {
      const timer = setTimeout(() => {
        current.cookieReads.delete(id);
        done(null);
      }, 1500);
      current.cookieReads.set(id, (value) => {
        clearTimeout(timer);
        done(value);
      });
      const message = `{channel:${JSON.stringify(CHANNEL)},secret:${JSON.stringify(current.secret)},kind:'cookie',id:${id},value:value}`;
      current.inject(
        `(function(){var value=null;if(window.location.origin===${JSON.stringify(origin)}){` +
          `document.cookie.split(';').forEach(function(pair){var at=pair.indexOf('=');` +
          `if(pair.slice(0,at).trim()===${JSON.stringify(name)})value=pair.slice(at+1);});}` +
          `window.ReactNativeWebView.postMessage(JSON.stringify(${message}));})();true;`,
      );
    });
  },
};

function randomSecret(): string {
  let text = '';
  for (let index = 0; index < 4; index += 1) text += Math.random().toString(36).slice(2);
  return text;
}

/** The bridge of every new main-frame document: the hand-over of its origin and `TesqinoApp`. */
function bridgeScript(secret: string, handOver: HandOver | null): string {
  return `(function(){
var secret=${JSON.stringify(secret)};var handOver=${JSON.stringify(handOver)};
if(handOver&&window.location.origin===handOver.origin){
for(var c=0;c<handOver.cookies.length;c++)document.cookie=handOver.cookies[c];
try{for(var i=0;i<handOver.items.length;i++)window.localStorage.setItem(handOver.items[i][0],handOver.items[i][1]);}catch(e){}}
if(window.TesqinoApp)return;
var pending={};var next=1;
function post(m){m.channel=${JSON.stringify(CHANNEL)};m.secret=secret;window.ReactNativeWebView.postMessage(JSON.stringify(m));}
window.__tesqinoAppReply=function(id,value){var done=pending[id];if(done){delete pending[id];done(value);}};
window.TesqinoApp={callHandler:function(name){var args=Array.prototype.slice.call(arguments,1);
return new Promise(function(done){var id=next++;pending[id]=done;post({kind:'call',id:id,name:name,args:args});});},
navigate:function(url){window.location.href=url;}};
})();true;`;
}

function ShopWebView(props: ShopWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [secret] = useState(randomSecret);
  const [handOver, setHandOver] = useState<HandOver | null>(null);
  const handOverRef = useRef<HandOver | null>(null);
  const cookieReads = useRef(new Map<number, (value: string | null) => void>());

  useEffect(() => {
    const mine: Shown = {
      inject: (source) => view.current?.injectJavaScript(source),
      secret,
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
    return () => {
      if (shown === mine) shown = null;
    };
  }, [secret]);

  const onMessage = (event: WebViewMessageEvent) => {
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(event.nativeEvent.data) as Record<string, unknown>;
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null || data.channel !== CHANNEL) return;
    const fromBridge = data.secret === secret;
    if (data.kind === 'cookie' && fromBridge) {
      const reads = cookieReads.current;
      reads.get(Number(data.id))?.(typeof data.value === 'string' ? data.value : null);
      reads.delete(Number(data.id));
      return;
    }
    if (data.kind !== 'call') return;
    const id = Number(data.id);
    void latest.current
      .onPageCall({
        name: String(data.name),
        args: data.args,
        frameUrl: event.nativeEvent.url,
        isMainFrame: fromBridge,
      })
      .then(
        (value) => value,
        () => undefined,
      )
      .then((value) => {
        if (!fromBridge || !Number.isInteger(id)) return;
        view.current?.injectJavaScript(
          `window.__tesqinoAppReply&&window.__tesqinoAppReply(${id},${JSON.stringify(value ?? null)});true;`,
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
      onLoadStart={(event) => latest.current.onLoadStart(event.nativeEvent.url)}
      onLoadEnd={(event) => latest.current.onLoadStop(event.nativeEvent.url)}
      onMessage={onMessage}
      injectedJavaScriptBeforeContentLoaded={bridgeScript(secret, handOver)}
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
