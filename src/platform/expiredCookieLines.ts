const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** The host and each parent domain; a bare or numeric host takes host-only cookies alone. */
function cookieDomains(host: string): string[] {
  const labels = host.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(host) || host.startsWith('[')) return [];
  return labels.slice(0, -1).map((_, index) => labels.slice(index).join('.'));
}

/**
 * The `document.cookie` lines that remove a cookie of a page on `host`, whether it was set
 * host-only or for one of the host's domains.
 */
export function expiredCookieLines(name: string, path: string, host: string): string[] {
  return [
    `${name}=; path=${path}; ${EXPIRED}`,
    ...cookieDomains(host).map((domain) => `${name}=; path=${path}; domain=${domain}; ${EXPIRED}`),
  ];
}
