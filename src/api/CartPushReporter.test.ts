/*
 * Checks the cart reports sent to the push service: which address and body they carry, that
 * nothing goes out without a player id, and that a failure ends as a log line. Each test gets a
 * fresh harness, whose mock records the requests and whose log lines are read back.
 */
import {
  header,
  noConnection,
  type ShopClientHarness,
  sentBody,
  startShopClient,
} from './testing/shopClientHarness';
import { CartPushReporter } from './CartPushReporter';
import { preferences } from '../utils/preferences';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => {
  harness.restore();
});

describe('CartPushReporter', () => {
  it('reports an added and a removed line under the encoded player id', async () => {
    await preferences.setString('playerId', 'p/1 2');
    harness.mock.onAny().reply(200, {});

    await CartPushReporter.reportCartAdd(77);
    await CartPushReporter.reportCartRemove('9');

    const [add] = harness.mock.history.post;
    // The slash and the space in "p/1 2" become %2F and %20, so the id stays one path segment.
    expect(add.url).toBe('/onesignal/p%2F1%202/cart');
    expect(sentBody(add)).toEqual({ sku_id: 77 });
    expect(header(add, 'isFromApp')).toBe('1');
    const [remove] = harness.mock.history.delete;
    expect(remove.url).toBe('/onesignal/p%2F1%202/cart/9');
    expect(sentBody(remove)).toEqual({ sku_id: '9' });
  });

  it('sends nothing without a player id', async () => {
    await CartPushReporter.reportCartAdd(1);
    await CartPushReporter.reportCartRemove(1);
    expect(harness.mock.history.post).toHaveLength(0);
    expect(harness.mock.history.delete).toHaveLength(0);
  });

  it('prints a failure and never passes it on', async () => {
    await preferences.setString('playerId', 'p1');
    harness.mock.onPost().reply(noConnection);
    harness.mock.onDelete().reply(204);
    await expect(CartPushReporter.reportCartAdd(1)).resolves.toBeUndefined();
    await expect(CartPushReporter.reportCartRemove(1)).resolves.toBeUndefined();
    // Two lines are expected, so the 204 answer to the delete counts as a failure just like the
    // lost connection.
    expect(harness.logLines.filter((line) => line.startsWith('CartPushReporter:'))).toHaveLength(2);
  });
});
