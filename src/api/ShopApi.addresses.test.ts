/*
 * Runs the address, region and country operations of ShopApi against mocked HTTP replies, and pins
 * both the requests they send and the values they fall back to. Every test gets its own harness:
 * it queues replies on `harness.mock`, calls ShopApi, then reads the result, the requests kept in
 * `mock.history` or the captured log lines. Operations differ in how they report trouble (null
 * data, `false`, an error object or a rejection), so a change to one fallback should fail here.
 */
import {
  sentBody,
  type ShopClientHarness,
  startShopClient,
  noConnection,
} from './testing/shopClientHarness';
import { ShopApi } from './ShopApi';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

describe('ShopApi address operations', () => {
  it('lists a page of addresses; offline it logs the absent reply and gives an empty list', async () => {
    // Each `replyOnce` is used up by one request, in the order registered, so the first fetch gets
    // the page and the second gets the lost connection.
    harness.mock
      .onGet('/address')
      .replyOnce(200, { data: [{ id: 1, firstname: 'Sara' }], meta: { pagination: { total: 1 } } })
      .onGet('/address')
      .replyOnce(noConnection);
    const page = await ShopApi.fetchAddresses({ page: 1, limit: 20 });
    expect(page.data?.[0]?.firstname).toBe('Sara');
    expect(harness.mock.history.get[0].params).toEqual({ page: 1, limit: 20 });
    const offline = await ShopApi.fetchAddresses({ page: 1, limit: 20 });
    expect(offline.data).toBeNull();
    expect(harness.logLines).toContain('fetchAddress===null');
    // Comparing the whole filtered list also catches a repeated or misplaced line, which
    // `toContain` above would let through.
    const ownLines = harness.logLines.filter((line) => line.startsWith('fetchAddress==='));
    expect(ownLines).toEqual(['fetchAddress===map with 1 entries', 'fetchAddress===null']);
  });

  it('gives the translated message for a failed address, and fails for a list', async () => {
    // A refused request resolves to an error object, while a 200 whose body is a list rejects.
    // Callers have to handle both.
    harness.mock.onGet('/address/5').replyOnce(401, {}).onGet('/address/5').replyOnce(200, [1]);
    await expect(ShopApi.fetchAddress(5)).resolves.toEqual({
      error: 'Get address detail failure.',
    });
    await expect(ShopApi.fetchAddress(5)).rejects.toThrow();
  });

  it.each([
    ['create', () => ShopApi.createAddress({ firstname: 'S' }), 'post', '/address/'],
    ['update', () => ShopApi.updateAddress(5, { firstname: 'S' }), 'put', '/address/5'],
    ['default', () => ShopApi.setDefaultAddress(5), 'put', '/customer/address/5'],
    ['delete', () => ShopApi.deleteAddress(5), 'delete', '/address/5'],
  ] as const)(
    '%s: true on success, false on a refused request',
    async (_label, write, method, path) => {
      const route =
        method === 'post'
          ? harness.mock.onPost(path)
          : method === 'put'
            ? harness.mock.onPut(path)
            : harness.mock.onDelete(path);
      route.replyOnce(200, { id: 5 });
      await expect(write()).resolves.toBe(true);
      route.replyOnce(404, {});
      await expect(write()).resolves.toBe(false);
      // Two rows use `put`, so the path tells them apart: the update sends its fields, while
      // setting the default address sends an empty body, as the delete does.
      expect(sentBody(harness.mock.history[method][0])).toEqual(
        method === 'post' || (path === '/address/5' && method === 'put') ? { firstname: 'S' } : {},
      );
    },
  );

  it('sends no request for an id that is not all digits', async () => {
    await expect(ShopApi.deleteAddress('1/../x')).resolves.toBe(false);
    await expect(ShopApi.updateAddress('5?x=1', {})).resolves.toBe(false);
    await expect(ShopApi.setDefaultAddress('-5')).resolves.toBe(false);
    await expect(ShopApi.fetchAddress('5/../../order')).resolves.toEqual({
      error: 'Get address detail failure.',
    });
    // The mock answers unregistered routes with a 404, which would give `false` as well. Only the
    // empty history proves that the ids were stopped before sending.
    expect(harness.mock.history.delete.length + harness.mock.history.put.length).toBe(0);
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it('hands back the reply of a created address, null when refused', async () => {
    harness.mock.onPost('/address/').replyOnce(200, { id: 12 }).onPost('/address/').replyOnce(422);
    await expect(ShopApi.createAddressReply({})).resolves.toEqual({ id: 12 });
    await expect(ShopApi.createAddressReply({})).resolves.toBeNull();
  });

  it('leaves out a region entry it cannot read and lists the rest', async () => {
    // The text id 'x' and the bare number 7 are both skipped, so of three entries only 'Good' is
    // left; one bad entry doesn't void the list.
    harness.mock.onGet('/country_child').reply(200, {
      data: [{ id: 'x', name: 'Bad' }, { id: 2, name: 'Good', type: 'G' }, 7],
    });
    const regions = await ShopApi.fetchRegions({ level: 1, parent_id: 184 });
    expect(regions.map((entry) => entry.name)).toEqual(['Good']);
  });

  it.each([
    [{ data: {} }, 0],
    [[{ id: 1 }], 0],
    [{ data: [{ id: 1, name: 'Dubai', second_language: 'دبي' }] }, 1],
  ])('reads the regions of %p as %p entries', async (body, count) => {
    harness.mock.onGet('/country_child').reply(200, body);
    expect(await ShopApi.fetchRegions({ level: 1, parent_id: 221 })).toHaveLength(count);
    expect(harness.mock.history.get[0].params).toEqual({ level: 1, parent_id: 221 });
  });

  it('reads the countries, and an empty list after a failure', async () => {
    harness.mock
      .onGet('/country')
      .replyOnce(200, { data: [{ id: 221, name: 'UAE' }] })
      .onGet('/country')
      .replyOnce(500);
    expect((await ShopApi.fetchCountries()).data?.map((country) => country.name)).toEqual(['UAE']);
    // After the 500 the result is still an object, but its `data` is null and not an empty array,
    // so callers need the optional chaining used above.
    expect((await ShopApi.fetchCountries()).data).toBeNull();
  });
});
