const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** The page's host and each parent domain: a cookie of that name may sit on any of them. */
function cookieDomains(host: string): string[] {
  const labels = host.split('.');
  if (labels.length < 2 || /^[\d.]+$/.test(host) || host.startsWith('[')) return [];
  return labels.slice(0, -1).map((_, index) => labels.slice(index).join('.'));
}

/** Removes a cookie of this document's origin, host-only or set for one of its domains. */
export function expireCookie(name: string, path: string): void {
  document.cookie = `${name}=; path=${path}; ${EXPIRED}`;
  for (const domain of cookieDomains(window.location.hostname)) {
    document.cookie = `${name}=; path=${path}; domain=${domain}; ${EXPIRED}`;
  }
}
