import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { intFromAny, isJsonMap, type JsonMap } from '../../models/read';
import type { ImageUploadResult } from '../../models/upload';
import { OrderQueryResult } from '../../models/orderQuery';
import { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { BusyFlags } from '../../utils/BusyFlags';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { storedCustomerEmail } from '../../utils/storedCustomerEmail';
import { TimerSet } from '../../utils/TimerSet';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { returnApplication, type ReasonGroup, ReturnReasonForm } from './ReturnReasonForm';

const REASONS_DELAY_MS = 1000;
const DETAIL_DELAY_MS = 1000;

/** The lines of the order reply for the items block; nothing while pending or unreadable. */
export interface ReturnItems {
  readonly startLine: OrderProductView;
  readonly choosableLines: OrderProductView[];
}

type OrderReply =
  { readonly phase: 'pending' } | { readonly phase: 'done'; readonly map: JsonMap | null };

/** The start line first and selected, then the lines that still allow a return. */
export function returnItemsOf(map: JsonMap | null, startLineId: unknown): ReturnItems | null {
  if (!map || 'errors' in map) return null;
  try {
    const order = OrderQueryResult.fromJson(map).data;
    if (!order) return null;
    const products = OrderCard.fromOrderPlain(order).products;
    const startLine = products.find((line) => line.id === startLineId);
    if (!startLine) return null;
    startLine.selected = true;
    const lines = [startLine, ...products.filter((line) => line !== startLine)];
    return { startLine, choosableLines: lines.filter((line) => line.canAfterSale === true) };
  } catch (error) {
    logger.warn('return application: the order reply cannot be read', error);
    return null;
  }
}

/** The return application: its route values, order, reasons, photos and submission. */
export function useApplyReturnViewState() {
  const [route] = useState(() => {
    const args = navigation.currentArguments();
    // A route opened by its URL carries texts; the line id is compared with the order's numbers.
    const lineId = args.sub_order_id;
    return {
      orderId: args.order_id,
      startLineId: typeof lineId === 'string' ? (intFromAny(lineId) ?? lineId) : lineId,
      orderNumber: args.transaction_id,
    };
  });
  const [form] = useState(() => new ReturnReasonForm());
  const [timers] = useState(() => new TimerSet());
  // Without a readable customer record there is nothing to ask for the order with.
  const [storedEmail] = useState(storedCustomerEmail);
  const customerEmail = storedEmail ?? '';
  const [orderReply, setOrderReply] = useState<OrderReply>(() =>
    storedEmail === null ? { phase: 'done', map: null } : { phase: 'pending' },
  );
  const [chosenLineIds, setChosenLineIds] = useState<number[]>([]);
  const [description, setDescription] = useState('');
  const [submitEnabled, setSubmitEnabled] = useState(true);
  const [itemsDialogOpen, setItemsDialogOpen] = useState(false);
  const [createdId, setCreatedId] = useState<unknown>(undefined);
  const [, setRevision] = useState(0);
  const mounted = useRef(true);
  const rebuild = () => {
    if (mounted.current) setRevision((revision) => revision + 1);
  };

  useEffect(() => {
    mounted.current = true;
    if (storedEmail !== null) {
      ShopApi.fetchOrder(String(route.orderId ?? ''), storedEmail).then(
        (map) => {
          if (mounted.current) setOrderReply({ phase: 'done', map });
        },
        (error: unknown) => {
          logger.warn('return application: the order request failed', error);
          if (mounted.current) setOrderReply({ phase: 'done', map: null });
        },
      );
    }
    timers.later(REASONS_DELAY_MS, () => {
      void ShopApi.fetchAfterSaleReasons().then((reasons) => {
        if (!mounted.current) return;
        form.loadReasons(reasons);
        rebuild();
      });
    });
    return () => {
      mounted.current = false;
      timers.clear();
    };
  }, [form, route, storedEmail, timers]);

  const items =
    orderReply.phase === 'done' ? returnItemsOf(orderReply.map, route.startLineId) : null;

  const submitReturn = async () => {
    const busy = BusyFlags.instance();
    if (busy.uploading || busy.submitting) return;
    BusyFlags.setSubmitting(true);
    const comment = description;
    const check = form.checkSubmission(comment);
    if (check.kind === 'reasonMissing') {
      rebuild();
      BusyFlags.setSubmitting(false);
      return;
    }
    if (check.kind === 'commentMissing') {
      BusyFlags.setSubmitting(false);
      showToast(translate('please enter comments.'));
      return;
    }
    const body = returnApplication({
      orderNumber: route.orderNumber,
      chosenLineIds,
      startLineId: route.startLineId,
      reasonIds: check.reasonIds,
      imageIds: form.imageIds,
      comment,
      email: customerEmail,
    });
    let reply: unknown = null;
    try {
      reply = await ShopApi.createAfterSale(body);
    } catch (error) {
      logger.warn('return application: the request failed', error);
    }
    BusyFlags.setUploading(false);
    BusyFlags.setSubmitting(false);
    if (!mounted.current || !isJsonMap(reply) || reply.code !== 1) return;
    setCreatedId(reply.id ?? null);
  };

  const resetForm = () => {
    form.reset();
    setChosenLineIds([]);
    setDescription('');
    setSubmitEnabled(false);
    rebuild();
  };

  const closeSuccess = () => {
    const id = createdId;
    setCreatedId(undefined);
    resetForm();
    eventBus.fire(new NamedEvent('refreshOrderDetail'));
    timers.later(DETAIL_DELAY_MS, () => {
      navigation.open('/returndetail', {
        email: customerEmail,
        id,
        order_id: route.orderId,
        sub_order_id: route.startLineId,
      });
    });
  };

  return {
    form,
    route,
    orderPending: orderReply.phase === 'pending',
    items,
    chosenLineIds,
    description,
    submitEnabled,
    itemsDialogOpen,
    successShown: createdId !== undefined,
    setDescription,
    openItemsDialog: () => setItemsDialogOpen(true),
    closeItemsDialog: () => setItemsDialogOpen(false),
    setChosenLines: (ids: readonly (number | string)[]) =>
      setChosenLineIds(ids.filter((id): id is number => typeof id === 'number')),
    addReasonGroup: () => {
      form.addReasonGroup();
      rebuild();
    },
    removeReasonGroup: (group: ReasonGroup) => {
      form.removeReasonGroup(group);
      rebuild();
    },
    switchGroupReason: (group: ReasonGroup, pickedId: number) => {
      setDescription('');
      form.switchGroupReason(group, pickedId);
      rebuild();
    },
    onReasonsChecked: (checked: string[], ticked: number[]) => {
      form.onReasonsChecked(checked, ticked);
      rebuild();
    },
    onPhotosChanged: (photos: ImageUploadResult[]) => form.onPhotosChanged(photos),
    submitReturn: () => {
      if (submitEnabled) void submitReturn();
    },
    closeSuccess,
  };
}
