/*
 * Compares two ways in which an operation can go without an answer: its request gets no reply, or
 * the code of its area cannot be loaded. The two must look the same to the caller, either the same
 * value or the same kind of failure. The mocked modules throw, so the lazy areas cannot load,
 * while the actual modules are fetched past the mocks to send real calls into a client that
 * replies to nothing. One table gives the arguments for both calls, and a first test checks that
 * it names exactly the operations the modules have.
 */
import { HttpFailure } from './HttpFailure';
import type { LazyArea } from './lazyArea';
import {
  accountArea,
  afterSaleArea,
  customerServiceArea,
  orderArea,
  reviewArea,
  searchArea,
  uploadArea,
} from './lazyAreas';
import { noConnection, type ShopClientHarness, startShopClient } from './testing/shopClientHarness';

// Every area's chunk fails to load here; the operations themselves come from the actual modules.
jest.mock('./accountOperations', () => {
  // The factory runs when the module is first asked for, so the area's load rejects as it would
  // for a chunk that did not arrive. Importing the areas must not pull this module in, or the
  // whole suite would fail before its first test.
  throw new Error('chunk not fetched');
});
jest.mock('./afterSaleOperations', () => {
  throw new Error('chunk not fetched');
});
jest.mock('./customerServiceOperations', () => {
  throw new Error('chunk not fetched');
});
jest.mock('./orderOperations', () => {
  throw new Error('chunk not fetched');
});
jest.mock('./reviewOperations', () => {
  throw new Error('chunk not fetched');
});
jest.mock('./searchOperations', () => {
  throw new Error('chunk not fetched');
});
jest.mock('./uploadOperations', () => {
  throw new Error('chunk not fetched');
});

/**
 * A common type for areas whose operations take different arguments. A parameter list of never
 * fits any function, and the price is that arguments need a cast at each call.
 */
type AnyOperations = Record<string, (...args: never[]) => Promise<unknown>>;

const photo = { uri: 'file:///cache/IMG_1.png' };

/** Each area, the module it loads, and arguments for each of its operations. */
const areas: [string, string, LazyArea<AnyOperations>, Record<string, unknown[]>][] = [
  [
    'accountOperations',
    './accountOperations',
    accountArea as unknown as LazyArea<AnyOperations>,
    {
      login: [{ email: 'a@b.co', password: 'x' }],
      fetchCurrentUser: [],
      loginWithGoogle: [{}],
      loginWithFacebook: [{}],
      loginWithApple: [{}],
      registerAccount: [{}],
      logout: [],
      requestPasswordReset: ['a@b.co'],
      changePassword: [{}],
    },
  ],
  [
    'afterSaleOperations',
    './afterSaleOperations',
    afterSaleArea as unknown as LazyArea<AnyOperations>,
    {
      fetchAfterSaleReasons: [],
      createAfterSale: [{}],
      fetchAfterSales: [{}],
      fetchAfterSale: [{ id: 1, email: 'a@b.co' }],
      cancelAfterSale: [{ afterSaleId: 1, afterSaleProductIds: [2], email: 'a@b.co' }],
      submitReturnShipment: [{ selectedSubOrderIds: [3] }],
    },
  ],
  [
    'customerServiceOperations',
    './customerServiceOperations',
    customerServiceArea as unknown as LazyArea<AnyOperations>,
    {
      fetchContactProblemTypes: [],
      submitContactForm: [{}],
      fetchInformationPage: [4],
      fetchFooterNavigation: [],
    },
  ],
  [
    'orderOperations',
    './orderOperations',
    orderArea as unknown as LazyArea<AnyOperations>,
    {
      fetchOrders: [{}],
      fetchOrder: [5, 'a@b.co'],
      trackOrder: [{}],
      fetchPackageTracking: [6],
      fetchOrderConfirmation: [7],
      confirmOrderReceived: [7, [1]],
    },
  ],
  [
    'reviewOperations',
    './reviewOperations',
    reviewArea as unknown as LazyArea<AnyOperations>,
    {
      fetchReviews: [8, 1],
      fetchReviewTotals: [{ product_id: 8 }],
      fetchReviewCategories: [{}],
      fetchReviewableOrders: [8, 'a@b.co'],
      fetchReviewableOrderSkus: [8, 'N1'],
      createReview: [{}],
    },
  ],
  [
    'searchOperations',
    './searchOperations',
    searchArea as unknown as LazyArea<AnyOperations>,
    {
      searchProductList: [{ keyword: 'dress' }],
      fetchSearchCompletions: [{ keyword: 'dr' }],
      fetchSearchPlaceholder: [],
    },
  ],
  [
    'uploadOperations',
    './uploadOperations',
    uploadArea as unknown as LazyArea<AnyOperations>,
    {
      upload: ['/review-images', photo],
      uploadReviewImage: [photo, 8, 'a@b.co'],
      uploadAfterSaleImage: [photo],
      uploadOrderConfirmImage: [photo, 7],
    },
  ],
];

/**
 * One case for each operation, so a failure names the operation it concerns: the nine entries of
 * the account area become nine tests, the first called accountOperations.login.
 */
const cases = areas.flatMap(([name, path, area, operations]) =>
  Object.entries(operations).map(
    ([key, args]) => [`${name}.${key}`, path, name, area, key, args] as const,
  ),
);

/** What a call came to: its value, or the kind of failure it raised. */
function settle(call: Promise<unknown>) {
  // Only the kind of a failure is kept. The failure of an unloaded area names the area where a
  // request has its address, so comparing whole failures would never match.
  return call.then(
    (value) => ({ value }),
    (error: unknown) => ({ raised: error instanceof HttpFailure ? error.kind : String(error) }),
  );
}

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient({ connection: 'wifi' });
  // Whatever the method or address, a request ends without a reply, which is the situation the
  // unloaded answers have to imitate.
  harness.mock.onAny().reply(noConnection);
});

afterEach(() => harness.restore());

// Keeps the table complete: an operation added to a module without an entry here fails this test
// and cannot slip past the comparison below. The casts in the table hide such a gap from the
// compiler. Names are sorted, as their order means nothing.
test.each(areas)(
  'every operation of %s has its answer for an area that cannot load',
  (name, path, _area, operations) => {
    // Goes past the throwing factory to the real module, from which the operations are taken by
    // the area's name.
    const actual = jest.requireActual<Record<string, AnyOperations>>(path)[name];
    expect(Object.keys(operations).sort()).toEqual(Object.keys(actual).sort());
  },
);

test.each(cases)(
  '%s answers an area that cannot load as its own request without a reply',
  async (_case, path, name, area, key, args) => {
    const actual = jest.requireActual<Record<string, AnyOperations>>(path)[name];
    const sent = await settle(actual[key](...(args as never[])));
    const requests = harness.mock.history;
    // Makes sure the operation really sent something. One that stopped earlier, over its arguments
    // for instance, would give an outcome that says nothing about a missing reply.
    expect(requests.get.length + requests.post.length + requests.delete.length).toBeGreaterThan(0);

    const unloaded = await settle(area.operation(key)(...(args as never[])));

    // Shows that the answer came from the failed load. Had the module loaded after all, the call
    // would have sent its own request and the comparison would prove nothing.
    expect(harness.logLines).toContainEqual(expect.stringContaining(`${name}: not loaded`));
    // An operation that raises must come out as raised offline on both sides; one that gives a
    // value in place of the reply must give an equal value on both. Changing how an operation
    // treats a missing reply therefore means changing its unloaded answer too.
    expect(unloaded).toEqual(sent);
  },
);
