import { demoCustomerCredentials, findCustomerByEmail, issueToken } from '../customers';
import type { DemoState } from '../DemoState';

/** The headers of a request signed in as the demo customer: a fresh token from the shop's state. */
export function demoCustomerHeaders(state: DemoState): Record<string, string> {
  const customer = findCustomerByEmail(state, demoCustomerCredentials().email);
  if (!customer) throw new Error('the demo shop has no demo customer');
  return { authorization: `Bearer ${issueToken(state, customer).access_token}` };
}
