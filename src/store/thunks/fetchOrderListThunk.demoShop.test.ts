/**
 * @jest-environment node
 */
import { type DemoShop, startDemoShop } from '../../../demo-shop/server';
import { demoCustomerHeaders } from '../../../demo-shop/testing/demoCustomerHeaders';
import { ordersTexts } from '../../../demo-shop/fixtures/translations/orders';
import { fixedConnectivity, setConnectivity } from '../../platform/connectivity';
import { environment } from '../../platform/environment';
import { setLogTransport } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { createStore } from '../createStore';
import { fetchOrderListThunk } from './fetchOrderListThunk';
import { renewOverNodeFetch } from '../../api/testing/renewOverNodeFetch';

let shop: DemoShop;
let restoreLog: () => void;

// One demo shop serves the whole file and is closed at the end; the address, connection and
// session that the app uses are set again before each test.
beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

beforeEach(async () => {
  restoreLog = setLogTransport(() => {});
  environment.useValues({ SHOP_SITE_URL: shop.url });
  setConnectivity(fixedConnectivity('wifi'));
  const token = demoCustomerHeaders(shop.state).authorization.replace('Bearer ', '');
  await preferences.setString('access_token', token);
  // One hour ahead, 3,600,000 ms, stored as text like the token, so the session outlasts the test.
  await preferences.setString('expire_date', String(Date.now() + 3_600_000));
  renewOverNodeFetch();
});

afterEach(() => restoreLog());

// The customer has 13 orders and a page holds 10, so page 1 stores 10 and page 2 adds the other 3.
// The total is 13 from the first reply on, as it counts the orders of the shop and not those
// loaded.
it('pages the demo customer orders through the thunk into the store', async () => {
  const store = await createStore();
  const load = (page: number) => store.dispatch(fetchOrderListThunk({ page, limit: 10 })).unwrap();

  await load(1);
  const firstPage = store.getState().orderListState.orderList;
  expect(firstPage?.data).toHaveLength(10);
  expect(firstPage?.meta?.pagination).toEqual(
    expect.objectContaining({ total: 13, currentPage: 1, totalPages: 2 }),
  );

  await load(2);
  const everything = store.getState().orderListState.orderList;
  expect(everything?.data).toHaveLength(13);
  expect(everything?.meta?.pagination?.total).toBe(13);
  // Without a language of its settings the app hears the shop's default, Arabic.
  const statuses = new Set(everything?.data?.map((order) => order?.orderStatus));
  // Comparing sets ignores order and repeats: each of the five translated statuses must occur at
  // least once, and no other may.
  expect(statuses).toEqual(
    new Set(
      ['Unpaid', 'Paid', 'Shipped', 'Delivered', 'Cancelled'].map((name) => ordersTexts[name]),
    ),
  );
  const shipped = everything?.data?.find((order) => order?.orderStatus === ordersTexts.Shipped);
  // Repeated package numbers collapse in the set, so a size of 2 means that the lines of this
  // order name two different parcels. Were no shipped order found, the set would be empty and the
  // check would fail.
  const parcels = new Set(shipped?.products?.map((line) => line?.orderPackages?.packageNo));
  expect(parcels.size).toBe(2);
});
