/*
 * Exercises the account and address routes together through one test client, so a token issued by
 * the login route can be used on the address routes. Most cases build a shop, log in through the
 * helper and pass the returned authorization header on to later requests. The cases depend on call
 * order inside a test: address ids and the default flag follow from the sequence of earlier posts.
 */
import { demoCustomerCredentials } from '../customers';
import { accountArea } from './account';
import { addressesArea } from './addresses';
import { areaClient } from './testRequest';

/**
 * Both areas are registered on the same router and state. The address routes look the customer up
 * by token in that state, so separate states would answer 401 to a token from the login route.
 */
function shop() {
  return areaClient((router, state) => {
    accountArea(router, state);
    addressesArea(router, state);
  });
}

type Client = ReturnType<typeof shop>;

/**
 * Returns the raw reply as well as the header, so a test can check a failed login. After a refusal
 * there is no access_token and the header reads "Bearer undefined"; use it only after a successful
 * login.
 */
async function loginAs(client: Client, body: unknown = demoCustomerCredentials()) {
  const reply = await client.send('POST', '/auth/login', { body });
  return {
    reply,
    authorization: `Bearer ${(reply.body as { access_token?: string }).access_token}`,
  };
}

describe('demo shop accounts', () => {
  it('logs the demo customer in and answers the current user for the token', async () => {
    const client = shop();
    const { reply, authorization } = await loginAs(client);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    const me = await client.send('GET', '/auth/me', { headers: { authorization } });
    expect(me.body).toMatchObject({ id: 1001, email: demoCustomerCredentials().email });
    // The same header is used before and after logout, which shows that the token itself was
    // revoked.
    await client.send('DELETE', '/auth/logout', { headers: { authorization } });
    expect((await client.send('GET', '/auth/me', { headers: { authorization } })).status).toBe(401);
  });

  it('refuses a wrong password with 401 and an error', async () => {
    const { reply } = await loginAs(shop(), {
      email: demoCustomerCredentials().email,
      password: 'wrong',
    });
    expect(reply).toEqual({ status: 401, body: { error: 'Incorrect email or password' } });
  });

  it('registers a new customer and refuses a taken e-mail with field errors', async () => {
    const client = shop();
    const created = await client.send('POST', '/auth/register', {
      body: { email: 'new@example.com', password: 'secret1', newsletter: 0 },
    });
    expect(created.status).toBe(200);
    // The capitals show that the lookup for a taken address ignores case. The one-letter password
    // breaks a second rule, so both errors must come back in one reply, e-mail first because the
    // handler adds it first.
    const taken = await client.send('POST', '/auth/register', {
      body: { email: 'NEW@example.com', password: 'x' },
    });
    expect(taken.status).toBe(422);
    expect(Object.keys((taken.body as { errors: object }).errors)).toEqual(['email', 'password']);
  });

  it('accepts an Apple sign-in only with its identity token and authorization code', async () => {
    const client = shop();
    // Lacks identity_token and authorization_code, so the handler stops before it looks for a
    // customer.
    const refused = await client.send('POST', '/auth/app_apple', {
      body: { email: 'a@b.c', apple_id: 'x' },
    });
    expect(refused.status).toBe(422);
    const signedIn = await client.send('POST', '/auth/app_apple', {
      body: { email: 'a@b.c', apple_id: 'x', identity_token: 'jwt', authorization_code: 'code' },
    });
    expect(signedIn.body).toMatchObject({ source: 'apple' });
  });
});

describe('demo shop address book', () => {
  const address = {
    firstname: 'Sara',
    lastname: 'Ali',
    country_id: '221',
    state: 'Dubai',
    city: 'Dubai',
    address_1: 'Marina Walk 4',
    phone: '501234567',
    default: 0,
    state_id: 2211,
    city_id: 22111,
  };

  // Sara is sent with default 0 but becomes the default as the only address. Huda is then added
  // without taking over, and the PUT on id 2, the second number handed out, moves the flag to her.
  it('keeps addresses per customer, makes the first one the default and moves the default', async () => {
    const client = shop();
    const { authorization } = await loginAs(client);
    const headers = { authorization };
    await client.send('POST', '/address', { headers, body: address });
    await client.send('POST', '/address', { headers, body: { ...address, firstname: 'Huda' } });
    await client.send('PUT', '/customer/address/2', { headers });
    const list = await client.send('GET', '/address', { headers });
    const data = (list.body as { data: { firstname: string; default: boolean }[] }).data;
    expect(data.map((entry) => [entry.firstname, entry.default])).toEqual([
      ['Sara', false],
      ['Huda', true],
    ]);
    const guest = await client.send('GET', '/address');
    expect(guest.status).toBe(200);
    expect((guest.body as { data: unknown[] }).data).toEqual([]);
    // A token that is sent but unknown gets 401, whereas no token at all gets an empty list with
    // 200.
    const stale = { headers: { authorization: 'Bearer unknown' } };
    expect((await client.send('GET', '/address', stale)).status).toBe(401);
  });

  it('refuses an address without its required fields', async () => {
    const client = shop();
    const { authorization } = await loginAs(client);
    const refused = await client.send('POST', '/address', {
      headers: { authorization },
      body: { firstname: 'S' },
    });
    expect(refused.status).toBe(422);
  });
});
