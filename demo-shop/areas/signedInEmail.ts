import { customerForToken } from '../customers';
import type { DemoState } from '../DemoState';
import type { DemoRequest } from '../router';

/** The e-mail of the customer whose bearer token came with the request, or null for a guest. */
export function signedInEmail(state: DemoState, request: DemoRequest): string | null {
  return customerForToken(state, request.headers.authorization)?.email ?? null;
}
