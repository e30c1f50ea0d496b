import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../api/ShopSite';
import { useAppSelector } from '../store/hooks';
import { selectSiteSetting } from '../store/reducers/valueSelectors';
import { HeaderActions } from './HeaderActions';
import { Picture } from './Picture';

export const LOGO_HEADER_HEIGHT = 60;

/** The shop's logo, or its name when it has no logo or the logo cannot be loaded. */
function ShopLogo({ logoUrl, siteName }: { logoUrl: string; siteName: string }) {
  const [state, setState] = useState({
    url: logoUrl,
    phase: 'loading' as 'loading' | 'failed' | 'loaded',
  });
  const phase = state.url === logoUrl ? state.phase : 'loading';
  if (phase === 'failed') return <ShopName siteName={siteName} />;
  return (
    <View style={styles.logo}>
      <Picture
        source={{ uri: logoUrl }}
        fit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url: logoUrl, phase: 'loaded' })}
        onError={() => setState({ url: logoUrl, phase: 'failed' })}
        testID="logoHeader.logo"
      />
      {phase === 'loading' ? (
        <ActivityIndicator animating size={20} style={styles.spinner} />
      ) : null}
    </View>
  );
}

function ShopName({ siteName }: { siteName: string }) {
  return (
    <Text style={styles.name} testID="logoHeader.name">
      {siteName}
    </Text>
  );
}

/**
 * Where the logo may be loaded from: an https address, or an address on the shop's own site (a
 * path below it included). Anything else shows the shop's name instead.
 */
export function logoAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^https:\/\//i.test(text)) return text;
  try {
    if (/^[a-z][a-z\d+\-.]*:/i.test(text) || text.startsWith('//')) {
      return ShopSite.isOwnOrigin(text) ? text : undefined;
    }
    return text.startsWith('/') ? ShopSite.siteUrl + text : undefined;
  } catch {
    // Without a configured site root only https logos load.
    return undefined;
  }
}

/** The home and category tabs' header: the search action and the shop's logo. */
export function LogoHeader({ siteName }: { siteName: string }) {
  const logoUrl = logoAddress(useAppSelector(selectSiteSetting('site_logo')));
  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} testID="logoHeader">
      <View style={styles.bar}>
        <View style={styles.leading}>
          <HeaderActions back={false} />
        </View>
        <View style={styles.title}>
          {logoUrl === undefined ? (
            <ShopName siteName={siteName} />
          ) : (
            <ShopLogo logoUrl={logoUrl} siteName={siteName} />
          )}
        </View>
        <View style={styles.leading} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: LOGO_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#000000', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 140, height: 26, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
