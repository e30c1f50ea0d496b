import { describeError } from '../platform/crashReporter';
import { facebookLogin } from '../platform/facebookLogin';
import { logger } from '../platform/logger';
import { signOut } from './signOut';

/** Forgets the customer record and the token, then logs out of Facebook without waiting. */
export async function removeLoginInfo(): Promise<void> {
  const removals = signOut('loginPage');
  facebookLogin()
    .logOut()
    .catch((error: unknown) => {
      logger.warn(`removeLoginInfo: facebook log-out failed: ${describeError(error)}`);
    });
  await removals;
}
