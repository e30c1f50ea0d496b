/*
 * Drives the return application from opening to the created return. The route values are read
 * once; the order is requested at once and the reasons a second later, and both replies go through
 * the reducer that holds the page's state. A submission takes a snapshot of that state, checks it,
 * builds the request body and records the new return's id, which shows the success dialog. Closing
 * that dialog announces the change on the event bus and then opens the detail page. The busy flags
 * live outside the hook, so each way out of a submission has to release them.
 */
import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { intFromAny, isJsonMap, type JsonMap } from '../../models/read';
import type { ImageUploadResult } from '../../models/upload';
import { OrderQueryResult } from '../../models/orderQuery';
import { OrderCard } from '../../reselect/OrderCard';
import { BusyFlags } from '../../utils/BusyFlags';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import type { PageArgs } from '../../utils/routeParams';
import { storedCustomerEmail } from '../../utils/storedCustomerEmail';
import { TimerSet } from '../../utils/TimerSet';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { usePageReducer } from '../common/usePageReducer';
import { applyReturnReducer, type ReturnItems, startApplyReturn } from './applyReturnReducer';
import { returnApplication, shownGroups, submissionCheck } from './returnReasonRules';

const REASONS_DELAY_MS = 1000;
const DETAIL_DELAY_MS = 1000;

/** The start line first, then the lines that still allow a return; null when unreadable. */
export function returnItemsOf(map: JsonMap | null, startLineId: unknown): ReturnItems | null {
  // A reply with an `errors` key counts as unreadable even if it also carries data.
  if (!map || 'errors' in map) return null;
  try {
    const order = OrderQueryResult.fromJson(map).data;
    if (!order) return null;
    const products = OrderCard.fromOrderPlain(order).products;
    const startLine = products.find((line) => line.id === startLineId);
    if (!startLine) return null;
    const lines = [startLine, ...products.filter((line) => line !== startLine)];
    // The start line passes the same filter: if it no longer allows a return it is missing from
    // `choosableLines`, yet is still handed back as `startLine`. A `canAfterSale` that is null or
    // undefined also excludes a line.
    return { startLine, choosableLines: lines.filter((line) => line.canAfterSale === true) };
  } catch (error) {
    logger.warn('return application: the order reply cannot be read', error);
    return null;
  }
}

/** The route values of the application, read once when it opens. */
function readRoute() {
  const args: PageArgs<'/returnGoods'> = navigation.currentArguments();
  // A route opened by its URL carries texts; the line id is compared with the order's numbers.
  const lineId = args?.sub_order_id;
  // A line id of '50132' becomes 50132. A text that gives no number is kept as it is and later
  // matches no numeric line id, which ends in null items.
  return {
    orderId: args?.order_id,
    startLineId: typeof lineId === 'string' ? (intFromAny(lineId) ?? lineId) : lineId,
    orderNumber: args?.transaction_id,
    // Without a readable customer record there is nothing to ask for the order with.
    storedEmail: storedCustomerEmail(),
  };
}

