import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { JsonMap } from '../../models/read';
import { type SocialProvider, socialSignIn } from '../../platform/socialSignIn';
import { logger } from '../../platform/logger';
import { reportRegistration } from './afterLogin';
import { socialLogin } from './socialLogin';

/** The method name the shop's events and the login page use for each provider. */
export const SOCIAL_METHOD: Readonly<Record<SocialProvider, string>> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

/**
 * Signs in with the provider and hands the shop's reply (null: the shop request failed) to
 * `onResult`. A cancelled or failed platform sign-in ends quietly; only its kind is logged.
 */
async function signInWith(
  provider: SocialProvider,
  onResult: (reply: JsonMap | null) => void,
): Promise<void> {
  let result;
  try {
    result = await socialLogin(provider);
  } catch (error) {
    logger.info(
      `${SOCIAL_METHOD[provider]} sign-in failed: ${error instanceof Error ? error.name : 'error'}`,
    );
    return;
  }
  if (result.kind === 'cancelled') {
    logger.info(`${SOCIAL_METHOD[provider]} sign-in cancelled`);
    return;
  }
  const source = result.reply?.source;
  if (typeof source === 'string' && source !== '') {
    reportRegistration(SOCIAL_METHOD[provider], 'af_loing_method');
  }
  onResult(result.reply);
}

/** Whether this build offers the provider; Apple only on iOS. Unknown until answered. */
function useAvailable(provider: SocialProvider): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (provider === 'apple' && Platform.OS !== 'ios') return;
    let active = true;
    socialSignIn()
      .isAvailable(provider)
      .then((answer) => {
        if (active) setAvailable(answer);
      })
      .catch(() => {
        // An SDK that cannot answer offers nothing.
      });
    return () => {
      active = false;
    };
  }, [provider]);
  return available;
}

/** One provider's button: whether this build offers it, and its sign-in. */
export function useSocialSignIn(
  provider: SocialProvider,
  onResult: (reply: JsonMap | null) => void,
): { available: boolean; signIn: () => void } {
  const available = useAvailable(provider);
  return { available, signIn: () => void signInWith(provider, onResult) };
}

/** Whether any provider can be offered on this build, so the row is worth showing. */
export function useAnySocialSignIn(): boolean {
  const facebook = useAvailable('facebook');
  const google = useAvailable('google');
  const apple = useAvailable('apple');
  return facebook || google || apple;
}
