import { isLocalHost, parseWebAddress, type WebAddress } from './webAddress';

export interface WebSiteSettings {
  /** The shop's site root. */
  readonly siteUrl: string;
  /** The second root of the shop's web pages (the blank hand-over page lives there). */
  readonly webUrl: string;
  /** The payment provider's domain, whose pages load inside the app with a phone viewport. */
  readonly providerDomain: string;
  /** The web path the page was opened for. */
  readonly webPath: string;
}

/** What the web page does with an address it is asked to load. */
export type WebNavigation =
  | { readonly kind: 'product'; readonly handle: string }
  | { readonly kind: 'home' }
  | { readonly kind: 'closePage' }
  | { readonly kind: 'login' }
  | { readonly kind: 'success'; readonly orderId: string | undefined }
  | { readonly kind: 'account' }
  | { readonly kind: 'allow'; readonly shippingStep?: boolean; readonly viewport?: boolean }
  | { readonly kind: 'external' };

/** The shop's own origins: the site root and the web root, compared exactly. */
export function shopOrigins(settings: Pick<WebSiteSettings, 'siteUrl' | 'webUrl'>): Set<string> {
  const origins = new Set<string>();
  for (const root of [settings.siteUrl, settings.webUrl]) {
    const parsed = parseWebAddress(root);
    if (parsed) origins.add(parsed.origin);
  }
  return origins;
}

/**
 * Whether the login may be handed to a page: one of the shop's own origins, over https, or
 * over http only on the local demo shop.
 */
export function mayHandOver(address: WebAddress | null, settings: WebSiteSettings): boolean {
  if (!address || !shopOrigins(settings).has(address.origin)) return false;
  return address.scheme === 'https' || (address.scheme === 'http' && isLocalHost(address.host));
}

function isProviderHost(host: string, domain: string): boolean {
  const wanted = domain.trim().toLowerCase().replace(/^\.+/, '');
  return wanted !== '' && (host === wanted || host.endsWith(`.${wanted}`));
}

const startsWith = (address: WebAddress, ...segments: string[]) =>
  segments.every((segment, index) => address.segments[index] === segment);

/**
 * The rules for an address the web page is asked to load. They read the parsed address's
 * origin and path, never a text found elsewhere in it: only the shop's own pages become app
 * navigation, the payment provider's pages load, and every other page opens outside the app.
 */
export function webNavigationRule(address: string, settings: WebSiteSettings): WebNavigation {
  if (address === 'about:blank') return { kind: 'allow' };
  const parsed = parseWebAddress(address, settings.siteUrl);
  if (!parsed || (parsed.scheme !== 'http' && parsed.scheme !== 'https')) {
    return { kind: 'external' };
  }
  if (!shopOrigins(settings).has(parsed.origin)) {
    return isProviderHost(parsed.host, settings.providerDomain)
      ? { kind: 'allow', viewport: true }
      : { kind: 'external' };
  }
  if (startsWith(parsed, 'products')) return { kind: 'product', handle: parsed.segments[1] ?? '' };
  if (parsed.segments.length === 0) return { kind: 'home' };
  if (startsWith(parsed, 'cart') || startsWith(parsed, 'pop')) return { kind: 'closePage' };
  if (startsWith(parsed, 'account', 'login')) return { kind: 'login' };
  if (startsWith(parsed, 'checkout', 'success')) {
    return { kind: 'success', orderId: parsed.query.get('order_id') };
  }
  if (startsWith(parsed, 'checkout', 'shipping-method'))
    return { kind: 'allow', shippingStep: true };
  if (startsWith(parsed, 'account')) {
    return settings.webPath === '/account/moneybag' ? { kind: 'allow' } : { kind: 'account' };
  }
  return { kind: 'allow' };
}
