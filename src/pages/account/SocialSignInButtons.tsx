import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';
import { type SocialProvider, socialSignIn } from '../../platform/socialSignIn';
import { logger } from '../../platform/logger';
import { socialLogin } from './socialLogin';
import { reportRegistration } from './afterLogin';

/** The method name the shop's events and the login page use for each provider. */
export const SOCIAL_METHOD: Readonly<Record<SocialProvider, string>> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

const ICONS: Readonly<Record<SocialProvider, AssetName>> = {
  facebook: 'assets/accout/login-facebook.svg',
  google: 'assets/accout/login-google.svg',
  apple: 'assets/accout/login-apple.png',
};

/**
 * Signs in with the provider and hands the shop's reply (null: the shop request failed) to
 * `onResult`. A cancelled or failed platform sign-in ends quietly; only its kind is logged.
 */
export async function signInWith(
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

function SocialSignInButton({
  provider,
  onResult,
}: {
  provider: SocialProvider;
  onResult: (reply: JsonMap | null) => void;
}) {
  const available = useAvailable(provider);
  if (!available) return <View testID={`login.social.${provider}.absent`} />;
  return (
    <Pressable
      style={styles.button}
      onPress={() => void signInWith(provider, onResult)}
      accessibilityRole="button"
      accessibilityLabel={SOCIAL_METHOD[provider]}
      testID={`login.social.${provider}`}
    >
      <AppIcon icon={ICONS[provider]} size={30} color="#222222" />
    </Pressable>
  );
}

export function FacebookSignInButton({ onResult }: { onResult: (reply: JsonMap | null) => void }) {
  return <SocialSignInButton provider="facebook" onResult={onResult} />;
}

export function GoogleSignInButton({ onResult }: { onResult: (reply: JsonMap | null) => void }) {
  return <SocialSignInButton provider="google" onResult={onResult} />;
}

export function AppleSignInButton({ onResult }: { onResult: (reply: JsonMap | null) => void }) {
  return <SocialSignInButton provider="apple" onResult={onResult} />;
}

/** Whether any provider can be offered on this build, so the row is worth showing. */
export function useAnySocialSignIn(): boolean {
  const facebook = useAvailable('facebook');
  const google = useAvailable('google');
  const apple = useAvailable('apple');
  return facebook || google || apple;
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, marginHorizontal: 30, alignItems: 'center' },
});
