import { ShopSite } from '../../api/ShopSite';
import { environment } from '../../platform/environment';
import { isLocalHost, parseWebAddress, type WebAddress } from './webAddress';
import { mayHandOver, type WebSiteSettings } from './webNavigationRule';

/** The shop's roots and the payment provider's domain from the build, for a page on `webPath`. */
export function webSiteSettings(webPath: string): WebSiteSettings {
  return {
    siteUrl: ShopSite.siteUrl,
    webUrl: ShopSite.webUrl,
    providerDomain: environment.get('PAYMENT_PROVIDER_DOMAIN') ?? '',
    webPath,
  };
}

/**
 * The page of a shop origin that may get the login and call the app (https, or http on the
 * local demo shop); null for any other address.
 */
export function shopPage(url: string | undefined, webPath: string): WebAddress | null {
  if (url === undefined) return null;
  const address = parseWebAddress(url);
  return mayHandOver(address, webSiteSettings(webPath)) ? address : null;
}

/** The origins, as a browser names them, whose pages may get the login and call the app. */
export function bridgeOrigins(webPath: string): string[] {
  const settings = webSiteSettings(webPath);
  const origins = new Set<string>();
  for (const root of [settings.siteUrl, settings.webUrl]) {
    const address = shopPage(root, webPath);
    if (address) origins.add(browserOrigin(address));
  }
  return [...origins];
}

/** The local demo shop's plain-http origin, the one shop origin without Secure cookies. */
export function isLocalDemoShop(address: WebAddress): boolean {
  return address.scheme === 'http' && isLocalHost(address.host);
}

/** The origin as a browser names it (`window.location.origin`): the default port left out. */
export function browserOrigin(address: WebAddress): string {
  const defaultPort = address.scheme === 'https' ? '443' : address.scheme === 'http' ? '80' : '';
  const port = address.port === defaultPort ? '' : `:${address.port}`;
  return `${address.scheme}://${address.host}${port}`;
}
