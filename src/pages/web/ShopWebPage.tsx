/*
 * Draws the shop's web view and connects its events to the state object of useShopWebPageState,
 * which decides on navigation and hand-over. The loading indicator covers the view until the first
 * load stops.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadingIndicator } from '../../components/loadingIndicator';
import { ShopWebView } from '../../platform/webView';
import { type ShopWebPageArguments, useShopWebPageState } from './useShopWebPageState';

/** A page of the shop's web site inside the app, with the app's login handed over. */
export function ShopWebPage(args: ShopWebPageArguments) {
  // The same object comes back on every render and is changed in place, so page.s.loading has to
  // be read during the render that the hook triggers.
  const page = useShopWebPageState(args);
  return (
    <SafeAreaView style={styles.page} testID="page./webViewPage">
      <ShopWebView
        url={page.url}
        onNavigation={page.onNavigation}
        onCreated={page.onCreated}
        onLoadStart={page.onLoadStart}
        onLoadStop={page.onLoadStop}
        handlers={page.handlers}
        trustsOrigin={page.trustsOrigin}
        testID="webPage"
      />
      {page.s.loading ? <View style={StyleSheet.absoluteFill}>{loadingIndicator()}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
