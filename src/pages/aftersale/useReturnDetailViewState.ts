/*
 * Loads one return and handles the two things a customer can do with it: send shipment details or
 * cancel lines. Opening the page or retrying starts a reload, which stores the customer's email
 * and then the record with its display lines. A card opens a dialog for its sub-order, and
 * submitting uses that sub-order, the email and the loaded lines from the shared reducer state. An
 * accepted request is reported as done, and closing the done dialog loads the return again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { intFromAny, isJsonMap } from '../../models/read';
import { reselectOrderDetail } from '../../reselect/reselectOrderDetail';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import type { PageArgs } from '../../utils/routeParams';
import { storedCustomerEmail } from '../../utils/storedCustomerEmail';
import { usePageReducer } from '../common/usePageReducer';
import { initialReturnDetail, returnDetailReducer } from './returnDetailReducer';
import {
  cancelItems,
  cancelledLineIds,
  shipmentItems,
  shipmentSubOrderIds,
} from './returnDetailChoices';
import type { ChoiceKey } from './returnItemsRules';
import type { ShipmentValues } from './useReturnItemsDialogState';

/** One return: its record, the shipment and cancel choosers and their requests. */
export function useReturnDetailViewState() {
  // Read once at the first render, so the page stays with the return it was opened for.
  const [afterSaleId] = useState(() => {
    const args: PageArgs<'/returndetail'> = navigation.currentArguments();
    return args?.id;
  });
  const { state, dispatch, getState } = usePageReducer(returnDetailReducer, initialReturnDetail);
  // Keeps replies that arrive after the page has closed from reaching the reducer.
  const mounted = useRef(true);
  const { loaded, currentSubOrderId } = state;

  // The conversion to display lines sits inside the same `try` as the request, so a record that
  // cannot be converted also ends in `loadFailed`. A record without products gives an empty list.
  const loadAfterSale = useCallback(
    async (customerEmail: string) => {
      try {
        const record = await ShopApi.fetchAfterSale({ id: afterSaleId, email: customerEmail });
        if (!mounted.current) return;
        const views = reselectOrderDetail(record.data.products ?? [], true);
        dispatch({ type: 'loaded', loaded: { record, views } });
      } catch (error) {
        logger.warn('return detail: the return could not be loaded', error);
        if (mounted.current) dispatch({ type: 'loadFailed' });
      }
    },
    [afterSaleId, dispatch],
  );

  // The email is read anew for each reload and kept in the state, because `submitShipment` and
  // `cancelReturn` take it from there.
  const reload = useCallback(() => {
    const customerEmail = storedCustomerEmail() ?? '';
    dispatch({ type: 'reloadAsked', email: customerEmail });
    void loadAfterSale(customerEmail);
  }, [loadAfterSale, dispatch]);

  useEffect(() => {
    // Set again on every run, since the cleanup lowers it and the effect repeats whenever `reload`
    // changes.
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  // Opens the chooser for one card. The sub-order id is stored as a number, so '50132' becomes
  // 50132, and `mode` decides which of the loaded lines are offered.
  const openDialog = (mode: 'shipment' | 'cancel', subOrderId: string) => {
    const current = intFromAny(subOrderId);
    // Taken from the current state, so the dialog offers the lines of the latest load and not
    // those of the render that created this handler.
    const { loaded } = getState();
    // A card without a sub-order id has nothing to choose for.
    if (current === null || !loaded) return;
    const items = mode === 'shipment' ? shipmentItems(loaded.views) : cancelItems(loaded.views);
    dispatch({ type: 'itemsDialogOpened', subOrderId: current, dialog: { mode, items } });
  };

  const submitShipment = async (values: ShipmentValues) => {
    const { email, currentSubOrderId } = getState();
    // `selectedSubOrderIds` must follow the spread: it replaces the dialog's own list with the one
    // worked out together with the current sub-order.
    const body = {
      ...values,
      selectedSubOrderIds: shipmentSubOrderIds(values.selectedSubOrderIds, currentSubOrderId),
      email,
    };
    try {
      const reply = await ShopApi.submitReturnShipment(body);
      // Only code 1 counts as done. After any other reply, or a thrown request, nothing is
      // dispatched and the dialog state stays as it was.
      if (mounted.current && isJsonMap(reply) && reply.code === 1)
        dispatch({ type: 'requestDone', dialog: 'shipment' });
    } catch (error) {
      logger.warn('return detail: the shipment could not be sent', error);
    }
  };

  const cancelReturn = async (chosen: ChoiceKey[]) => {
    // Read before the request, so the email, lines and sub-order all come from the moment of the
    // tap.
    const { email, loaded, currentSubOrderId } = getState();
    if (!loaded) return;
    // The dialog hands over choice keys, while the request needs line ids; the loaded lines
    // connect the two.
    const afterSaleProductIds = cancelledLineIds(loaded.views, chosen, currentSubOrderId);
    logger.debug(` params params  ${afterSaleProductIds.length} lines of ${String(afterSaleId)}`);
    try {
      const reply = await ShopApi.cancelAfterSale({ email, afterSaleProductIds, afterSaleId });
      if (mounted.current && isJsonMap(reply) && reply.code === 1)
        dispatch({ type: 'requestDone', dialog: 'cancel' });
    } catch (error) {
      logger.warn('return detail: the cancellation could not be sent', error);
    }
  };

  return {
    record: loaded?.record.data ?? null,
    views: loaded?.views ?? [],
    loaded: loaded !== null,
    firstLoadFailed: state.firstLoadFailed,
    currentSubOrderId,
    itemsDialog: state.itemsDialog,
    doneDialog: state.doneDialog,
    // `retried` is dispatched before the reload, so the reducer handles it ahead of the new load's
    // outcome.
    retry: () => {
      dispatch({ type: 'retried' });
      reload();
    },
    showShipmentDialog: (subOrderId: string) => openDialog('shipment', subOrderId),
    showCancelDialog: (subOrderId: string) => openDialog('cancel', subOrderId),
    closeItemsDialog: () => dispatch({ type: 'itemsDialogClosed' }),
    submitShipment: (values: ShipmentValues) => void submitShipment(values),
    cancelReturn: (chosen: ChoiceKey[]) => void cancelReturn(chosen),
    // The shown record dates from before the request, so it is loaded again once the customer
    // closes the confirmation.
    closeDoneDialog: () => {
      dispatch({ type: 'doneDialogClosed' });
      reload();
    },
  };
}
