/*
 * Loads pages of an address book through `fetchAddressListThunk` from a mocked route that cuts
 * them out of 25 addresses, then looks at what the store holds. It covers appending, loading a
 * later page first, a failing first page and what gets logged.
 */
import { pageOf } from '../../../demo-shop/pageOf';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { recordingTransport, setLogTransport } from '../../platform/logger';
import { type AppStore, createStore } from '../createStore';
import { fetchAddressListThunk } from './fetchAddressListThunk';

let harness: ShopClientHarness;
let store: AppStore;
let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;

/**
 * With a limit of 20 these make a full first page and a second page of 5.
 */
const addresses = Array.from({ length: 25 }, (_, index) => ({
  id: index + 1,
  firstname: `Sara ${index + 1}`,
}));

beforeEach(async () => {
  harness = await startShopClient();
  log = recordingTransport();
  restoreLog = setLogTransport(log);
  store = await createStore();
  harness.mock.onGet('/address').reply((config) => {
    // `pageOf` takes its query as URL parameters, so the request's values are turned into strings
    // first.
    const query = new URLSearchParams(
      Object.entries(config.params).map(([key, value]) => [key, String(value)]),
    );
    return [200, pageOf(addresses, query, 20)];
  });
});

afterEach(() => {
  restoreLog();
  harness.restore();
});

const load = (params: Record<string, unknown>) =>
  store.dispatch(fetchAddressListThunk(params)).unwrap();
const stored = () => store.getState().addressState.addressData;

describe('fetchAddressListThunk', () => {
  it('appends page 2 after page 1 in server order under the reply total', async () => {
    await load({ page: 1, limit: 20 });
    await load({ page: 2, limit: 20 });
    expect(stored()?.data?.map((address) => address?.id)).toEqual(addresses.map((a) => a.id));
    expect(stored()?.meta?.pagination?.total).toBe(25);
  });

  it('prints the keys of the parameters it asks for, not their values', async () => {
    await load({ page: 1, limit: 20 });
    expect(log.lines).toContain('fetchAddressListThunk page,limit');
    // A brace after the name would mean that the parameter object was printed with its values.
    expect(log.lines.some((line) => line.includes('fetchAddressListThunk {'))).toBe(false);
  });

  it('holds only page 2 when nothing was stored', async () => {
    await load({ page: 2, limit: 20 });
    expect(stored()?.data).toHaveLength(5);
  });

  // Page 1 is loaded successfully first, so the null at the end shows that a failed reload drops
  // stored addresses.
  it('empties the book when page 1 fails', async () => {
    await load({ page: 1, limit: 20 });
    harness.mock.reset();
    harness.mock.onGet('/address').reply(500);
    await load({ page: 1, limit: 20 });
    expect(stored()?.data).toBeNull();
  });
});
