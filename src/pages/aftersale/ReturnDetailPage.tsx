/*
 * Shows one return and lets the customer cancel items or send in shipment details.
 * useReturnDetailViewState holds the record, the item views and the dialog state; the components
 * here only draw them and pass events back. A card's action opens the items dialog through the
 * hook, saving there calls cancelReturn or submitShipment, and doneDialog then decides which
 * success message appears. Until the record is loaded, a loading or retry view stands in for the
 * content.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { NetworkImageView } from '../../components/NetworkImageView';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { AfterSaleAppBar } from './AfterSaleAppBar';
import { ReturnNotice } from './ApplyReturnPage';
import { GeneralDialog, SuccessDialog } from './GeneralDialog';
import { ReturnItemCard } from './ReturnItemCard';
import { ReturnItemsDialog } from './ReturnItemsDialog';
import { useReturnDetailViewState } from './useReturnDetailViewState';

/** The page of "/returndetail": one return with the actions its items allow. */
export function ReturnDetailPage() {
  return (
    <View style={styles.page} testID="page./returndetail">
      <AfterSaleAppBar title="Return Order Details" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReturnDetailView />
      </ScrollView>
    </View>
  );
}

/**
 * Rendered inside the page's ScrollView, so the app bar stays in place while this part switches
 * between loading, failure and content.
 */
function ReturnDetailView() {
  const view = useReturnDetailViewState();
  const { record } = view;

  // Both checks are needed: loaded alone does not rule out a null record, and the code below reads
  // record without a guard. The failure text and its retry button live only in this branch, so a
  // return that is already on screen is not replaced by them.
  if (!view.loaded || !record) {
    return (
      <View style={styles.loading} testID="returnDetail.loading">
        {view.firstLoadFailed ? (
          <View style={styles.failed} testID="returnDetail.failed">
            <Text style={styles.failedText}>{translate('The return could not be loaded.')}</Text>
            <Pressable
              style={styles.retry}
              onPress={view.retry}
              accessibilityRole="button"
              testID="returnDetail.retry"
            >
              <Text style={styles.retryText}>{translate('Try again').toUpperCase()}</Text>
            </Pressable>
          </View>
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  }

  // The reasons block disappears when the list is empty, whereas the description and picture
  // labels stay even with nothing under them. Card keys join the id and the position, so two lines
  // with id 5 become "5.0" and "5.1" and do not clash. The items dialog is mounted only while
  // itemsDialog is set, and its mode decides whether the shipment fields show. The two success
  // dialogs stay mounted and compare doneDialog with their own name, so at most one is visible.
  return (
    <View testID="returnDetail">
      <ReturnNotice />
      <View style={styles.sections}>
        {record.afterSaleReasons.length > 0 ? (
          <View style={styles.reasonsRow} testID="returnDetail.reasons">
            <Text style={styles.label}>{`${translate('Reason for your return')}. * :`}</Text>
            <View style={styles.reasonTexts}>
              {record.afterSaleReasons.map((reason, index) => (
                <Text key={index} style={styles.value}>
                  {reason ?? ''}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
        <Text style={styles.label}>{`${translate('Problem description')} :`}</Text>
        {record.comment ? (
          <Text style={styles.value} testID="returnDetail.comment">
            {translate(record.comment)}
          </Text>
        ) : null}
        <Text style={styles.label}>{`${translate('Upload Pictures')} :`}</Text>
        {(record.images ?? []).map((image, index) => (
          <View key={index} style={styles.picture} testID={`returnDetail.picture.${index}`}>
            <NetworkImageView url={`${ShopSite.siteUrl}/image/${image.path ?? ''}`} fit="cover" />
          </View>
        ))}
      </View>
      {view.views.map((item, index) => (
        <ReturnItemCard
          key={`${String(item.id)}.${index}`}
          productView={item}
          showActions
          currentItemId={view.currentSubOrderId}
          onCancelReturn={view.showCancelDialog}
          onShipment={view.showShipmentDialog}
          testID={`returnDetail.item.${index}`}
        />
      ))}
      {view.itemsDialog ? (
        <GeneralDialog visible testID="returnDetail.itemsDialog">
          <ReturnItemsDialog
            offeredLines={view.itemsDialog.items}
            currentItemId={view.currentSubOrderId}
            bySubOrder
            withShipmentFields={view.itemsDialog.mode === 'shipment'}
            chosenIds={[]}
            onSave={view.cancelReturn}
            onSubmitShipment={view.submitShipment}
            onClose={view.closeItemsDialog}
          />
        </GeneralDialog>
      ) : null}
      <SuccessDialog
        visible={view.doneDialog === 'shipment'}
        title="The waybill number was filled in successfully"
        text="The tracking number has been received, and will be refunded after receiving the returned goods."
        button="SAVE"
        onPress={() => {
          // Only the shipment message puts up a loading toast before it closes; the cancel message
          // passes closeDoneDialog directly.
          showToast(<LoadingIndicator />);
          view.closeDoneDialog();
        }}
        testID="returnDetail.shipmentDone"
      />
      <SuccessDialog
        visible={view.doneDialog === 'cancel'}
        title="Return request cancelled successfully"
        text="Cancellation of returned goods, the order status will flow normally."
        button="CLOSE"
        onPress={view.closeDoneDialog}
        testID="returnDetail.cancelDone"
      />
    </View>
  );
}

/**
 * The loading view has a fixed height of 600 because the content of a ScrollView has no height of
 * its own to centre in. Pictures are 60 high and clipped, so with the "cover" fit they appear as
 * cropped strips.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { height: 600, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, padding: 30 },
  failedText: { fontSize: 14, color: '#333333', textAlign: 'center' },
  retry: {
    backgroundColor: '#000000',
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
  },
  retryText: { color: '#ffffff', fontSize: 14 },
  sections: { padding: 15, gap: 8 },
  reasonsRow: { flexDirection: 'row', gap: 8 },
  reasonTexts: { flex: 1, gap: 2 },
  label: { fontSize: 14, color: '#222222', fontWeight: '600' },
  value: { fontSize: 13, color: '#666666' },
  picture: { height: 60, overflow: 'hidden' },
});
