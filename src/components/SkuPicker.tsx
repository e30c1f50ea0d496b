/*
 * Joins the picker's state hook to its views. The hook supplies the selection, the matched SKU,
 * the button's state and the size guide's open flag; this component walks through the options in
 * map order and hands each section callbacks bound to its name. A tapped chip goes to
 * `picker.choose`, and the chips, size line and button are redrawn from the state that the hook
 * then returns. The caller hears of a confirmation only through `onConfirm`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../utils/translate';
import { SizeGuideModal } from './SizeGuideModal';
import { SkuOptionSection } from './SkuOptionSection';
import { hasSizeInformation, isValueDisabled, sizeLinePairs } from './skuPickerRules';
import { SkuSizeLine } from './SkuSizeLine';
import { type SkuPickerProps, useSkuPickerState } from './useSkuPickerState';

/**
 * Lets users of the picker import its props from here rather than from the hook's module.
 */
export type { SkuPickerProps };

/**
 * The option chooser: one section of value chips per option, the size line under the second,
 * and the update or submit button.
 */
export function SkuPicker(props: SkuPickerProps) {
  // Has to stay above the early return, because React needs the same hooks to run on every render.
  const picker = useSkuPickerState(props);
  const { optionValues, state } = picker;
  if (optionValues.size === 0) return null;
  // The prefix of every id below, so two pickers on one screen need different ones.
  const testID = props.testID ?? 'skuPicker';
  // An absent table becomes an empty one, so the size rules and the modal need not deal with
  // undefined.
  const inch = props.inchSizeTable ?? [];
  const cm = props.cmSizeTable ?? [];
  // Needs an explicit true from the caller as well as size information to show; leaving
  // `showSizeGuide` out hides the link.
  const sizeGuide = props.showSizeGuide === true && hasSizeInformation(inch, props.sizeChartImage);

  // Place in the map decides what a section carries: position 0 shows the chosen value's name, and
  // position 1 has the size guide link and the size line. With Color then Size, both land under
  // Size; a product with a single option gets neither.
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
            // The opacity only makes the button look off, as it still takes presses; this check is
            // what holds back `onConfirm`. The submit button has no such condition.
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
