/*
 * Loads the shipping methods on offer and keeps track of the chosen one. The rows come from two
 * shop requests joined by the shipping rules, go into the page reducer together with a first
 * choice, and are then changed by taps. A choice made here is also passed to the parent through
 * `onSelect`, in the form `shippingMethodUpdate` builds.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { JsonMap } from '../../models/read';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { systemName } from '../../utils/systemName';
import {
  freeShippingRules,
  initialShippingChoice,
  shippingMethodUpdate,
  type ShippingRow,
  shippingRows,
} from './shippingRules';
import {
  initialShippingMethodsViewState,
  shippingMethodsViewReducer,
} from './shippingMethodsViewReducer';
import { usePageReducer } from '../common/usePageReducer';

export interface ShippingMethodsViewProps {
  readonly countryId: string;
  readonly weight: string;
  readonly orderTotal: number;
  readonly shippingMethodId: string;
  readonly onSelect?: (body: JsonMap) => void;
}

/**
 * The two requests run in sequence, and a failure of either rejects the whole load. A list reply
 * without data gives `shippingRows` an empty list.
 */
async function loadShippingRows(countryId: string, weight: string): Promise<ShippingRow[]> {
  const list = await ShopApi.fetchShippingMethods(countryId, weight);
  const rules = freeShippingRules(await ShopApi.fetchFreeShippingRule(countryId));
  return shippingRows(list?.data ?? [], rules);
}

/**
 * The shipping section's rows and choice. The section loads once, for the country, weight and
 * method it starts with; without a method on the checkout it picks one itself and reports it.
 */
export function useShippingMethodsViewState(props: ShippingMethodsViewProps) {
  const { state, dispatch, getState } = usePageReducer(
    shippingMethodsViewReducer,
    initialShippingMethodsViewState,
  );
  // Freezes the first props, so a later change of country or weight doesn't load again.
  const [start] = useState(() => props);
  const report = (id: string | null) => props.onSelect?.(shippingMethodUpdate(id, systemName()));
  // As an effect event this sees the `orderTotal` and `onSelect` of the latest render when the
  // rows arrive, without making the effect depend on them. The method id still comes from the
  // first props.
  const chooseLoaded = useEffectEvent((rows: ShippingRow[]) => {
    const choice = initialShippingChoice(rows, start.shippingMethodId, props.orderTotal);
    dispatch({ type: 'loaded', rows, selectedId: choice.selectedId });
    if (choice.report) report(choice.selectedId);
  });
  useEffect(() => {
    // `finally` fires the event after a failed load as well, so listeners hear that loading has
    // ended either way.
    void loadShippingRows(start.countryId, start.weight)
      .then(chooseLoaded)
      .finally(() => eventBus.fire(new NamedEvent('ShippingMethodOk')));
  }, [start]);

  const selectRow = (row: ShippingRow) => {
    const id = String(row.value);
    // Reads the newest state, not the rendered one, so a second tap on the same row before the
    // next render reports nothing.
    if (id === getState().selectedId) return;
    report(id);
    dispatch({ type: 'chosen', id });
  };
  return { rows: state.rows, selectedId: state.selectedId, selectRow };
}
