/*
 * Renders an icon button for a social provider. The exported buttons only fix the provider; the
 * shared one asks useSocialSignIn whether that provider is available, takes its press handler from
 * there and hands over onResult for the reply.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';
import type { SocialProvider } from '../../platform/socialSignIn';
import { SOCIAL_METHOD, useSocialSignIn } from './useSocialSignIn';

/**
 * Typed over SocialProvider, so a provider added to that union fails to compile here until it has
 * an icon.
 */
const ICONS: Readonly<Record<SocialProvider, AssetName>> = {
  facebook: 'assets/accout/login-facebook.svg',
  google: 'assets/accout/login-google.svg',
  apple: 'assets/accout/login-apple.png',
};

function SocialSignInButton({
  provider,
  onResult,
}: {
  provider: SocialProvider;
  /**
   * The reply can be null, so a caller has to handle that as well as a map.
   */
  onResult: (reply: JsonMap | null) => void;
}) {
  const { available, signIn } = useSocialSignIn(provider, onResult);
  // This return has to stay below the hook call, since hooks must run on every render. The empty
  // view gives tests an id for the absent state.
  if (!available) return <View testID={`login.social.${provider}.absent`} />;
  return (
    <Pressable
      style={styles.button}
      onPress={signIn}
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

const styles = StyleSheet.create({
  button: { width: 30, height: 30, marginHorizontal: 30, alignItems: 'center' },
});
