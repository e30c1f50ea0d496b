/*
 * Checks that a failed add to the cart is recorded exactly once, whichever layer notices it. Each
 * test runs the real thunk against a mocked HTTP client, with a recording reporter in place of the
 * console one.
 */
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../../platform/crashReporter';
import {
  type CartThunkHarness,
  startCartThunks,
} from '../../store/thunks/testing/cartThunkHarness';
import { addProductToCart } from './addProductToCart';
import type { DisplayMap } from './productPageReducer';

let harness: CartThunkHarness;
let reporter: ReturnType<typeof recordingCrashReporter>;

// The reporter is set after the login, so its records start empty for the add.
beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  reporter = recordingCrashReporter();
  setCrashReporter(reporter);
});

// The reporter is global, so it has to be put back for other tests.
afterEach(() => {
  setCrashReporter(consoleCrashReporter);
  harness.restore();
});

/**
 * A null product and an empty display map are enough, because a failed add returns before the
 * events are sent.
 */
const add = () =>
  addProductToCart(
    harness.store,
    { productId: 1, skuId: 5, quantity: 1 },
    null,
    {} as DisplayMap,
    () => {},
  );

test('a failure that is not an HTTP one reaches the crash reporter once, with its stack', async () => {
  // A cart reply that is not a map cannot be read.
  harness.http.mock.onPost('/cart').reply(200, ['added']);
  const outcome = await add();
  expect(outcome.kind).toBe('failed');
  expect(reporter.records).toHaveLength(1);
  // A line break shows that a trace came along, not just a message.
  expect(reporter.records[0].stack).toEqual(expect.stringContaining('\n'));
});

test('an HTTP failure reaches the crash reporter once, through the HTTP client', async () => {
  harness.http.mock.onPost('/cart').reply(500, {});
  const outcome = await add();
  expect(outcome).toMatchObject({ kind: 'failed', failure: { name: 'HttpFailure' } });
  expect(reporter.records).toHaveLength(1);
});
