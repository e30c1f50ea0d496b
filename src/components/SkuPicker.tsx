import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductSku, SizeChartImage } from '../models/product';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { translate } from '../utils/translate';
import { SizeGuideModal } from './SizeGuideModal';
import { SkuOptionSection } from './SkuOptionSection';
import {
  hasSizeInformation,
  isValueDisabled,
  type OptionValues,
  sizeLinePairs,
} from './skuPickerRules';
import { SkuSizeLine } from './SkuSizeLine';
import { useSkuPickerState } from './useSkuPickerState';

export interface SkuPickerProps {
  readonly currentSku?: ProductSku | null;
  readonly chosenSku?: ProductSku | null;
  readonly optionValues?: OptionValues | null;
  readonly onSkuChanged?: (sku: ProductSku | null) => void;
  readonly productSkus?: readonly (ProductSku | null)[] | null;
  readonly basicCategory?: string | null;
  readonly inchSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly cmSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly convertShoeSizes?: boolean;
  readonly sizeChartImage?: SizeChartImage | null;
  readonly showSizeGuide?: boolean;
  readonly showUpdateButton?: boolean;
  readonly onConfirm?: () => void;
  readonly sheetUpdater?: () => void;
  readonly lineSkuId?: number | null;
  readonly showSubmitButton?: boolean;
  readonly testID?: string;
}

/**
 * The option chooser: one section of value chips per option, the size line under the second,
 * and the update or submit button.
 */
export function SkuPicker(props: SkuPickerProps) {
  const picker = useSkuPickerState(props);
  const { optionValues, state } = picker;
  if (optionValues.size === 0) return null;
  const testID = props.testID ?? 'skuPicker';
  const inch = props.inchSizeTable ?? [];
  const cm = props.cmSizeTable ?? [];
  const sizeGuide = props.showSizeGuide === true && hasSizeInformation(inch, props.sizeChartImage);

  return (
    <View testID={testID}>
      {[...optionValues].map(([name, values], position) => (
        <SkuOptionSection
          key={name}
          name={name}
          values={values}
          firstValueName={position === 0 ? state.firstValueName : null}
          onSizeGuide={position === 1 && sizeGuide ? picker.openSizeGuide : null}
          isChosen={(value) => state.selection.get(name) === value.valueId}
          isDisabled={(value) => isValueDisabled(value, position, optionValues, state.selection)}
          onChoose={(value) => picker.choose(name, value.valueId)}
          below={
            position === 1 ? (
              <SkuSizeLine
                pairs={sizeLinePairs({
                  cmSizeTable: cm,
                  currentSku: props.currentSku,
                  chosenSku: props.chosenSku,
                  matchedSku: state.matchedSku,
                  hasSheetUpdater: !!props.sheetUpdater,
                  selection: state.selection,
                  convertShoeSizes: props.convertShoeSizes,
                  basicCategory: props.basicCategory,
                })}
                testID={`${testID}.sizeLine`}
              />
            ) : null
          }
          testID={testID}
        />
      ))}
      {props.showUpdateButton ? (
        <Pressable
          style={[styles.button, { opacity: state.buttonOpacity }]}
          onPress={() => {
            if (picker.updateEnabled) props.onConfirm?.();
          }}
          testID={`${testID}.update`}
        >
          <Text style={styles.buttonText}>{translate('Update Item').toUpperCase()}</Text>
        </Pressable>
      ) : null}
      {props.showSubmitButton ? (
        <Pressable
          style={styles.button}
          onPress={() => props.onConfirm?.()}
          testID={`${testID}.submit`}
        >
          <Text style={styles.buttonText}>{translate('Submit')}</Text>
        </Pressable>
      ) : null}
      {picker.sizeGuideOpen ? (
        <SizeGuideModal
          cmSizeTable={cm}
          inchSizeTable={inch}
          convertShoeSizes={props.convertShoeSizes}
          basicCategory={props.basicCategory}
          sizeChartImage={props.sizeChartImage}
          onClose={picker.closeSizeGuide}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    marginHorizontal: 15,
    marginTop: 15,
    backgroundColor: '#222222',
    borderWidth: 1,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 13, letterSpacing: 2 },
});
