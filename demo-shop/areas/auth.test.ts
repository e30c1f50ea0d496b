/*
 * Runs the token refresh route on a router that carries both areas, because authArea registers
 * only the refresh and the login has to come from accountArea. The first test is one ordered
 * sequence on a single shop: log in, refresh, look up the customer with the new token, then try
 * the old token again. The refusal cases build a new shop each.
 */
import { demoCustomerCredentials } from '../customers';
import { accountArea } from './account';
import { authArea } from './auth';
import { areaClient } from './testRequest';

function shop() {
  return areaClient((router, state) => {
    accountArea(router, state);
    authArea(router, state);
  });
}

async function login(client: ReturnType<typeof shop>): Promise<string> {
  const reply = await client.send('POST', '/auth/login', { body: demoCustomerCredentials() });
  return (reply.body as { access_token: string }).access_token;
}

describe('demo shop token refresh', () => {
  it('exchanges an issued token for a new one of the same customer, and retires the old one', async () => {
    const client = shop();
    const old = await login(client);
    const refreshed = await client.send('POST', '/auth/refresh', {
      headers: { authorization: `Bearer ${old}` },
    });
    expect(refreshed.status).toBe(200);
    const body = refreshed.body as { access_token: string; token_type: string; expires_in: number };
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(body.access_token).not.toBe(old);
    const me = await client.send('GET', '/auth/me', {
      headers: { authorization: `Bearer ${body.access_token}` },
    });
    expect(me.body).toMatchObject({ email: demoCustomerCredentials().email });
    // Expiry would not explain a 401 here, since the route looks the customer up with
    // `allowExpired`; the refusal shows that the first refresh revoked the token.
    const again = await client.send('POST', '/auth/refresh', {
      headers: { authorization: `Bearer ${old}` },
    });
    expect(again.status).toBe(401);
  });

  it.each([[undefined], ['Bearer never-issued']])(
    'answers 401 for the authorization %p',
    async (header) => {
      const headers: Record<string, string> = header ? { authorization: header } : {};
      expect((await shop().send('POST', '/auth/refresh', { headers })).status).toBe(401);
    },
  );
});
