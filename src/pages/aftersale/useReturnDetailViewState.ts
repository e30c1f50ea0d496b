import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { intFromAny, isJsonMap } from '../../models/read';
import type { ReturnDetailResponse } from '../../models/returnRecord';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { reselectOrderDetail } from '../../reselect/reselectOrderDetail';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { storedCustomerEmail } from '../../utils/storedCustomerEmail';
import {
  cancelItems,
  cancelledLineIds,
  shipmentItems,
  shipmentSubOrderIds,
} from './returnDetailChoices';
import type { ChoiceKey } from './returnItemsRules';
import type { ShipmentValues } from './useReturnItemsDialogState';

export type ItemsDialog = {
  readonly mode: 'shipment' | 'cancel';
  readonly items: OrderProductView[];
} | null;
export type DoneDialog = 'shipment' | 'cancel' | null;

interface Loaded {
  readonly record: ReturnDetailResponse;
  readonly views: OrderProductView[];
}

/** One return: its record, the shipment and cancel choosers and their requests. */
export function useReturnDetailViewState() {
  const [afterSaleId] = useState(() => navigation.currentArguments().id);
  const email = useRef('');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [currentSubOrderId, setCurrentSubOrderId] = useState(0);
  const [itemsDialog, setItemsDialog] = useState<ItemsDialog>(null);
  const [doneDialog, setDoneDialog] = useState<DoneDialog>(null);
  const mounted = useRef(true);
  const hasRecord = useRef(false);

  const loadAfterSale = useCallback(async () => {
    try {
      const record = await ShopApi.fetchAfterSale({ id: afterSaleId, email: email.current });
      if (!mounted.current) return;
      hasRecord.current = true;
      setFirstLoadFailed(false);
      setLoaded({ record, views: reselectOrderDetail(record.data.products ?? [], true) });
    } catch (error) {
      // A later reload that fails keeps the record on screen; a first one offers a retry.
      logger.warn('return detail: the return could not be loaded', error);
      if (mounted.current && !hasRecord.current) setFirstLoadFailed(true);
    }
  }, [afterSaleId]);

  const reload = useCallback(() => {
    email.current = storedCustomerEmail() ?? '';
    void loadAfterSale();
  }, [loadAfterSale]);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only when the reply comes
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const openDialog = (mode: 'shipment' | 'cancel', subOrderId: string) => {
    const current = intFromAny(subOrderId);
    // A card without a sub-order id has nothing to choose for.
    if (current === null || !loaded) return;
    setCurrentSubOrderId(current);
    const items = mode === 'shipment' ? shipmentItems(loaded.views) : cancelItems(loaded.views);
    setItemsDialog({ mode, items });
  };

  const submitShipment = async (values: ShipmentValues) => {
    const body = {
      ...values,
      selectedSubOrderIds: shipmentSubOrderIds(values.selectedSubOrderIds, currentSubOrderId),
      email: email.current,
    };
    try {
      const reply = await ShopApi.submitReturnShipment(body);
      if (mounted.current && isJsonMap(reply) && reply.code === 1) setDoneDialog('shipment');
    } catch (error) {
      logger.warn('return detail: the shipment could not be sent', error);
    }
  };

  const cancelReturn = async (chosen: ChoiceKey[]) => {
    if (!loaded) return;
    const afterSaleProductIds = cancelledLineIds(loaded.views, chosen, currentSubOrderId);
    logger.debug(` params params  ${afterSaleProductIds.length} lines of ${String(afterSaleId)}`);
    try {
      const reply = await ShopApi.cancelAfterSale({
        email: email.current,
        afterSaleProductIds,
        afterSaleId,
      });
      if (mounted.current && isJsonMap(reply) && reply.code === 1) setDoneDialog('cancel');
    } catch (error) {
      logger.warn('return detail: the cancellation could not be sent', error);
    }
  };

  return {
    record: loaded?.record.data ?? null,
    views: loaded?.views ?? [],
    loaded: loaded !== null,
    firstLoadFailed,
    currentSubOrderId,
    itemsDialog,
    doneDialog,
    retry: () => {
      setFirstLoadFailed(false);
      reload();
    },
    showShipmentDialog: (subOrderId: string) => openDialog('shipment', subOrderId),
    showCancelDialog: (subOrderId: string) => openDialog('cancel', subOrderId),
    closeItemsDialog: () => setItemsDialog(null),
    submitShipment: (values: ShipmentValues) => void submitShipment(values),
    cancelReturn: (chosen: ChoiceKey[]) => void cancelReturn(chosen),
    closeDoneDialog: () => {
      setDoneDialog(null);
      reload();
    },
  };
}
