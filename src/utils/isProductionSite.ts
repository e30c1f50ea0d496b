import { environment } from '../platform/environment';

function siteRoot(url: string | undefined): string {
  return (url ?? '').trim().replace(/\/+$/, '');
}

/** True when this build talks to the production shop; outside events are gated on it. */
export function isProductionSite(): boolean {
  if (!environment.isLoaded()) return false;
  const production = siteRoot(environment.get('PRODUCTION_SITE_URL'));
  return production !== '' && siteRoot(environment.get('SHOP_SITE_URL')) === production;
}
