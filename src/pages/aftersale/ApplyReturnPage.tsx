/*
 * Renders the return application and leaves its state and rules to useApplyReturnViewState. The
 * page component supplies the app bar and the scrolling area, and the inner view calls the hook
 * once and passes its values and callbacks to the cards, reason groups, photo uploader and
 * dialogs. Control runs back the same way: a press or change calls a hook function, and the new
 * state decides which blocks are drawn. Submitting ends in the success dialog, whose button calls
 * closeSuccess. The notice text and its block are exported for use elsewhere.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { CheckboxGroup } from '../../components/CheckboxGroup';
import { PhotoUploader } from '../../components/PhotoUploader';
import { ImageUploadResult } from '../../models/upload';
import { navigation } from '../../utils/navigation';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import { AfterSaleAppBar } from './AfterSaleAppBar';
import { GeneralDialog, SuccessDialog } from './GeneralDialog';
import { ReasonDropdown } from './ReasonDropdown';
import { ReturnItemCard } from './ReturnItemCard';
import { ReturnItemsDialog } from './ReturnItemsDialog';
import { MAX_SHOWN_GROUPS } from './returnReasonRules';
import { useApplyReturnViewState } from './useApplyReturnViewState';

/**
 * Used twice here, in the grey block and as the text of the success dialog, so an edit changes
 * both. The English sentence itself is what goes into translate, so a reworded one must also be
 * known there to appear in other languages.
 */
export const RETURN_NOTICE = 'We will get back to you within 48 hours via your registered email.';

/** The light grey notice block across the screen, shared by the return pages. */
export function ReturnNotice() {
  // The width is set from the screen rather than from the parent, so the block spans the full
  // screen only where its parent adds no side padding. Here it stands outside the padded reasons
  // section for that reason.
  return (
    <View style={[styles.notice, { width: screenWidth() }]} testID="returnNotice">
      <Text style={styles.noticeText}>{translate(RETURN_NOTICE)}</Text>
    </View>
  );
}

/** The page of "/returnGoods": the return and refund application of an order line. */
export function ApplyReturnPage() {
  // The app bar stands outside the ScrollView and so stays in place while the form scrolls. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button or checkbox acts at once while
  // the description's keyboard is open; by default the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="page./returnGoods">
      <AfterSaleAppBar title="Return & Refund" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ApplyReturnView />
      </ScrollView>
    </View>
  );
}

/**
 * The order block has three cases: a spinner while the order is pending, the item cards once there
 * are items, and nothing when the order is settled without items. The rest of the form does not
 * depend on that block, so a return can still be filled in and sent in the third case. The hint
 * about returning several items shows while no further line is chosen, and the same condition
 * switches the button between "Add products" and "Edit Items".
 */
