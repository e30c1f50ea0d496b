import { demoCustomerCredentials } from '../demo-shop/customers';
import { shopUrl } from './browser';

/** A login token of the demo customer, straight from the demo shop. */
export async function demoToken(): Promise<{ access_token: string; expires_in: number }> {
  const credentials = demoCustomerCredentials();
  const reply = await fetch(`${shopUrl()}/rest/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: credentials.email, password: credentials.password }),
  });
  return (await reply.json()) as { access_token: string; expires_in: number };
}