/** The return application: its route values, order, reasons, photos and submission. */
export function useApplyReturnViewState() {
  // Holding the route in state keeps the same object over all renders, so the loading effect below
  // does not run again because of it.
  const [route] = useState(readRoute);
  const [timers] = useState(() => new TimerSet());
  const { state, dispatch, getState } = usePageReducer(applyReturnReducer, () =>
    startApplyReturn(route.storedEmail !== null),
  );
  // Replies can arrive after the page has closed; each handler looks at this before it dispatches.
  const mounted = useRef(true);
  const customerEmail = route.storedEmail ?? '';

  // The flag is set to true here and not only at creation, because the cleanup sets it to false
  // and an effect may be run again.
  useEffect(() => {
    mounted.current = true;
    if (route.storedEmail !== null) {
      ShopApi.fetchOrder(String(route.orderId ?? ''), route.storedEmail).then(
        (map) => {
          // A failed request and an unreadable reply both end as `orderRead` with null items, so
          // the order does not stay pending.
          if (mounted.current)
            dispatch({ type: 'orderRead', items: returnItemsOf(map, route.startLineId) });
        },
        (error: unknown) => {
          logger.warn('return application: the order request failed', error);
          if (mounted.current) dispatch({ type: 'orderRead', items: null });
        },
      );
    }
    // Closing within the first second cancels this timer through `timers.clear()`; once the
    // request is out, only the `mounted` check holds its reply back.
    timers.later(REASONS_DELAY_MS, () => {
      void ShopApi.fetchAfterSaleReasons().then((reasons) => {
        if (mounted.current) dispatch({ type: 'reasonsLoaded', reasons });
      });
    });
    return () => {
      mounted.current = false;
      timers.clear();
    };
  }, [route, timers, dispatch]);

  // Sends the application unless a photo upload or another submission is under way. The flag is
  // raised before the check, so both early returns must lower it again, or later taps would be
  // ignored.
  const submitReturn = async () => {
    const busy = BusyFlags.instance();
    if (busy.uploading || busy.submitting) return;
    BusyFlags.setSubmitting(true);
    // Taken before `submissionChecked` is dispatched, so the check and the request body are built
    // from the same form.
    const tapped = getState();
    const comment = tapped.description;
    const check = submissionCheck(tapped.form, comment);
    dispatch({ type: 'submissionChecked', check });
    if (check.kind === 'reasonMissing') {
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
      chosenLineIds: tapped.chosenLineIds,
      startLineId: route.startLineId,
      reasonIds: check.reasonIds,
      imageIds: tapped.form.imageIds,
      comment,
      email: customerEmail,
    });
    // Stays null when the request throws, and the `isJsonMap` test below then ends the submission
    // without a success dialog.
    let reply: unknown = null;
    try {
      reply = await ShopApi.createAfterSale(body);
    } catch (error) {
      logger.warn('return application: the request failed', error);
    }
    // Both flags are lowered before the `mounted` test, so a page closed during the request does
    // not leave them raised for the next one.
    BusyFlags.setUploading(false);
    BusyFlags.setSubmitting(false);
    if (!mounted.current || !isJsonMap(reply) || reply.code !== 1) return;
    // A reply without an id is stored as null, not undefined: `successShown` tests for undefined,
    // so the dialog still appears.
    dispatch({ type: 'returnCreated', id: reply.id ?? null });
  };

  const closeSuccess = () => {
    // Read before `successClosed` is dispatched, so the delayed navigation uses the id the dialog
    // was shown for.
    const id = getState().createdId;
    dispatch({ type: 'successClosed' });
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

  // `items` is null while the order is pending and also when it could not be read; `orderPending`
  // tells the two apart.
  return {
    orderPending: state.order.phase === 'pending',
    items: state.order.phase === 'done' ? state.order.items : null,
    groups: shownGroups(state.form),
    tickedReasonIds: state.form.tickedReasonIds,
    reasonMissing: state.form.reasonMissing,
    chosenLineIds: state.chosenLineIds,
    description: state.description,
    submitEnabled: state.submitEnabled,
    itemsDialogOpen: state.itemsDialogOpen,
    successShown: state.createdId !== undefined,
    setDescription: (text: string) => dispatch({ type: 'descriptionTyped', text }),
    openItemsDialog: () => dispatch({ type: 'itemsDialogShown', open: true }),
    closeItemsDialog: () => dispatch({ type: 'itemsDialogShown', open: false }),
    setChosenLines: (ids: readonly (number | string)[]) => dispatch({ type: 'linesChosen', ids }),
    addReasonGroup: () => dispatch({ type: 'reasonGroupAdded' }),
    removeReasonGroup: (countryId: number) => dispatch({ type: 'reasonGroupRemoved', countryId }),
    switchGroupReason: (countryId: number, pickedId: number) =>
      dispatch({ type: 'reasonGroupSwitched', countryId, pickedId }),
    onReasonsChecked: (groupAt: number, checked: string[], tickedIds: number[]) =>
      dispatch({ type: 'reasonsChecked', groupAt, checked, tickedIds }),
    onPhotosChanged: (photos: ImageUploadResult[]) => dispatch({ type: 'photosChanged', photos }),
    submitReturn: () => {
      // Asks the current state, not the rendered one, so a tap made before the redraw is judged by
      // the latest value.
      if (getState().submitEnabled) void submitReturn();
    },
    uploadPhoto: ShopApi.uploadAfterSaleImage,
    closeSuccess,
  };
}
