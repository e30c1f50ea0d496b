import { useCallback, useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { OrderConfirmationResponse } from '../../models/orderConfirmation';
import type { UploadFile } from '../../platform/appendFilePart';
import { ImageUploadResult } from '../../models/upload';
import type { RouteArguments } from '../../utils/navigation';
import { navigation } from '../../utils/navigation';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { translate } from '../../utils/translate';
import { reportFailure } from '../account/reportFailure';

const FAILED = 'Upload Image failed, please try again';
const CLOSE_DELAY_MS = 500;

/** The order the page confirms, from the arguments the order card hands over. */
export function confirmedOrder(args: RouteArguments | undefined) {
  const id = args?.id;
  const created = typeof args?.createdAt === 'string' ? new Date(args.createdAt) : null;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? String(id) : null,
    orderNo: typeof args?.orderNo === 'string' ? args.orderNo : '',
    createdAt: created && !Number.isNaN(created.getTime()) ? created : null,
  };
}

/** The ids sent with the confirmation: 0 for a photo whose reply held no image id. */
export function confirmImageIds(uploads: readonly ImageUploadResult[]): number[] {
  return uploads.map((upload) => upload.image?.id ?? 0);
}

const readUploadResult = (reply: Record<string, unknown>) => ImageUploadResult.fromJson(reply);

/** Loads the order's receipt confirmation and holds the photos uploaded for it. */
export function useConfirmReceivedPageState(args: RouteArguments | undefined) {
  const [order] = useState(() => confirmedOrder(args));
  // Busy from the start while there is a confirmation to load.
  const [busy, setBusy] = useState(() => order.id !== null);
  const [confirmation, setConfirmation] = useState<OrderConfirmationResponse | null>(null);
  const [uploads, setUploads] = useState<ImageUploadResult[]>([]);
  // Counts the reports: the add cell's uploader is replaced after each one, so a report never
  // repeats earlier photos. A removal keeps it, so an upload running meanwhile still lands.
  const [reports, setReports] = useState(0);
  const mounted = useRef(true);
  const submitting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (order.id !== null) {
      ShopApi.fetchOrderConfirmation(order.id)
        .then((reply) => {
          if (mounted.current) setConfirmation(reply);
        })
        // An unreadable confirmation counts as none: the customer can still upload.
        .catch((error: unknown) => reportFailure('order confirmation unreadable', error))
        .finally(() => {
          if (mounted.current) setBusy(false);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [order.id]);

  const confirmImages = confirmation?.data.confirmImages ?? [];
  const imageIds = confirmImageIds(uploads);

  const addUploadedPhotos = useCallback((results: readonly ImageUploadResult[]) => {
    setUploads((held) => [...held, ...results]);
    setReports((count) => count + 1);
  }, []);

  const removePhoto = useCallback((index: number) => {
    setUploads((held) => held.filter((_, each) => each !== index));
  }, []);

  const submitConfirm = useCallback(async () => {
    if (submitting.current || imageIds.length === 0 || order.id === null) return;
    submitting.current = true;
    setBusy(true);
    try {
      const ok = await ShopApi.confirmOrderReceived(order.id, imageIds);
      if (ok) setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
      else showMessageBanner('error', translate(FAILED));
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [imageIds, order.id]);

  const orderId = order.id ?? '';
  const uploadPhoto = useCallback(
    (file: UploadFile) => ShopApi.uploadOrderConfirmImage(file, orderId),
    [orderId],
  );

  return {
    order,
    uploadPhoto,
    compressPhoto: pickAndCompressImage,
    readUploadResult,
    busy,
    readOnly: confirmImages.length > 0,
    confirmImages,
    uploads,
    uploaderKey: reports,
    imageIds,
    addUploadedPhotos,
    removePhoto,
    submitConfirm,
  };
}
