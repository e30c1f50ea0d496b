import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppTooltip } from './AppTooltip';
import { screenMetrics } from './screenMetrics';
import type { ProductSku, SizeChartImage } from '../models/product';
import type { ProductOption } from '../models/productOption';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { translate } from '../utils/translate';
import { SizeChartDialog } from './SizeChartDialog';
import {
  addStartValues,
  chooseValue,
  firstOptionName,
  hasSizeInformation,
  isValueDisabled,
  type OptionSelection,
  type OptionValues,
  sizeLinePairs,
  updateButtonOpacity,
} from './skuPickerRules';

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

interface PickerState {
  /** The values of every start SKU so far; only ever added to. */
  readonly startValues: OptionSelection;
  readonly selection: OptionSelection;
  readonly buttonOpacity: number;
  readonly matchedSku: ProductSku | null;
  readonly firstValueName: string;
}

const DISABLED_OPACITY = 0.6;

/**
 * The option chooser: one section of value chips per option. It starts on the caller's chosen
 * SKU (else its current one) and, each time the caller builds it again, returns to that SKU.
 */
export function SkuPicker(props: SkuPickerProps) {
  const optionValues: OptionValues = props.optionValues ?? new Map();
  const skus = props.productSkus ?? [];
  const [owner, setOwner] = useState<SkuPickerProps | null>(null);
  const [state, setState] = useState<PickerState>(() => {
    const startValues = addStartValues(new Map(), props.chosenSku ?? props.currentSku);
    return {
      startValues,
      selection: startValues,
      buttonOpacity: DISABLED_OPACITY,
      matchedSku: null,
      firstValueName: firstOptionName(props.chosenSku ?? props.currentSku),
    };
  });
  const [sizeGuideOpen, setSizeGuideOpen] = useState(false);
  // A new props object means the caller built the picker again: its SKU wins over the taps.
  if (owner !== props) {
    setOwner(props);
    if (owner !== null) {
      setState((previous) => {
        const startValues = addStartValues(
          previous.startValues,
          props.chosenSku ?? props.currentSku,
        );
        return {
          ...previous,
          startValues,
          selection: startValues,
          firstValueName: props.chosenSku
            ? firstOptionName(props.chosenSku)
            : previous.firstValueName,
        };
      });
    }
  }

  if (optionValues.size === 0) return null;
  const testID = props.testID ?? 'skuPicker';

  const choose = (name: string, valueId: number | null) => {
    const result = chooseValue(state.selection, optionValues, skus, name, valueId);
    const buttonOpacity = updateButtonOpacity(state.buttonOpacity, {
      showUpdateButton: props.showUpdateButton === true,
      matched: result.matched,
      currentSku: props.currentSku,
      lineSkuId: props.lineSkuId,
      hasSheetUpdater: !!props.sheetUpdater,
    });
    props.onSkuChanged?.(result.handedOver);
    setState((previous) => ({
      startValues: previous.startValues,
      selection: result.selection,
      buttonOpacity,
      matchedSku: result.handedOver ?? previous.matchedSku,
      firstValueName: result.handedOver
        ? firstOptionName(result.handedOver)
        : previous.firstValueName,
    }));
  };

  const inch = props.inchSizeTable ?? [];
  const cm = props.cmSizeTable ?? [];
  const sizeGuide = props.showSizeGuide === true && hasSizeInformation(inch, props.sizeChartImage);
  const sections = [...optionValues].map(([name, values], position) => (
    <View key={name} style={styles.section} testID={`${testID}.${name}`}>
      <View style={styles.header}>
        <Text style={styles.name}>{`${name}:`}</Text>
        {position === 0 ? (
          <Text style={styles.firstValue} testID={`${testID}.firstValue`}>
            {state.firstValueName}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {position === 1 && sizeGuide ? (
          <Pressable
            style={styles.sizeGuide}
            onPress={() => setSizeGuideOpen(true)}
            testID={`${testID}.sizeGuide`}
          >
            <AppIcon icon="assets/product/ruler.png" size={24} color="#5C5C5C" />
            <Text style={styles.sizeGuideText}>{translate('Size Guide').toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {values.map((value) => (
          <ValueChip
            key={`${value.valueId}`}
            value={value}
            chosen={state.selection.get(name) === value.valueId}
            disabled={isValueDisabled(value, position, optionValues, state.selection)}
            onChoose={() => choose(name, value.valueId)}
            testID={`${testID}.${name}.${value.valueName ?? ''}`}
          />
        ))}
      </View>
      {position === 1 ? (
        <SizeLine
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
      ) : null}
    </View>
  ));

  return (
    <View testID={testID}>
      {sections}
      {props.showUpdateButton ? (
        <Pressable
          style={[styles.button, { opacity: state.buttonOpacity }]}
          onPress={() => {
            if (state.buttonOpacity !== DISABLED_OPACITY) props.onConfirm?.();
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
      {sizeGuideOpen ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setSizeGuideOpen(false)}
        >
          <View style={styles.barrier} accessibilityLabel="Dialog">
            <SizeChartDialog
              cmSizeTable={cm}
              inchSizeTable={inch}
              convertShoeSizes={props.convertShoeSizes}
              basicCategory={props.basicCategory}
              sizeChartImage={props.sizeChartImage}
              onClose={() => setSizeGuideOpen(false)}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

function ValueChip({
  value,
  chosen,
  disabled,
  onChoose,
  testID,
}: {
  value: ProductOption;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
  testID: string;
}) {
  if (value.image) {
    return (
      <AppTooltip
        message={value.valueName ?? ''}
        onTap={onChoose}
        testID={`${testID}.tooltip`}
        child={
          <View
            style={[styles.swatch, { borderColor: chosen ? '#111111' : '#E7E7E7' }]}
            testID={testID}
            aria-selected={chosen}
          >
            <Image source={{ uri: value.image }} contentFit="cover" style={styles.swatchImage} />
          </View>
        }
      />
    );
  }
  const chip = (
    <View
      style={[
        styles.chip,
        chosen ? styles.chipChosen : styles.chipOpen,
        disabled ? styles.chipDisabled : null,
      ]}
      testID={testID}
      aria-disabled={disabled}
      aria-selected={chosen}
    >
      <Text style={[styles.chipText, { color: chosen ? '#ffffff' : '#111111' }]}>
        {value.valueName ?? ''}
      </Text>
    </View>
  );
  if (disabled) {
    return (
      <AppTooltip
        message={translate('Sold out')}
        onTap={() => undefined}
        testID={`${testID}.tooltip`}
        child={chip}
      />
    );
  }
  return (
    <Pressable onPress={onChoose} accessibilityRole="button">
      {chip}
    </Pressable>
  );
}

function SizeLine({ pairs, testID }: { pairs: [string, string][] | null; testID: string }) {
  if (!pairs) return null;
  return (
    <View style={[styles.sizeLine, { minWidth: screenMetrics.width() - 20 }]} testID={testID}>
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.sizePair}>
          <Text style={styles.sizeLabel}>{`${label}: `}</Text>
          <Text style={styles.sizeValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15 },
  header: { height: 26, flexDirection: 'row', alignItems: 'center' },
  name: { color: '#5C5C5C', fontSize: 14 },
  firstValue: { color: '#111111', fontSize: 12, marginStart: 4 },
  spacer: { flex: 1 },
  sizeGuide: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sizeGuideText: {
    color: '#5C5C5C',
    fontSize: 13,
    textDecorationLine: 'underline',
    letterSpacing: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 36,
    height: 40,
    marginEnd: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#111111', borderColor: '#111111' },
  chipOpen: { backgroundColor: '#ffffff', borderColor: '#E7E7E7' },
  chipDisabled: { opacity: 0.5 },
  chipText: { fontSize: 12 },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginEnd: 10,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchImage: { width: 34, height: 34, borderRadius: 17 },
  sizeLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FAFAFA',
    padding: 10,
    marginTop: 5,
  },
  sizePair: { flexDirection: 'row', marginEnd: 10 },
  sizeLabel: { color: '#333333', fontSize: 12, lineHeight: 12 * 1.65 },
  sizeValue: { color: '#999999', fontSize: 12, lineHeight: 12 * 1.65, marginStart: 10 },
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
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
