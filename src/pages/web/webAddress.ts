/** An address taken apart: scheme, host, port, path segments and query values. */
export interface WebAddress {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  readonly origin: string;
  readonly path: string;
  readonly segments: readonly string[];
  readonly query: ReadonlyMap<string, string>;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Parses an absolute address, or a path ("/cart") against the given site root. Anything else
 * (no scheme, credentials in the authority, an unreadable port) gives null.
 */
export function parseWebAddress(address: string, siteRoot?: string): WebAddress | null {
  const absolute =
    address.startsWith('/') && !address.startsWith('//') && siteRoot
      ? siteRoot.replace(/\/+$/, '') + address
      : address;
  const match = ABSOLUTE.exec(absolute.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const host = hostPort[1].toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] ? hostPort[2] : (DEFAULT_PORTS[scheme] ?? '');
  const path = match[3] === '' ? '/' : match[3];
  const query = new Map<string, string>();
  for (const pair of (match[4] ?? '').slice(1).split('&')) {
    if (pair === '') continue;
    const [name, ...rest] = pair.split('=');
    const key = decode(name);
    if (!query.has(key)) query.set(key, decode(rest.join('=')));
  }
  return {
    scheme,
    host,
    port,
    origin: `${scheme}://${host}:${port}`,
    path,
    segments: path
      .split('/')
      .filter((segment) => segment !== '')
      .map(decode),
    query,
  };
}

/** True for the loopback host the demo shop runs on. */
export function isLocalHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}
