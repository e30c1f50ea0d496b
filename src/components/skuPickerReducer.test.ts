/*
 * Checks how the picker state starts, takes a tap and is built again. Each case makes a start
 * state from SKUs of one shared dress fixture, sends it through the reducer and reads the fields
 * of the result. States are frozen before they go into the reducer, so one that wrote to a field
 * of its input would fail here.
 */
import type { ProductSku } from '../models/product';
import { deepFreeze } from '../utils/testing/deepFreeze';
import { environment } from '../platform/environment';
import { DISABLED_OPACITY, skuPickerReducer, startSkuPicker } from './skuPickerReducer';
import { linenDress } from './testing/linenDress';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

const { skus } = linenDress();
const sku = (at: number) => skus[at] as ProductSku;
/**
 * The map `addStartValues` should build from an empty start, worked out here on its own: option
 * name to value id.
 */
const valuesOf = (each: ProductSku) =>
  new Map((each.options ?? []).map((option) => [option?.name ?? '', option?.valueId ?? null]));

describe('skuPickerReducer', () => {
  it.each([
    ['the chosen SKU', sku(1), sku(0), sku(1)],
    ['the current SKU without a chosen one', null, sku(0), sku(0)],
  ])('starts on %s, the update button off', (_case, chosen, current, shown) => {
    const state = startSkuPicker(chosen, current);
    expect(state.selection).toEqual(valuesOf(shown));
    expect(state.firstValueName).toBe(shown.options?.[0]?.valueName ?? '');
    expect(state.buttonOpacity).toBe(DISABLED_OPACITY);
    expect(state.matchedSku).toBeNull();
  });

  it('returns to the caller SKU when built again and keeps the name without a chosen SKU', () => {
    const tapped = deepFreeze(
      skuPickerReducer(deepFreeze(startSkuPicker(null, sku(0))), {
        type: 'chosen',
        selection: new Map([['Color', null]]),
        handedOver: sku(2),
        buttonOpacity: 1,
      }),
    );
    expect(tapped.matchedSku).toBe(sku(2));
    expect(tapped.firstValueName).toBe(sku(2).options?.[0]?.valueName ?? '');
    // Without a chosen SKU the selection falls back to `sku(0)`, while the name stays that of
    // `sku(2)` and the opacity stays 1.
    const rebuilt = skuPickerReducer(tapped, {
      type: 'rebuilt',
      chosenSku: null,
      currentSku: sku(0),
    });
    expect(rebuilt.selection).toEqual(valuesOf(sku(0)));
    expect(rebuilt.firstValueName).toBe(tapped.firstValueName);
    expect(rebuilt.buttonOpacity).toBe(1);
  });

  it('keeps the last match and name when a tap hands no SKU over', () => {
    const state = deepFreeze(startSkuPicker(sku(1), sku(0)));
    const tapped = skuPickerReducer(state, {
      type: 'chosen',
      selection: new Map(),
      handedOver: null,
      buttonOpacity: DISABLED_OPACITY,
    });
    // Nothing was matched before this tap, so the kept match is the null from the start.
    expect(tapped.matchedSku).toBeNull();
    expect(tapped.firstValueName).toBe(state.firstValueName);
  });
});
