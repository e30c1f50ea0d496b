import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { showMessageBanner } from '../../components/showMessageBanner';
import { screenMetrics } from '../../components/screenMetrics';
import { ToastBox } from '../../components/ToastBox';
import { navigation } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { ProductPageState, type ProductPageEffects } from './ProductPageState';

const RESET_ATTACH_MS = 300;

function pageEffects(routeKey: () => string | undefined): ProductPageEffects {
  return {
    showBanner: (type, text) => showMessageBanner(type, text, 'fixed'),
    showAddedToast: (text) =>
      showToast(
        <ToastBox
          text={text}
          backgroundColor="rgba(0,0,0,0.54)"
          textStyle={{ color: '#ffffff', fontSize: 14, lineHeight: 14 * 1.65 }}
        />,
      ),
    isCurrentRoute: () => {
      const key = routeKey();
      return key !== undefined && navigation.currentRoute()?.key === key;
    },
    afterFrame: (action) => requestAnimationFrame(() => action()),
  };
}

/**
 * The product page's state for the page's life: created with the route's arguments, loaded on
 * the first build, reset to the top when the page comes back on top, released when it leaves.
 */
export function useProductPageState(args: Readonly<Record<string, unknown>> | undefined) {
  const route = useRoute();
  const navigator = useNavigation();
  const [state] = useState(
    () =>
      new ProductPageState(
        args ?? {},
        pageEffects(() => route.key),
        screenMetrics.statusBarHeight(),
      ),
  );
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    let covered = false;
    const offBlur = navigator.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigator.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      setTimeout(() => state.rebuild(), RESET_ATTACH_MS);
      state.resetToTop();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigator, state]);
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
  return state;
}
