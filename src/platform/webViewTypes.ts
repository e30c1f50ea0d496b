import type { ComponentType } from 'react';

/** A script the app runs in a page, made only by the page-script builders. */
export interface PageScript {
  /** The script text, for the phones' web view. */
  readonly source: string;
  /** The address the script sends the page to, when that is all it does (the web build follows it itself). */
  readonly replacesLocationWith?: string;
}

/** What the app may do inside the page a web view shows. */
export interface WebViewController {
  runScript(script: PageScript): void;
  /** Sets one local-storage item of the page's origin; `origin` must be the page's own. */
  setLocalStorageItem(origin: string, key: string, value: string): void;
}

export interface CookieToSet {
  readonly url: string;
  readonly name: string;
  readonly value: string;
  /** Left out for a host-only cookie. */
  readonly domain?: string;
  readonly path: string;
  readonly sameSite: 'Lax';
  readonly secure: boolean;
}

/** The web view's cookie store. Writes are started and not waited for; failures are not reported. */
export interface WebCookieManager {
  setCookie(cookie: CookieToSet): void;
  deleteCookie(url: string, name: string, path: string): void;
  /** The value of a cookie the page at `url` sees; null when there is none or it cannot be read. */
  getCookie(url: string, name: string): Promise<string | null>;
}

/** A call of one of the app's named handlers from script in a page. */
export interface PageHandlerCall {
  readonly name: string;
  readonly args: unknown;
  /** The address of the document that made the call. */
  readonly frameUrl: string;
  /** False for a call from an embedded frame of the page. */
  readonly isMainFrame: boolean;
}

export interface ShopWebViewProps {
  /** The first address; "about:blank" when absent. */
  readonly url: string | undefined;
  /**
   * The origins (as `window.location.origin` names them) of the shop's own pages: only their
   * main frames get the app's bridge and may call or steer the app.
   */
  readonly shopOrigins: readonly string[];
  readonly testID?: string;
  onCreated(controller: WebViewController): void;
  /** Asked before every navigation of the main frame; true loads it. */
  onShouldStartLoad(url: string): boolean;
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  /** The frame was sent to an address it may not show (a redirect off the shop's pages): open it outside. */
  onOpenOutside(url: string): void;
  /** Answers a page's handler call; undefined answers nothing. */
  onPageCall(call: PageHandlerCall): Promise<unknown>;
}

export interface WebViewLayer {
  readonly ShopWebView: ComponentType<ShopWebViewProps>;
  readonly cookieManager: WebCookieManager;
}
