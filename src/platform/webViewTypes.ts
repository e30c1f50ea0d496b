/** The shared shape of the web view layer, for its browser and its phone forms. */

/** What the app may do inside the page a web view shows. */
export interface WebViewController {
  /** Runs one of the app's own scripts in the page's main frame. */
  runScript(script: string): void;
  setLocalStorageItem(key: string, value: string): void;
  setCookie(cookie: WebViewCookie): void;
  deleteCookie(name: string): void;
  readCookie(name: string): string | undefined;
}

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly path: string;
  readonly sameSite: 'Lax';
  readonly secure: boolean;
}

export type NavigationAnswer = 'allow' | 'cancel';

export interface ShopWebViewProps {
  readonly url: string;
  /** Every navigation of the main frame is offered first; only "allow" loads it. */
  readonly onNavigation: (url: string) => NavigationAnswer | Promise<NavigationAnswer>;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadStart?: (url: string) => void;
  readonly onLoadStop?: (url: string) => void;
  /** Named handlers the page may call; answered only for the main frame of a trusted origin. */
  readonly handlers: Readonly<Record<string, (args: readonly unknown[]) => unknown>>;
  readonly trustsOrigin: (url: string) => boolean;
  readonly testID?: string;
}

/** A page's call of a handler: {type, id, name, args}, nothing else is taken. */
export function readHandlerCall(
  data: unknown,
): { id: number; name: string; args: readonly unknown[] } | null {
  if (typeof data !== 'object' || data === null) return null;
  const call = data as Record<string, unknown>;
  if (call.type !== 'shopHandler' || typeof call.name !== 'string') return null;
  if (typeof call.id !== 'number' || !Number.isInteger(call.id)) return null;
  if (!Array.isArray(call.args)) return null;
  return { id: call.id, name: call.name, args: call.args };
}
