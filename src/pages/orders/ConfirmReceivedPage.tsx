import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArguments } from '../../utils/navigation';
import { ShopApi } from '../../api/ShopApi';
import type { UploadFile } from '../../platform/appendFilePart';
import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { loadingIndicator } from '../../components/loadingIndicator';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PageAppBar } from '../../components/PageAppBar';
import { PhotoUploader } from '../../components/PhotoUploader';
import { showMessageBanner } from '../../components/showMessageBanner';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import type { OrderConfirmationResponse } from '../../models/orderConfirmation';
import { ImageUploadResult } from '../../models/upload';
import { navigation } from '../../utils/navigation';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import { reportFailure } from '../account/reportFailure';

const FAILED = 'Upload Image failed, please try again';
const CLOSE_DELAY_MS = 500;

/** The order time of the page: month-day-year, a blank, the time; no leading zeros. */
export function confirmOrderTime(createdAt: Date | null): string {
  const date = toLocalWallTime(createdAt);
  if (!date) return '';
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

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

/** The confirm-received page (pushed, no named route): confirms an order's arrival with up to five photos of it. */
export function ConfirmReceivedPage({ args }: { args?: RouteArguments }) {
  const [order] = useState(() => confirmedOrder(args));
  // Busy from the start while there is a confirmation to load.
  const [busy, setBusy] = useState(() => order.id !== null);
  const [confirmation, setConfirmation] = useState<OrderConfirmationResponse | null>(null);
  const [photos, setPhotos] = useState<ImageUploadResult[]>([]);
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

  const images = confirmation?.data.confirmImages ?? [];
  const readOnly = images.length > 0;
  const imageIds = photos.map((photo) => photo.image?.id ?? 0);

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

  const cell = (screenWidth() - 60) / 3;
  return (
    <View style={styles.page} testID="page./confirmReceived">
      <PageAppBar title={buildPageTitle('Confirm Received')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>
          {translate('Please Upload images for verification of receiving the package.')}
        </Text>
        <View style={styles.band} />
        <View style={styles.row}>
          <Text style={styles.label}>{translate('Order No.')}</Text>
          <Text style={styles.value} testID="confirm.orderNo">
            {order.orderNo}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{translate('Order time')}</Text>
          <Text style={styles.value}>{confirmOrderTime(order.createdAt)}</Text>
        </View>
        <View style={styles.band} />
        <Text style={styles.gridLabel}>
          <Text style={styles.star}>*</Text>
          {translate('Images for Verification (Up to 5 Pics)')}
        </Text>
        {readOnly ? (
          <View style={styles.grid} testID="confirm.images">
            {images.map((image, index) => (
              <View key={index} style={{ width: cell, height: cell }}>
                <NetworkImageView url={image.thumb ?? ''} />
              </View>
            ))}
          </View>
        ) : order.id !== null ? (
          <View style={styles.uploader}>
            <PhotoUploader<UploadFile, ImageUploadResult>
              isReviewUpload={false}
              showThumbnails
              uploader={(file) => ShopApi.uploadOrderConfirmImage(file, order.id ?? '')}
              compressImage={(image) => pickAndCompressImage(image)}
              readUploadResult={(reply) => ImageUploadResult.fromJson(reply)}
              onChanged={(list) => setPhotos([...list])}
              testID="confirm.photos"
            />
          </View>
        ) : null}
      </ScrollView>
      {readOnly ? null : (
        <Pressable
          style={[styles.submit, imageIds.length === 0 ? styles.inert : null]}
          onPress={() => void submitConfirm()}
          accessibilityRole="button"
          accessibilityState={{ disabled: imageIds.length === 0, busy }}
          testID="confirm.submit"
        >
          <Text style={styles.submitText}>{translate('Submit')}</Text>
        </Pressable>
      )}
      {busy ? <View style={styles.busy}>{loadingIndicator({ transparent: true })}</View> : null}
      {readOnly ? (
        <View style={styles.done} testID="confirm.done">
          <AppIcon icon="assets/accout/success-icon.png" size={20} color="#3BA55C" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 120 },
  intro: { textAlign: 'center', padding: 15, color: '#5C5C5C' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  label: { color: '#222222' },
  value: { color: '#5C5C5C' },
  gridLabel: { padding: 15, color: '#222222' },
  star: { color: '#F44336' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, paddingHorizontal: 15 },
  uploader: { paddingHorizontal: 15 },
  submit: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 30,
    height: 50,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: '#9E9E9E' },
  submitText: { color: '#ffffff' },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  done: { position: 'absolute', top: 16, right: 16 },
});
