import type { DemoState } from '../DemoState';
import type { DemoRequest } from '../router';

/** The e-mail of the customer whose bearer token came with the request, or null for a guest. */
export function signedInEmail(_state: DemoState, request: DemoRequest): string | null {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() : '';
  return token ? DEMO_CUSTOMER_EMAIL : null;
}

export const DEMO_CUSTOMER_EMAIL = 'demo@tesqino.example';
