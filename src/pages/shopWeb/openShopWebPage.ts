import { ShopSite } from '../../api/ShopSite';
import { navigation } from '../../utils/navigation';
import type { ShopWebPath } from './pageScripts';

/** The arguments of "/webViewPage": the first address, the web path behind the blank page, the login's route name. */
export interface ShopWebPageArguments {
  readonly url?: string;
  readonly webPath?: ShopWebPath;
  readonly routeNameKey?: string;
}

/** Pushes the shop web page; false when the navigator cannot open it yet. */
export function openShopWebPage(args: ShopWebPageArguments): boolean {
  return navigation.open('/webViewPage', { ...args });
}

/** The blank hand-over page of the shop's web pages, from which the web path is opened. */
export function blankPageUrl(): string {
  return `${ShopSite.webUrl}/appBlankPage`;
}

/** The shop's web checkout, with the login handed over first. */
export function openWebCheckout(routeNameKey?: string): boolean {
  return openShopWebPage({
    url: blankPageUrl(),
    webPath: '/checkout/index',
    ...(routeNameKey === undefined ? {} : { routeNameKey }),
  });
}

/** The customer's wallet page. */
export function openWallet(): boolean {
  return openShopWebPage({ url: blankPageUrl(), webPath: '/account/moneybag' });
}
