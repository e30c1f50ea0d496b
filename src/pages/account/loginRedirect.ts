/** Where a successful login takes the customer. */
export type LoginRedirect =
  | { readonly kind: 'popToHome' }
  | { readonly kind: 'stay' }
  | { readonly kind: 'webCheckout'; readonly routeName: string }
  | { readonly kind: 'switchTab'; readonly index: number }
  | { readonly kind: 'popLogin' }
  | { readonly kind: 'replace'; readonly route: string };

/** The keys the app opens the login page with; any other goes home. */
const KNOWN_KEYS: ReadonlySet<string> = new Set([
  '',
  '/',
  '/webAddress',
  '/accountHome',
  '/http',
  '/cart',
  '/account',
  '/addressAccout',
]);

/** The account page of the main frame. */
export const ACCOUNT_TAB_INDEX = 4;

/**
 * The redirect of a login by its "routesKey" and "routeNameKey" (undefined when absent). The key
 * comes from route arguments, which a link can set, so only the known keys are obeyed.
 */
export function loginRedirect(routesKey: string, routeNameKey: unknown): LoginRedirect {
  if (!KNOWN_KEYS.has(routesKey)) return { kind: 'replace', route: '/home' };
  switch (routesKey) {
    case '':
    case '/':
      return { kind: 'popToHome' };
    case '/webAddress':
      return routeNameKey === undefined || routeNameKey === null
        ? { kind: 'stay' }
        : { kind: 'webCheckout', routeName: String(routeNameKey) };
    case '/accountHome':
      return { kind: 'switchTab', index: ACCOUNT_TAB_INDEX };
    case '/http':
      return { kind: 'popLogin' };
    case '/cart':
      return routeNameKey === '/webIndex' || routeNameKey === '/cart'
        ? { kind: 'popLogin' }
        : { kind: 'replace', route: '/cart' };
    default:
      return { kind: 'replace', route: routesKey };
  }
}
