import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from './logger';
import { cookieLine } from './cookieLine';
import { expireCookie } from './expireCookie';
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
// navigation asks the app's rules first. Only the frame's main document is listened to, and
// only while it is a page of the app's own origin; whatever the frame ends up showing is
// checked again after every load.

/** Marks the messages of the app and the shop's pages. */
export const BRIDGE_CHANNEL = 'tesqino-app';

const BLANK = 'about:blank';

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
    expireCookie(name, path);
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

/** What the frame shows: nothing yet, a document the app can read, or one it cannot. */
type FrameContent =
  | { readonly kind: 'blank' }
  | { readonly kind: 'readable'; readonly href: string }
  | { readonly kind: 'unreadable' };

/**
 * Reads the frame's address. A document of another origin, a `data:` page or an error page
 * cannot be read from here: the app cannot judge it, so it counts as not the shop's.
 */
function frameContent(frame: HTMLIFrameElement | null): FrameContent {
  const shown = frame?.contentWindow;
  if (!shown) return { kind: 'blank' };
  try {
    const href = shown.location.href;
    if (href === BLANK) return { kind: 'blank' };
    return shown.location.origin === ownOrigin()
      ? { kind: 'readable', href }
      : { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
}

function readableLocation(frame: HTMLIFrameElement | null): string | null {
  const content = frameContent(frame);
  return content.kind === 'readable' ? content.href : null;
}

/** The parts of the browser's navigation API that the frame's guard uses. */
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: string;
  readonly formData: FormData | null;
}

function frameNavigation(frame: HTMLIFrameElement | null): EventTarget | null {
  try {
    const shown = frame?.contentWindow as (Window & { navigation?: EventTarget }) | null;
    return shown?.navigation ?? null;
  } catch {
    return null;
  }
}

interface FrameActions {
  /** Asks the rules, then sends the frame there. */
  load(url: string): void;
  /** Sends the frame to an address the rules already allowed, with the hand-over. */
  show(url: string): void;
}

function ShopWebView(props: ShopWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  /** The address the frame was last sent to with the app's consent. */
  const approved = useRef<string | null>(null);
  /** The last page that loaded, could be read and was allowed: where the frame goes back to. */
  const lastShown = useRef<string | null>(null);
  /** The page the frame last went back to, so a page that keeps leaving ends blank. */
  const wentBackTo = useRef<string | null>(null);
  const actions = useRef<FrameActions | null>(null);
  const [source, setSource] = useState<string | undefined>(undefined);

  useEffect(() => {
    const show = (url: string) => {
      approved.current = normalized(url);
      if (url !== BLANK) latest.current.onLoadStart(url);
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
    const load = (url: string) => {
      if (!latest.current.onShouldStartLoad(url)) return;
      wentBackTo.current = null;
      show(url);
    };
    actions.current = { load, show };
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
    load(latest.current.url ?? BLANK);

    const onMessage = (event: MessageEvent) => {
      if (!isBridgeMessage(event.data)) return;
      const shown = frame.current?.contentWindow;
      const frameUrl = readableLocation(frame.current);
      // Only the frame's main document, and only while it is a page of the app's own origin.
      if (!shown || event.source !== shown || event.origin !== ownOrigin() || frameUrl === null) {
        logger.warn('web page: a message from a frame that is not the shop page was ignored');
        return;
      }
      const data = event.data;
      if (data.kind === 'navigate') {
        if (typeof data.url === 'string') load(new URL(data.url, frameUrl).href);
        return;
      }
      const reply = (value: unknown) => {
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

  /** Back to the last page allowed inside, or nothing when that page is what keeps leaving. */
  const goBack = () => {
    const back = lastShown.current;
    if (back === null || back === wentBackTo.current) {
      actions.current?.show(BLANK);
      return;
    }
    wentBackTo.current = back;
    actions.current?.show(back);
  };

  /**
   * Every navigation a readable page starts goes through the app's rules first: a page that
   * sets `location`, posts a form or opens a `data:` address is held to them like a link.
   */
  const guard = () => {
    frameNavigation(frame.current)?.addEventListener('navigate', (event) => {
      const navigate = event as FrameNavigateEvent;
      if (navigate.destination.sameDocument || navigate.navigationType === 'traverse') return;
      const url = navigate.destination.url;
      if (navigate.formData === null && normalized(url) === approved.current) return;
      if (navigate.formData !== null) {
        // A post cannot be sent again from here: it goes on only where the rules allow it.
        if (latest.current.onShouldStartLoad(url)) {
          approved.current = normalized(url);
          latest.current.onLoadStart(url);
        } else {
          navigate.preventDefault();
        }
        return;
      }
      navigate.preventDefault();
      queueMicrotask(() => actions.current?.load(url));
    });
  };

  const onLoad = () => {
    const content = frameContent(frame.current);
    if (content.kind === 'unreadable') {
      // Off the shop's pages without the app's consent (a redirect, or a move the guard did not
      // see): the frame goes back, and the address the app had allowed opens outside instead.
      logger.warn('web page: the frame left the shop pages and goes back');
      const left = approved.current;
      if (left !== null && left !== BLANK && left !== lastShown.current) {
        latest.current.onOpenOutside(left);
      }
      goBack();
      return;
    }
    if (content.kind === 'blank') {
      if (source !== undefined && approved.current === BLANK) latest.current.onLoadStop(BLANK);
      return;
    }
    if (content.href !== approved.current) {
      // The page moved by itself past the guard: ask the rules now and load it again with the
      // hand-over, or go back to where it was.
      if (latest.current.onShouldStartLoad(content.href)) actions.current?.show(content.href);
      else goBack();
      return;
    }
    lastShown.current = content.href;
    guard();
    latest.current.onLoadStop(content.href);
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
