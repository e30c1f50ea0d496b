import { describeError } from '../platform/crashReporter';
import { facebookLogin } from '../platform/facebookLogin';
import { logger } from './logger';
import { preferences } from './preferences';

/** Forgets the customer record and the token, then logs out of Facebook without waiting. */
export async function removeLoginInfo(): Promise<void> {
  const removals = [
    preferences.remove('userInfo'),
    preferences.remove('access_token'),
    preferences.remove('expire_date'),
  ];
  facebookLogin()
    .logOut()
    .catch((error: unknown) => {
      logger.warn(`removeLoginInfo: facebook log-out failed: ${describeError(error)}`);
    });
  await Promise.all(removals);
}
