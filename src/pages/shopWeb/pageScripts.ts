import type { PageScript } from '../../platform/webViewTypes';

/** The shop's web paths the web page may be opened on; anything else falls back to the checkout. */
export const SHOP_WEB_PATHS = ['/checkout/index', '/account/moneybag'] as const;

export type ShopWebPath = (typeof SHOP_WEB_PATHS)[number];

export const DEFAULT_WEB_PATH: ShopWebPath = '/checkout/index';

export function toShopWebPath(value: unknown): ShopWebPath {
  return SHOP_WEB_PATHS.find((path) => path === value) ?? DEFAULT_WEB_PATH;
}

/** Sends the blank hand-over page on to the web path, on the same site. */
export function redirectScript(webPath: ShopWebPath): PageScript {
  const target = `${toShopWebPath(webPath)}?fromApp=1`;
  return {
    source: `(function(){window.location.replace(${JSON.stringify(target)})})()`,
    replacesLocationWith: target,
  };
}

/** Gives a payment provider's page a phone's viewport. */
export const viewportScript: PageScript = {
  source:
    "(function(){var meta = window.document.createElement('meta');meta.name = 'viewport';meta['content'] = 'width=device-width, initial-scale=1.0, maximum-scale=1.0,user-scalable=0';window.document.getElementsByTagName('head')[0].appendChild(meta);})()",
};
