import type { ImageSizeFolder } from '../models/SitePictures';
import { environment } from '../platform/environment';
import { originOf } from './originOf';

function encodeQueryValue(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

// The trimmed root of the last configured value: every picture address of a list starts with it.
let trimmedFrom: string | null = null;
let trimmedRoot = '';

/** The shop's site root and the addresses built on it. */
export class ShopSite {
  /** The site root from the build's environment, without a trailing slash. */
  static get siteUrl(): string {
    const root = environment.get('SHOP_SITE_URL');
    if (!root) throw new Error('SHOP_SITE_URL is not configured');
    if (root !== trimmedFrom) {
      trimmedRoot = root.replace(/\/+$/, '');
      trimmedFrom = root;
    }
    return trimmedRoot;
  }

  /** The domain of the cookies handed to the shop's web pages: "." and the shop's host name. */
  static get cookieDomain(): string {
    const authority = /^[a-z][a-z\d+\-.]*:\/\/([^/?#]*)/i.exec(ShopSite.siteUrl)?.[1] ?? '';
    const host = authority.replace(/^.*@/, '').replace(/:\d+$/, '');
    return `.${host}`;
  }

  /** The root of the shop's web pages that the app opens on their blank hand-over page. */
  static get webUrl(): string {
    return ShopSite.siteUrl;
  }

  static readonly imageResizePath = '/image_cache/resize';

  /** True when an absolute address points at the shop's own origin. */
  static isOwnOrigin(url: string): boolean {
    return originOf(url) === originOf(ShopSite.siteUrl);
  }

  /** A picture at full size. */
  static imageUrl(path: string): string {
    return `${ShopSite.siteUrl}/image/${path}`;
  }

  /** A picture from the resize service. */
  static resizedImageUrl(folder: ImageSizeFolder, path: string): string {
    return ShopSite.siteUrl + ShopSite.resizedImagePath(folder, path);
  }

  /** The resized picture's path below the site root, for records that keep it without the root. */
  static resizedImagePath(folder: ImageSizeFolder, path: string): string {
    return `${ShopSite.imageResizePath}${folder}${path}`;
  }

  /**
   * A server-given address resolved against the site root: a path lands below the root, a full
   * or scheme-relative address is kept only when it has the root's origin. Nothing for a missing
   * path (not the bare root) and nothing for an address elsewhere. Resolved by hand, since the
   * phones' URL class does not resolve references.
   */
  static siteAddress(path: string | null | undefined): string | null {
    if (!path) return null;
    const root = ShopSite.siteUrl;
    // Browsers drop these anywhere in an address and read a backslash as a slash.
    const reference = path.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
    let address: string;
    if (/^[a-z][a-z\d+\-.]*:/i.test(reference)) address = reference;
    else if (reference.startsWith('//')) address = `${/^[^:]*:/.exec(root)?.[0] ?? ''}${reference}`;
    else if (reference.startsWith('/')) address = root + reference;
    else address = `${root}/${reference}`;
    return originOf(address) === originOf(root) ? address : null;
  }

  /** The display value of an option value with a swatch picture; the grave accent marks it. */
  static optionSwatch(path: string): string {
    return `\`${ShopSite.resizedImageUrl('/46x62/image/', path)}`;
  }

  /** Shop HTML with its catalogue pictures pointed at the site root. */
  static withSiteImages(html: string): string {
    const root = ShopSite.siteUrl;
    return html.replace(/src=\s*"\s*\/image\/catalog/g, () => ` src="${root}/image/catalog`);
  }

  /** The web page that pays an unpaid order. */
  static payLink(orderId: string | number | null | undefined, email: string | null | undefined) {
    return `${ShopSite.siteUrl}/payment?order_id=${encodeQueryValue(orderId)}&email=${encodeQueryValue(email)}`;
  }
}
