/*
 * Runs the page where a customer confirms an order as received by sending photos of it. The route
 * arguments are reduced to an order once, its existing confirmation is fetched, and uploaded
 * photos gather in the page reducer until submitConfirm sends their ids. A confirmation that
 * already has images makes the page read-only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { UploadFile } from '../../platform/appendFilePart';
import { ImageUploadResult } from '../../models/upload';
import type { RouteArguments } from '../../utils/navigation';
import { navigation } from '../../utils/navigation';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { translate } from '../../utils/translate';
import { reportFailure } from '../common/reportFailure';
import { usePageReducer } from '../common/usePageReducer';
import {
  confirmReceivedPageReducer,
  initialConfirmReceivedPage,
} from './confirmReceivedPageReducer';

const FAILED = 'Upload Image failed, please try again';
const CLOSE_DELAY_MS = 500;

/** The order the page confirms, from the arguments the order card hands over. */
export function confirmedOrder(args: RouteArguments | undefined) {
  const id = args?.id;
  // Text that is no date still yields a Date object, one whose time is NaN; it is turned into null
  // below.
  const created = typeof args?.createdAt === 'string' ? new Date(args.createdAt) : null;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? String(id) : null,
    orderNo: typeof args?.orderNo === 'string' ? args.orderNo : '',
    createdAt: created && !Number.isNaN(created.getTime()) ? created : null,
  };
}

/** The ids sent with the confirmation: 0 for a photo whose reply held no image id. */
export function confirmImageIds(uploads: readonly ImageUploadResult[]): number[] {
  // A photo without an id keeps its place, so ids stay in step with uploads: a photo with id 7
  // followed by one without gives [7, 0].
  return uploads.map((upload) => upload.image?.id ?? 0);
}

const readUploadResult = (reply: Record<string, unknown>) => ImageUploadResult.fromJson(reply);

/** Loads the order's receipt confirmation and holds the photos uploaded for it. */
export function useConfirmReceivedPageState(args: RouteArguments | undefined) {
  // Read on the first render only; later changes to the arguments do not switch the order.
  const [order] = useState(() => confirmedOrder(args));
  // The flag tells the initial state whether a load will follow. Without an id the effect below
  // fetches nothing and never dispatches loadEnded.
  const { state, dispatch, getState } = usePageReducer(confirmReceivedPageReducer, () =>
    initialConfirmReceivedPage(order.id !== null),
  );
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (order.id !== null) {
      // The catch comes before the finally, so loadEnded follows a failed load as well as a good
      // one. Both dispatches are skipped once the page is gone.
      ShopApi.fetchOrderConfirmation(order.id)
        .then((reply) => {
          if (mounted.current) dispatch({ type: 'confirmationLoaded', confirmation: reply });
        })
        // An unreadable confirmation counts as none: the customer can still upload.
        .catch((error: unknown) => reportFailure('order confirmation unreadable', error))
        .finally(() => {
          if (mounted.current) dispatch({ type: 'loadEnded' });
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [order.id, dispatch]);

  const confirmImages = state.confirmation?.data.confirmImages ?? [];
  const imageIds = confirmImageIds(state.uploads);

  const addUploadedPhotos = useCallback(
    (results: readonly ImageUploadResult[]) => dispatch({ type: 'photosAdded', results }),
    [dispatch],
  );

  const removePhoto = useCallback(
    (index: number) => dispatch({ type: 'photoRemoved', index }),
    [dispatch],
  );

  const submitConfirm = useCallback(async () => {
    // Taken at the moment of the call, not from the last render, so the check on submitting and
    // the ids sent reflect the latest state.
    const now = getState();
    const ids = confirmImageIds(now.uploads);
    if (now.submitting || ids.length === 0 || order.id === null) return;
    dispatch({ type: 'submitStarted' });
    try {
      const ok = await ShopApi.confirmOrderReceived(order.id, ids);
      // The page closes half a second after a confirmed reply; a refusal keeps it open with a
      // banner.
      if (ok) setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
      else showMessageBanner('error', translate(FAILED));
    } finally {
      // Also runs when the request rejects, so the submission ends either way; the rejection
      // itself still reaches the caller.
      dispatch({ type: 'submitEnded' });
    }
  }, [dispatch, getState, order.id]);

  const orderId = order.id ?? '';
  const uploadPhoto = useCallback(
    (file: UploadFile) => ShopApi.uploadOrderConfirmImage(file, orderId),
    [orderId],
  );

  return {
    order,
    busy: state.busy,
    uploads: state.uploads,
    uploaderKey: state.uploaderKey,
    uploadPhoto,
    compressPhoto: pickAndCompressImage,
    readUploadResult,
    readOnly: confirmImages.length > 0,
    confirmImages,
    imageIds,
    addUploadedPhotos,
    removePhoto,
    submitConfirm,
  };
}