function ApplyReturnView() {
  // The single source of what is drawn below. Its submitEnabled drives the button's colour, its
  // disabled prop and its accessibility state together; keep the three in step, since the tests
  // read the accessibility state.
  const view = useApplyReturnViewState();
  // A local constant lets the compiler keep the non-null narrowing, both in the card block and in
  // the dialog at the end.
  const { items } = view;
  // The number of groups picks the controls. Below MAX_SHOWN_GROUPS the link for another reason
  // shows and no group can be removed; at exactly that number the link goes and the groups get
  // their remove buttons. The check for removal is an equality, so the hook must not let the list
  // grow past the limit.
  const shown = view.groups;

  // A group's key joins its countryId and its index, so switching the reason remounts the
  // checkboxes and drops whatever they held for the old one. All groups get the same
  // tickedReasonIds, while onReasonsChecked also gets the index to tell which group changed. Order
  // lines with a null id are skipped before the lookup in chosenLineIds.
  // ImageUploadResult.fromJson is handed over as a bare function, so it must not rely on `this`.
  // The items dialog is mounted just while open, and so starts from the current choice each time.
  return (
    <View testID="applyReturn">
      <ReturnNotice />
      {view.orderPending ? (
        <ActivityIndicator size="small" style={styles.spinner} testID="applyReturn.loading" />
      ) : items ? (
        <View style={styles.items} testID="applyReturn.items">
          <ReturnItemCard productView={items.startLine} testID="applyReturn.startLine" />
          {items.choosableLines
            .filter((line) => line.id !== null && view.chosenLineIds.includes(line.id))
            .map((line) => (
              <ReturnItemCard
                key={String(line.id)}
                productView={line}
                currentItemId={line.id}
                testID={`applyReturn.chosen.${String(line.id)}`}
              />
            ))}
          <Pressable
            style={styles.itemsButton}
            onPress={view.openItemsDialog}
            accessibilityRole="button"
            testID="applyReturn.itemsButton"
          >
            <Text style={styles.itemsButtonText}>
              {`+ ${translate(view.chosenLineIds.length === 0 ? 'Add products' : 'Edit Items').toUpperCase()}`}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {view.chosenLineIds.length === 0 ? (
        <Text style={styles.hint}>{translate('Multiple items can be returned together')}</Text>
      ) : (
        <View style={styles.smallGap} />
      )}
      <View style={styles.reasons}>
        <Text style={styles.heading}>{`${translate('Reason for your return')}*:`}</Text>
        {shown.map((group, index) => (
          <View
            key={`${group.countryId}.${index}`}
            style={styles.group}
            testID={`applyReturn.group.${index}`}
          >
            <View style={[styles.groupRow, { width: screenWidth() - 30 }]}>
              <ReasonDropdown
                entries={group.reasonsTitles}
                selectedId={group.countryId}
                onChanged={(id) => view.switchGroupReason(group.countryId, id)}
                testID={`applyReturn.group.${index}.reason`}
              />
              {shown.length === MAX_SHOWN_GROUPS ? (
                <Pressable
                  style={styles.removeGroup}
                  onPress={() => view.removeReasonGroup(group.countryId)}
                  accessibilityRole="button"
                  testID={`applyReturn.group.${index}.remove`}
                >
                  <AppIcon icon={0xe65e} size={16} color="#ffffff" />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.smallGap} />
            <CheckboxGroup
              key={`${group.countryId}.${index}`}
              labels={group.allItemlist}
              options={group.dataSource ?? []}
              selectedIds={view.tickedReasonIds}
              checkedLabels={group.checkedItemList}
              textStyle={styles.boxLabel}
              activeColor="#000000"
              onChanged={(checked, tickedIds) => view.onReasonsChecked(index, checked, tickedIds)}
              testID={`applyReturn.group.${index}.boxes`}
            />
          </View>
        ))}
        {shown.length < MAX_SHOWN_GROUPS ? (
          <Pressable
            onPress={view.addReasonGroup}
            accessibilityRole="button"
            testID="applyReturn.addReason"
          >
            <Text style={styles.link}>{`${translate('+')}${translate('Addtional Reason')}`}</Text>
          </Pressable>
        ) : null}
        {view.reasonMissing ? (
          <Text style={styles.missing} testID="applyReturn.reasonMissing">
            {translate('Please select a reason for you returning')}
          </Text>
        ) : null}
        <Text style={styles.heading}>{`${translate('Problem description')}:`}</Text>
        <View style={styles.descriptionBox}>
          <TextInput
            value={view.description}
            onChangeText={view.setDescription}
            multiline
            returnKeyType="default"
            style={styles.description}
            testID="applyReturn.description"
          />
        </View>
        <Text style={styles.heading}>{`${translate('Upload Pictures')}:`}</Text>
        <Text style={styles.photoHint}>
          {translate(
            'Proper solution cannot be guaranteed without prior photographic evidence of the fault.',
          )}
        </Text>
        <PhotoUploader<{ uri: string }, ImageUploadResult>
          isReviewUpload={false}
          uploader={view.uploadPhoto}
          compressImage={pickAndCompressImage}
          readUploadResult={ImageUploadResult.fromJson}
          onChanged={view.onPhotosChanged}
          showThumbnails
          trigger={
            <View style={styles.photoTile}>
              <Text style={styles.photoPlus}>{translate('+')}</Text>
            </View>
          }
          testID="applyReturn.photos"
        />
        <Text style={styles.photoHint}>{translate('1.Up 5 pictures')}</Text>
        <Text style={styles.photoHint}>
          {translate('2.Only support *jpg、*png、*jpeg, Single image is less than 3 MB')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.submit, { backgroundColor: view.submitEnabled ? '#000000' : '#9E9E9E' }]}
          onPress={view.submitReturn}
          disabled={!view.submitEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !view.submitEnabled }}
          testID="applyReturn.submit"
        >
          <Text style={styles.submitText}>{translate('SUBMIT').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="applyReturn.cancel"
        >
          <Text style={styles.link}>{translate('Cancel')}</Text>
        </Pressable>
      </View>
      {items && view.itemsDialogOpen ? (
        <GeneralDialog visible testID="applyReturn.itemsDialog">
          <ReturnItemsDialog
            offeredLines={items.choosableLines}
            currentItemId={items.startLine.id ?? 0}
            chosenIds={view.chosenLineIds}
            onSave={view.setChosenLines}
            bySubOrder={false}
            withShipmentFields={false}
            onClose={view.closeItemsDialog}
          />
        </GeneralDialog>
      ) : null}
      <SuccessDialog
        visible={view.successShown}
        title="The return application is submitted successfully"
        text={RETURN_NOTICE}
        button="close"
        onPress={view.closeSuccess}
        testID="applyReturn.success"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The reasons section has a padding of 15 on both sides, which is
 * the 30 taken off the screen width for a group row: 375 gives 345. The remove button is a circle
 * because its radius of 13 is half of 26, and its colour ends in 80, an alpha of about one half.
 * The submit button has no background here, as it is set while rendering. The description fills
 * its 110-high box, and textAlignVertical starts its text at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  notice: { backgroundColor: '#F2F2F2', paddingVertical: 12, paddingHorizontal: 15 },
  noticeText: { fontSize: 13, color: '#333333', textAlign: 'center' },
  spinner: { marginVertical: 20 },
  items: { paddingTop: 12 },
  itemsButton: {
    marginHorizontal: 15,
    height: 40,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemsButtonText: { fontSize: 13, color: '#222222' },
  hint: { fontSize: 12, color: '#9E9E9E', marginHorizontal: 15, marginVertical: 8 },
  smallGap: { height: 8 },
  reasons: { backgroundColor: '#FAFAFA', padding: 15, gap: 8 },
  heading: { fontSize: 14, color: '#222222', fontWeight: '600', marginTop: 4 },
  group: { marginBottom: 10 },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 50 },
  removeGroup: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLabel: { fontSize: 13, color: '#757575' },
  link: { fontSize: 13, color: '#222222', textDecorationLine: 'underline' },
  missing: { fontSize: 12, color: '#D0021B' },
  descriptionBox: {
    height: 110,
    borderWidth: 1,
    borderColor: '#333333',
    backgroundColor: '#ffffff',
  },
  description: { flex: 1, padding: 8, fontSize: 14, textAlignVertical: 'top' },
  photoHint: { fontSize: 12, color: '#757575' },
  photoTile: {
    width: 70,
    height: 70,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  photoPlus: { fontSize: 28, color: '#9E9E9E' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 15 },
  submit: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: 14 },
});
