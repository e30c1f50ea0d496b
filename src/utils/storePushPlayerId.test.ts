/*
 * Feeds in three subscriptions and reads playerId back: an id is stored only when the phone is
 * subscribed and the id is present.
 */
import { fakePushService, setPushService } from '../platform/push';
import { setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { storePushPlayerId } from './storePushPlayerId';

describe('storePushPlayerId', () => {
  // Without this the 'abc' of the first case would still be stored when the next ones expect that
  // nothing was written.
  afterEach(async () => {
    await preferences.remove('playerId');
  });

  it.each([
    [{ userId: 'abc', subscribed: true }, 'abc'],
    [{ userId: 'abc', subscribed: false }, ''],
    [{ userId: null, subscribed: true }, ''],
  ])('for %j stores %p', async (subscription, stored) => {
    const restoreLog = setLogTransport(() => {});
    setPushService(fakePushService(subscription));
    await storePushPlayerId();
    expect(preferences.getString('playerId')).toBe(stored);
    restoreLog();
  });
});
