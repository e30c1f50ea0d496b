import { useEffect, useRef, useState } from 'react';

import type { CartItem } from '../../models/CartGrouping';
import { Debouncer } from '../../utils/Debouncer';
import { quantityInput, steppedQuantity, typedQuantity } from './cartRules';
import type { CartItemCallbacks } from './cartItemCallbacks';

const QUANTITY_DELAY_MS = 500;

/**
 * A line's quantity field and stepper: typing and steps reach the page half a second after the
 * last of them, typed text clamped to the stock. A reloaded line shows the server's quantity.
 */
export function useCartLineQuantity(
  item: CartItem,
  selectable: boolean,
  callbacks: CartItemCallbacks,
) {
  // What the customer typed, for the quantity it was typed over.
  const [typed, setTyped] = useState<{ text: string; over: number | null } | null>(null);
  const shownQuantity =
    typed && typed.over === item.quantity ? typed.text : String(item.quantity ?? 1);
  const debouncer = useRef(new Debouncer(QUANTITY_DELAY_MS));
  const latest = useRef({ item, selectable, callbacks });
  useEffect(() => {
    latest.current = { item, selectable, callbacks };
  });
  useEffect(() => {
    const pending = debouncer.current;
    return () => pending.cancel();
  }, []);

  const applyQuantity = (value: string | number) => {
    const current = latest.current;
    const quantity =
      typeof value === 'number' ? value : typedQuantity(value, current.item.inventory);
    void current.callbacks.changeQuantity(
      current.item.productId,
      current.item.id,
      quantity,
      current.item.quantity,
      current.item,
      current.selectable,
    );
  };
  const onQuantityChanged = (value: string | number) => {
    debouncer.current.run(() => applyQuantity(value));
  };

  /** The stepper; a line that cannot be bought keeps its quantity. */
  const step = (up: boolean) => {
    if (!selectable) return;
    onQuantityChanged(steppedQuantity(item.quantity, up));
  };

  /** Typed text: only digits stay; the page still hears it for a line that cannot be bought. */
  const type = (text: string) => {
    const kept = quantityInput(text);
    setTyped({ text: kept, over: item.quantity });
    onQuantityChanged(kept);
  };

  return { shownQuantity, step, type };
}
