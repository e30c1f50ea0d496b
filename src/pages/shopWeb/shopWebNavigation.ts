import {
  isPaymentProviderAddress,
  isShopAddress,
  type ParsedAddress,
  parseAddress,
  queryParameter,
} from './shopWebAddress';

/** The wallet's web path: the only one whose account pages stay inside the web page. */
export const WALLET_WEB_PATH = '/account/moneybag';

/** What the web page does with an address it is asked to load. */
export type NavigationStep =
  | { readonly kind: 'openProduct'; readonly handle: string }
  | { readonly kind: 'backHome' }
  | { readonly kind: 'closePage' }
  | { readonly kind: 'login' }
  | { readonly kind: 'success'; readonly orderId: string | null }
  | { readonly kind: 'account' }
  /** Loads in the web page; `readsEmail` reads the checkout e-mail cookie, `viewport` fits a provider page. */
  | { readonly kind: 'load'; readonly readsEmail: boolean; readonly viewport: boolean }
  /** A foreign page: opened outside the app, nothing handed over. */
  | { readonly kind: 'openOutside' }
  /** Neither loaded nor opened (a script or local-file address). */
  | { readonly kind: 'refuse' };

export function allows(step: NavigationStep): boolean {
  return step.kind === 'load';
}

function startsWith(address: ParsedAddress, ...prefix: string[]): boolean {
  return prefix.every((segment, index) => address.segments[index] === segment);
}

/**
 * The app's rules for an address the web page is asked to load, by the parsed address's origin
 * and path: only pages of the shop's own origins turn into app navigation; a text found
 * elsewhere in an address (its query, a look-alike host) counts for nothing.
 */
export function navigationStep(url: string, webPath: string): NavigationStep {
  if (url === '/') return { kind: 'backHome' };
  if (url === 'about:blank') return { kind: 'load', readsEmail: false, viewport: false };
  const address = parseAddress(url);
  if (address === null) {
    return /^(https?|mailto|tel|sms):/i.test(url.trim())
      ? { kind: 'openOutside' }
      : { kind: 'refuse' };
  }
  if (!isShopAddress(address)) {
    if (isPaymentProviderAddress(address))
      return { kind: 'load', readsEmail: false, viewport: true };
    return /^(https?)$/.test(address.scheme) ? { kind: 'openOutside' } : { kind: 'refuse' };
  }
  if (startsWith(address, 'products'))
    return { kind: 'openProduct', handle: address.segments[1] ?? '' };
  if (address.segments.length === 0 && !address.hasQueryOrFragment) return { kind: 'backHome' };
  if (startsWith(address, 'cart') || startsWith(address, 'pop')) return { kind: 'closePage' };
  if (startsWith(address, 'account', 'login')) return { kind: 'login' };
  if (startsWith(address, 'checkout', 'success')) {
    return { kind: 'success', orderId: queryParameter(address, 'order_id') };
  }
  const readsEmail = startsWith(address, 'checkout', 'shipping-method');
  if (startsWith(address, 'account') && webPath !== WALLET_WEB_PATH) return { kind: 'account' };
  return { kind: 'load', readsEmail, viewport: false };
}
