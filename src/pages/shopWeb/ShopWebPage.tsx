/*
 * Shows a shop web page in a web view and covers it with a loading indicator while the state hook
 * reports loading. The route arguments become the hook's input, and the hook supplies the first
 * address, the allowed origins and the handlers for the view's load events and page calls.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { webViewLayer } from '../../platform/webView';
import type { PageArgs } from '../../utils/routeParams';
import { shopWebPageInput, useShopWebPageState } from './useShopWebPageState';

const { ShopWebView } = webViewLayer;

/** A page of the shop's web site inside the app, with the app's login handed over. */
export function ShopWebPage({ args }: { args?: PageArgs<'/webViewPage'> }) {
  const state = useShopWebPageState(shopWebPageInput(args));
  // The indicator is laid over the web view instead of replacing it, so the view stays mounted and
  // can go on loading underneath.
  return (
    <SafeAreaView style={styles.page} testID="shopWeb">
      <ShopWebView
        url={state.firstUrl}
        shopOrigins={state.shopOrigins}
        testID="shopWeb.frame"
        onCreated={state.onCreated}
        onShouldStartLoad={state.onShouldStartLoad}
        onLoadStart={state.onLoadStart}
        onLoadStop={state.onLoadStop}
        onOpenOutside={state.onOpenOutside}
        onPageCall={state.onPageCall}
      />
      {state.loading ? (
        <View style={StyleSheet.absoluteFill} testID="shopWeb.loading">
          <LoadingIndicator />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
