/*
 * Shows the list of gifts with a title bar and, if asked, a Cancel and Confirm bar. The hook loads
 * the gifts and builds the actions that each card calls, while the host's selection passes
 * straight through to the cards. A tapped card is therefore outlined only after the host has
 * passed back a new selected id. Both the close button and Cancel call onClose without confirming.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { ProductSku } from '../../models/product';
import { translate } from '../../utils/translate';
import { GiftCard } from './GiftCard';
import { useGiftPickerDialogState } from './useGiftPickerDialogState';

export interface GiftPickerProps {
  /**
   * When false, the close button in the title bar is the only control here that leaves the dialog.
   */
  showActionBar: boolean;
  dialogTitle: string;
  /**
   * Left out, it counts as true, so a host that only shows gifts must pass false.
   */
  choiceEnabled?: boolean;
  selectedGiftId?: number | null;
  /**
   * Goes to every card; each one uses it only if the SKU's product is its own gift.
   */
  currentGiftSku?: ProductSku | null;
  /**
   * Goes to the hook and not to the cards, so it does not affect the text or picture they show.
   */
  currentGiftSkuId?: number | null;
  onConfirm?: () => void;
  onGiftChosen?: (productId: number) => void;
  onGiftLine?: (sku: ProductSku) => void;
  /**
   * Receives a function that makes a change, not the changed value.
   */
  onRefresh?: (change: () => void) => void;
  /** Closes the dialog; the host owns the dialog around the picker. */
  onClose: () => void;
}

/**
 * The "GIFTS" dialog of the buy-gift offer: the current gifts as cards. From the cart the
 * customer chooses a gift (and its variant) and "Confirm" stores it; elsewhere it only shows.
 */
export function GiftPickerDialog({
  showActionBar,
  dialogTitle,
  choiceEnabled = true,
  selectedGiftId = null,
  currentGiftSku = null,
  currentGiftSkuId = null,
  onConfirm,
  onGiftChosen,
  onGiftLine,
  onRefresh,
  onClose,
}: GiftPickerProps) {
  // The gifts are null until they have been loaded, while an empty list means that there are none.
  const { gifts, actions, confirm } = useGiftPickerDialogState({
    currentGiftSkuId,
    onConfirm,
    onGiftChosen,
    onGiftLine,
    onRefresh,
    onClose,
  });

  // Null is tested before the length, which could not be read from it: null shows the spinner, an
  // empty list the "no results" text, anything else the cards. Key and test id fall back to the
  // position for a gift without an id. Confirm is started without waiting for its result, so the
  // press handler returns at once.
  return (
    <View style={styles.dialog} testID="giftPicker">
      <View style={styles.titleBar}>
        <Pressable
          onPress={onClose}
          testID="giftPicker.close"
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={translate('Cancel')}
        >
          <AppIcon icon={0xe65e} size={22} color="#333333" />
        </Pressable>
        <Text style={styles.title}>{dialogTitle}</Text>
      </View>
      <View style={styles.list}>
        {gifts === null ? (
          <ActivityIndicator style={styles.spinner} testID="giftPicker.loading" />
        ) : gifts.length === 0 ? (
          <Text style={styles.none} testID="giftPicker.none">
            {translate('No results could be found')}
          </Text>
        ) : (
          <ScrollView>
            {gifts.map((gift, index) => (
              <GiftCard
                key={String(gift.id ?? index)}
                gift={gift}
                selectedGiftId={selectedGiftId}
                choiceEnabled={choiceEnabled}
                currentGiftSku={currentGiftSku}
                actions={actions}
                testID={`giftPicker.gift.${gift.id ?? index}`}
              />
            ))}
          </ScrollView>
        )}
      </View>
      {showActionBar ? (
        <View style={styles.actions}>
          <Pressable style={styles.cancel} onPress={onClose} testID="giftPicker.cancel">
            <Text style={styles.cancelText}>{translate('Cancel').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            style={styles.confirm}
            onPress={() => void confirm()}
            testID="giftPicker.confirm"
          >
            <Text style={styles.confirmText}>{translate('Confirm').toUpperCase()}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close box is taken out of the flow so that the title stays centred in the full bar. It
 * starts at 4 and its 22 px glyph is inset by (44 - 22) / 2 = 11, so the glyph stands 15 px from
 * the start edge. "start" rather than "left" lets it change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  // The 22 px glyph sits in a 44 px tap box, centred where the glyph stood.
  close: {
    position: 'absolute',
    start: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  list: { flex: 1, paddingBottom: 10 },
  spinner: { marginTop: 30 },
  none: { textAlign: 'center', marginTop: 40, color: '#666666' },
  actions: {
    height: 70,
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cancel: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 14, letterSpacing: 1 },
  confirm: { flex: 1, backgroundColor: '#FFC107', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 14, letterSpacing: 1, fontWeight: 'bold' },
});
