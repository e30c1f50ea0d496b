/*
 * Lays out the confirm-received page from the state its hook returns; the page itself keeps none.
 * The hook decides between two modes: read-only, which shows the images of an existing
 * confirmation, and upload, which shows the photos held so far with an add cell and a submit bar.
 * Photos flow from the uploader inside the add cell into the hook, and come back as the list the
 * grid draws.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArguments } from '../../utils/navigation';
import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { PhotoUploader } from '../../components/PhotoUploader';
import type { ImageUploadResult } from '../../models/upload';
import type { UploadFile } from '../../platform/appendFilePart';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import { ConfirmPhotoGrid } from './ConfirmPhotoGrid';
import { confirmOrderTime } from './orderTexts';
import { useConfirmReceivedPageState } from './useConfirmReceivedPageState';

/** The confirm-received page (pushed, no named route): confirms an order's arrival with up to five photos of it. */
export function ConfirmReceivedPage({ args }: { args?: RouteArguments }) {
  // Supplies both the data and the actions; the grid, the uploader and the submit bar work on this
  // one state, so they stay in step.
  const state = useConfirmReceivedPageState(args);
  const { order, uploads, readOnly } = state;
  const width = screenWidth();

  // Builds the content of the grid's add cell for the side length the grid hands over. Without an
  // order id it stays empty, so no upload can be started. The uploader's own thumbnails are off
  // because the grid draws the photos. A changed uploaderKey makes React mount a new uploader,
  // which discards the state the old one held. The tile is 2 smaller than the cell to leave room
  // for the border on both sides: a cell of 110 gets a tile of 108.
  const addCell = (cell: number) =>
    order.id === null ? null : (
      <PhotoUploader<UploadFile, ImageUploadResult>
        key={state.uploaderKey}
        isReviewUpload={false}
        showThumbnails={false}
        uploader={state.uploadPhoto}
        compressImage={state.compressPhoto}
        readUploadResult={state.readUploadResult}
        onChanged={(list) => state.addUploadedPhotos(list)}
        trigger={
          // The uploader's frame draws a 1 wide border around the tile.
          <View style={[styles.addTile, { width: cell - 2, height: cell - 2 }]}>
            <Text style={styles.plus}>{translate('+')}</Text>
          </View>
        }
        testID="confirm.photos"
      />
    );

  // Both modes use the same grid, but only upload mode passes addCell and onRemove, which bring
  // the add cell and the remove controls. A photo without an address is passed as an empty string,
  // so it keeps its cell and the index given to removePhoto still matches the uploads list. The
  // submit bar's grey look and its disabled state both depend on imageIds being empty. The busy
  // layer comes last, so it lies over the whole page, the bar included.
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
          <Text style={styles.value} testID="confirm.orderTime">
            {confirmOrderTime(order.createdAt)}
          </Text>
        </View>
        <View style={styles.band} />
        <Text style={styles.gridLabel}>
          <Text style={styles.star}>*</Text>
          {translate('Images for Verification (Up to 5 Pics)')}
        </Text>
        {readOnly ? (
          <ConfirmPhotoGrid
            urls={state.confirmImages.map((image) => image.thumb ?? '')}
            screenWidth={width}
            testID="confirm.images"
          />
        ) : (
          <ConfirmPhotoGrid
            urls={uploads.map((upload) => upload.image?.url ?? '')}
            screenWidth={width}
            addCell={addCell}
            onRemove={state.removePhoto}
            testID="confirm.photo"
          />
        )}
      </ScrollView>
      {readOnly ? null : (
        <Pressable
          style={[styles.submit, state.imageIds.length === 0 ? styles.inert : null]}
          onPress={() => void state.submitConfirm()}
          accessibilityRole="button"
          accessibilityState={{ disabled: state.imageIds.length === 0, busy: state.busy }}
          testID="confirm.submit"
        >
          <Text style={styles.submitText}>{translate('Submit')}</Text>
        </Pressable>
      )}
      {state.busy ? (
        <View style={styles.busy}>
          <LoadingIndicator transparent />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The submit bar floats over the scrolling content and reaches 80 up from the bottom, 30 of offset
 * plus 50 of height. The body's bottom padding of 120 lets the last row scroll clear of it with 40
 * to spare; a taller bar needs more padding.
 */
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
  addTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  plus: { fontSize: 36, color: '#9E9E9E' },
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
});
