import { numberFromAny } from './numberFromAny';
import { logger } from '../platform/logger';
import { preferences } from './preferences';

/**
 * Stores the token of a login, registration or refresh reply: `access_token` as it came and,
 * when the reply says how long it lives, `expire_date` as the epoch milliseconds it ends at.
 */
export async function saveLoginToken(
  reply: Readonly<Record<string, unknown>>,
  now: number = Date.now(),
): Promise<void> {
  const writes: Promise<void>[] = [];
  if ('access_token' in reply) {
    const token = reply.access_token;
    if (typeof token === 'string') writes.push(preferences.setString('access_token', token));
    else logger.warn('saveLoginToken: the reply holds an access_token that is not a text');
  }
  if ('expires_in' in reply) {
    const seconds = numberFromAny(reply.expires_in);
    if (seconds === null) logger.warn('saveLoginToken: the reply holds an unreadable expires_in');
    else
      writes.push(preferences.setString('expire_date', String(now + Math.trunc(seconds * 1000))));
  }
  await Promise.all(writes);
}
