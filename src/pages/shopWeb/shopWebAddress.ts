import { ShopSite } from '../../api/ShopSite';
import { environment } from '../../utils/environment';

/** An absolute address taken apart; only what the rules compare. */
export interface ParsedAddress {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** Lower case, without user information; IPv6 hosts keep their brackets. */
  readonly host: string;
  /** Scheme, host and port ("https://shop.test", "http://localhost:8080"); the default port left out. */
  readonly origin: string;
  /** The path's segments, percent-decoded, without empty ones. */
  readonly segments: readonly string[];
  /** The query text without "?", "" when there is none. */
  readonly query: string;
  readonly hasQueryOrFragment: boolean;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Segments with "." and ".." resolved the way a browser does before it asks the server. */
function pathSegments(path: string): string[] {
  const result: string[] = [];
  for (const raw of path.split('/')) {
    const segment = decode(raw);
    if (segment === '' || segment === '.') continue;
    if (segment === '..') result.pop();
    else result.push(segment);
  }
  return result;
}

/** The parts of an absolute address; null for anything else (a relative or malformed one). */
export function parseAddress(address: string): ParsedAddress | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const host = hostPort[1];
  const port = hostPort[2] ?? '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return {
    scheme,
    host,
    origin: `${scheme}://${host}${shownPort}`,
    segments: pathSegments(match[3]),
    query: (match[4] ?? '').slice(1),
    hasQueryOrFragment: match[4] !== undefined || match[5] !== undefined,
  };
}

/** The value of one query parameter, decoded; null when absent. */
export function queryParameter(address: ParsedAddress, name: string): string | null {
  for (const pair of address.query.split('&')) {
    const [key, ...rest] = pair.split('=');
    if (decode(key.replace(/\+/g, ' ')) === name) return decode(rest.join('=').replace(/\+/g, ' '));
  }
  return null;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The demo shop on this computer, the one shop origin that may be plain http. */
export function isLocalDemoOrigin(address: ParsedAddress): boolean {
  return address.scheme === 'http' && LOOPBACK_HOSTS.has(address.host);
}

/** The origins of the shop's own pages: the site root's and the web root's. */
export function shopOrigins(): string[] {
  return [ShopSite.siteUrl, ShopSite.webUrl]
    .map((root) => parseAddress(root)?.origin)
    .filter((origin): origin is string => origin !== undefined);
}

/**
 * True for a page of the shop's own origins (scheme, host and port exactly) over https, or over
 * http for the local demo shop. Only these get the login hand-over and may call the app.
 */
export function isShopAddress(address: ParsedAddress | null): boolean {
  if (address === null) return false;
  if (address.scheme !== 'https' && !isLocalDemoOrigin(address)) return false;
  return shopOrigins().includes(address.origin);
}

/** The payment provider's domain from the build's settings, lower case; "" when none is set. */
export function paymentProviderDomain(): string {
  return (environment.get('PAYMENT_PROVIDER_DOMAIN') ?? '')
    .trim()
    .toLowerCase()
    .replace(/^\.+/, '');
}

/** A page of the payment provider (its domain or a subdomain of it), over https only. */
export function isPaymentProviderAddress(address: ParsedAddress | null): boolean {
  const domain = paymentProviderDomain();
  if (address === null || domain === '' || address.scheme !== 'https') return false;
  return address.host === domain || address.host.endsWith(`.${domain}`);
}
