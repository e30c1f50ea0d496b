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

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
/** Host names the rules can judge as they stand; anything else (%, non-ASCII, IPv6 forms) is refused. */
const PLAIN_HOST = /^[a-z\d_-]+(\.[a-z\d_-]+)*\.?$/;
const NUMERIC_LABEL = /^(\d+|0x[\da-f]*)$/;
const DOTTED_QUAD = /^(0|[1-9]\d{0,2})(\.(0|[1-9]\d{0,2})){3}$/;
const SINGLE_DOT = /^(\.|%2e)$/i;
const DOUBLE_DOT = /^(\.|%2e)(\.|%2e)$/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The host as the browser keeps it, or null when it would read it another way. A trailing dot
 * stays (it names another origin); a host that ends in a number is an IPv4 address to the
 * browser, so only a plain dotted quad is taken; the IPv6 loopback only as written.
 */
function readHost(raw: string): string | null {
  if (raw === '[::1]') return raw;
  const host = raw.toLowerCase();
  if (!PLAIN_HOST.test(host)) return null;
  const labels = host.replace(/\.$/, '').split('.');
  if (!NUMERIC_LABEL.test(labels[labels.length - 1])) return host;
  return DOTTED_QUAD.test(host) && host.split('.').every((part) => Number(part) <= 255)
    ? host
    : null;
}

/** The path with "." and ".." steps resolved, as the browser requests it. */
function resolvePath(raw: string): string[] {
  const segments: string[] = [];
  const parts = raw.split('/').slice(1);
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (DOUBLE_DOT.test(part)) {
      segments.pop();
      if (last) segments.push('');
    } else if (SINGLE_DOT.test(part)) {
      if (last) segments.push('');
    } else {
      segments.push(part);
    }
  });
  return segments;
}

/**
 * Parses an http or https address, or a path ("/cart") against the given site root, the way
 * the browser's URL parser reads it: outer blanks and control characters dropped, tabs and
 * newlines removed anywhere, a backslash read as a slash, any run of slashes before the host
 * skipped. Anything it cannot judge that way (another scheme, no slash after the scheme,
 * credentials, an unusual host or port, a relative path) gives null.
 */
export function parseWebAddress(address: string, siteRoot?: string): WebAddress | null {
  const cleaned = address
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  let scheme: string;
  let rest: string;
  const withScheme = /^([a-z][a-z\d+\-.]*):(.*)$/is.exec(cleaned);
  if (withScheme) {
    [, scheme, rest] = withScheme;
    scheme = scheme.toLowerCase();
    if (!/^[/\\]/.test(rest)) return null;
  } else {
    const root = siteRoot === undefined ? null : parseWebAddress(siteRoot);
    if (!root || !/^[/\\]/.test(cleaned)) return null;
    scheme = root.scheme;
    // A path keeps the root's host; two slashes of either kind name a host of their own.
    rest = /^[/\\]{2}/.test(cleaned) ? cleaned : `//${root.host}:${root.port}${cleaned}`;
  }
  if (DEFAULT_PORTS[scheme] === undefined) return null;
  const match = /^[/\\]*([^/\\?#]*)([^?#]*)(\?[^#]*)?/s.exec(rest);
  if (!match) return null;
  const [, authority, rawPath, rawQuery] = match;
  if (authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = readHost(hostPort[1]);
  if (host === null) return null;
  const portNumber = hostPort[2] ? Number(hostPort[2]) : undefined;
  if (portNumber !== undefined && portNumber > 65535) return null;
  const port = portNumber === undefined ? DEFAULT_PORTS[scheme] : String(portNumber);
  const segments = resolvePath(`/${rawPath.replace(/\\/g, '/').replace(/^\//, '')}`);
  const query = new Map<string, string>();
  for (const pair of (rawQuery ?? '').slice(1).split('&')) {
    if (pair === '') continue;
    const [name, ...value] = pair.split('=');
    const key = decode(name);
    if (!query.has(key)) query.set(key, decode(value.join('=')));
  }
  return {
    scheme,
    host,
    port,
    origin: `${scheme}://${host}:${port}`,
    path: `/${segments.join('/')}`,
    segments: segments.filter((segment) => segment !== '').map(decode),
    query,
  };
}

/** True for the loopback host the demo shop runs on. */
export function isLocalHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}
