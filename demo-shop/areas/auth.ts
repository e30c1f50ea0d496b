import { bearerToken, customerForToken, issueToken, revokeToken } from '../customers';
import type { DemoState } from '../DemoState';
import { json, type Router } from '../router';

/**
 * Token refresh: a token the shop issued, also one past its expiry, is exchanged for a new one
 * of the same customer; an unknown token or none gets 401.
 */
export function authArea(router: Router, state: DemoState): void {
  router.post('/auth/refresh', (request) => {
    const customer = customerForToken(state, request.headers.authorization, { allowExpired: true });
    if (!customer) return json({ message: 'Unauthenticated.' }, 401);
    revokeToken(state, bearerToken(request.headers.authorization)!);
    return json(issueToken(state, customer));
  });
}
