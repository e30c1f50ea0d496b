import { useEffect, useState } from 'react';

import type { CartState } from '../../store/CartState';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { popToHome } from './popToHome';

/**
 * What the mini cart shows of the last add, and "VIEW CART". The panel spends the stored flag of
 * a refused add when it opens.
 */
export function useMiniCartPanelState(cart: CartState, replaceStack: boolean) {
  // Read once, when the panel is created: a later add shows only in a new panel.
  const [added] = useState(cart.lastAdd);
  // The stored flag of a refused add is spent by the first panel that follows it.
  useEffect(() => void preferences.setBool('notShowDiaglog', false), []);
  const list = cart.list;
  const addedLine = added ? list?.find((line) => line.skuId === added.skuId) : undefined;
  const emptyBoth =
    list !== null && cart.invalidList !== null && list.length + cart.invalidList.length === 0;
  const openCart = () => {
    if (replaceStack) popToHome();
    navigation.open('/cart');
  };
  return { added, addedLine, emptyBoth, gift: cart.buyGiftList?.[0], openCart };
}
