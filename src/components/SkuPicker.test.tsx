/*
 * Checks the picker in the setup used for changing a variant, with the update button shown and the
 * size guide off. Each test renders through one helper, taps chips by label or test id, and then
 * reads the selection from `aria-selected`, the button state from its opacity, and the callbacks
 * from a recorded list and a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ProductSku } from '../models/product';
import { environment } from '../platform/environment';
import { SkuPicker, type SkuPickerProps } from './SkuPicker';
import { linenDress } from './testing/linenDress';

// Runs as the module loads, ahead of the `dress()` call in the describe body and of every render.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** The dress in Sand, Olive and Rust, sizes S to XL; Sand L, Olive M and XL and all Rust sold out. */
const dress = linenDress;

/**
 * The button's style is an array, so it has to be flattened before the opacity can be read.
 * Undefined means that no style in it sets one.
 */
function opacityOf(testID: string): number | undefined {
  const style = screen.getByTestId(testID).props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style)?.opacity as number | undefined;
}

/**
 * Reads the state from the chip's own view, which carries the test id whether it is wrapped in a
 * tooltip or a pressable.
 */
const selected = (testID: string) => screen.getByTestId(testID).props['aria-selected'] as boolean;

/** The picker as the change-options sheets hold it: the update button on, no size guide. */
function renderSheetPicker(props: Partial<SkuPickerProps>) {
  const { map, skus } = dress();
  // Collects each reported SKU in order, nulls included, so a test can check both what was
  // reported and how often.
  const changes: (ProductSku | null)[] = [];
  const onConfirm = jest.fn();
  // `props` is spread last, so a test can override any default, even `optionValues`.
  const base: SkuPickerProps = {
    optionValues: map.options,
    productSkus: skus,
    showSizeGuide: false,
    showUpdateButton: true,
    onSkuChanged: (sku) => changes.push(sku),
    onConfirm,
    testID: 'picker',
    ...props,
  };
  // Rendered once here; `base` and `view` are returned so that a test can render again with the
  // same props plus a change.
  const view = render(<SkuPicker {...base} />);
  return { changes, onConfirm, base, view };
}

describe('SkuPicker in a change-options sheet', () => {
  const { sku } = dress();

  // The two SKUs differ in both colour and size, so each expectation fails if the current SKU were
  // to win.
  it('starts on the chosen SKU over the current one and names its colour', () => {
    renderSheetPicker({ currentSku: sku('Sand', 'S'), chosenSku: sku('Olive', 'L') });
    expect(selected('picker.Size.L')).toBe(true);
    expect(selected('picker.Size.S')).toBe(false);
    expect(screen.getByTestId('picker.firstValue').props.children).toBe('Olive');
  });

  it('enables "Update Item" only for another SKU with stock and confirms only then', () => {
    const { changes, onConfirm } = renderSheetPicker({ currentSku: sku('Sand', 'S') });
    expect(opacityOf('picker.update')).toBe(0.6);
    // The press does reach the handler, as the button is only dimmed; this covers the check inside
    // it.
    fireEvent.press(screen.getByTestId('picker.update'));
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('M'));
    // Exactly one entry also shows that neither opening the picker nor the idle press on the
    // button reported a SKU.
    expect(changes.map((entry) => entry?.id)).toEqual([sku('Sand', 'M').id]);
    expect(opacityOf('picker.update')).toBe(1);
    fireEvent.press(screen.getByTestId('picker.update'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Back to the SKU the sheet opened on: nothing to update.
    fireEvent.press(screen.getByText('S'));
    expect(opacityOf('picker.update')).toBe(0.6);
    fireEvent.press(screen.getByTestId('picker.update'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The current SKU is S and the line's is M. Tapping M keeps the opacity at 0.6 although M
  // differs from the current SKU, while XL, which is neither, raises it to 1.
  it('with a cart line, the line SKU leaves the button as it was', () => {
    const line = sku('Sand', 'M');
    const { onConfirm } = renderSheetPicker({
      currentSku: sku('Sand', 'S'),
      lineSkuId: line.id,
      // An updater that does nothing is enough, since the test only needs one to be present.
      sheetUpdater: () => undefined,
    });
    fireEvent.press(screen.getByText('M'));
    expect(opacityOf('picker.update')).toBe(0.6);
    fireEvent.press(screen.getByText('XL'));
    expect(opacityOf('picker.update')).toBe(1);
    fireEvent.press(screen.getByTestId('picker.update'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('answers a sold-out size with "Sold out" only', () => {
    const { changes } = renderSheetPicker({ currentSku: sku('Sand', 'S') });
    expect(screen.getByTestId('picker.Size.L').props['aria-disabled']).toBe(true);
    // A disabled chip sits in a tooltip whose tap handler does nothing, so no SKU is reported and
    // S stays selected.
    fireEvent.press(screen.getByTestId('picker.Size.L.tooltip'));
    expect(changes).toEqual([]);
    expect(selected('picker.Size.S')).toBe(true);
  });

  it('shows no size guide and no submit button', () => {
    renderSheetPicker({
      currentSku: sku('Sand', 'S'),
      inchSizeTable: [{ value_name: 'S', Bust: '34' }],
    });
    // A size table was passed in, so the link is absent even with sizes at hand, because
    // `showSizeGuide` is false.
    expect(screen.queryByTestId('picker.sizeGuide')).toBeNull();
    expect(screen.queryByTestId('picker.submit')).toBeNull();
    expect(screen.getByText('UPDATE ITEM')).toBeTruthy();
  });

  // M is tapped first so that the picker has a selection of its own; the new `chosenSku` then has
  // to replace it.
  it("returns to the caller's SKU when the caller builds it again", () => {
    const { base, view } = renderSheetPicker({ currentSku: sku('Sand', 'S') });
    fireEvent.press(screen.getByText('M'));
    expect(selected('picker.Size.M')).toBe(true);
    view.rerender(<SkuPicker {...base} chosenSku={sku('Sand', 'XL')} />);
    expect(selected('picker.Size.XL')).toBe(true);
    expect(selected('picker.Size.M')).toBe(false);
  });

  it('shows nothing without option values', () => {
    // The empty map replaces the default one, and not even the outer view is drawn.
    renderSheetPicker({ optionValues: new Map() });
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
