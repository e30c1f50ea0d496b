import type { DemoState } from '../DemoState';
import { type DemoRequest, json, type Router } from '../router';

const TOKEN_LIFETIME_S = 3600;

interface AuthPart {
  issued: number;
}

function bearerOf(request: DemoRequest): string | null {
  const value = request.headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match ? match[1] : null;
}

/** Token refresh: any bearer token is exchanged for a new one; without one the shop answers 401. */
export function authArea(router: Router, state: DemoState): void {
  const auth = () => state.part<AuthPart>('auth', () => ({ issued: 0 }));
  router.post('/auth/refresh', (request) => {
    if (!bearerOf(request)) return json({ message: 'Unauthenticated.' }, 401);
    auth().issued += 1;
    return json({
      access_token: `demo-token-${auth().issued}`,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_S,
    });
  });
}
