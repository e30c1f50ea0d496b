import { authArea } from './auth';
import { areaClient } from './testRequest';

describe('demo shop token refresh', () => {
  it('exchanges a bearer token for a new one, and answers 401 without one', async () => {
    const shop = areaClient(authArea);
    const refreshed = await shop.send('POST', '/auth/refresh', {
      headers: { authorization: 'Bearer old' },
    });
    expect(refreshed).toEqual({
      status: 200,
      body: { access_token: 'demo-token-1', token_type: 'bearer', expires_in: 3600 },
    });
    expect((await shop.send('POST', '/auth/refresh')).status).toBe(401);
  });
});
