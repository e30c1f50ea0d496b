import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { type OptionChoice, ProductOptionBlock } from './ProductOptionBlock';

/**
 * The SKU sheet of the add button. Its close tries the add when the confirm button closed it;
 * the caller gets that close.
 */
export function ProductSkuSheet({
  choice,
  onClosed,
}: {
  choice: OptionChoice;
  onClosed: (confirmed: boolean) => void;
}) {
  const confirmed = useRef(false);
  const close = () => {
    const wasConfirmed = confirmed.current;
    confirmed.current = false;
    onClosed(wasConfirmed);
  };
  return (
    <BottomSheet onClose={close} testID="product.sheet">
      <ScrollView>
        <ProductOptionBlock
          choice={choice}
          testID="product.sheet.picker"
          showSubmit
          onConfirm={() => {
            confirmed.current = true;
            close();
          }}
        />
        <View style={styles.sheetSpace} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheetSpace: { height: 20 },
});
