/*
 * Checks the picker's rules one by one on the dress fixture: which values are disabled, what a tap
 * selects and hands over, how opaque the update button is, and which measurements the size line
 * shows. The expected results follow from the fixture's stock, so a change to that stock can break
 * cases here.
 */
import type { ProductSku } from '../models/product';
import { environment } from '../platform/environment';
import {
  addStartValues,
  chooseValue,
  isValueDisabled,
  type OptionSelection,
  sizeLinePairs,
  updateButtonOpacity,
} from './skuPickerRules';
import { linenDress } from './testing/linenDress';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** The dress in Sand, Olive and Rust, sizes S to XL; Sand L, Olive M and XL and all Rust sold out. */
const dress = linenDress;

const selection = (entries: Record<string, number | null>): OptionSelection =>
  new Map(Object.entries(entries));

const SAND = 231;
const OLIVE = 206;
const RUST = 233;
const S = 101;
const M = 102;

describe('disabled values', () => {
  const { map, value } = dress();
  // Sand L has no stock, so the colours linked to L lack 231 and L is disabled beside Sand. Olive
  // L has 4, so L stays open there. A null colour is skipped, not compared.
  it.each([
    [
      'a size no SKU with stock holds with the chosen colour',
      'Size',
      'L',
      { Color: SAND, Size: S },
      true,
    ],
    ['a size in stock with the chosen colour', 'Size', 'M', { Color: SAND, Size: S }, false],
    ['the same size with another colour', 'Size', 'L', { Color: OLIVE, Size: S }, false],
    ['a size when no colour is chosen', 'Size', 'L', { Color: null, Size: S }, false],
    [
      'a colour without any stock (first option, several options)',
      'Color',
      'Rust',
      { Color: SAND, Size: M },
      false,
    ],
    [
      'a colour whose chosen size is sold out (first option)',
      'Color',
      'Olive',
      { Color: SAND, Size: M },
      false,
    ],
  ])('%s', (_, name, valueName, chosen, disabled) => {
    // The position matters: index 0 among several options is never disabled, which keeps Rust and
    // Olive open in the cases above.
    const position = [...map.options.keys()].indexOf(name);
    expect(isValueDisabled(value(name, valueName), position, map.options, selection(chosen))).toBe(
      disabled,
    );
  });

  it('disables a sold-out value of a product with one option', () => {
    const { value: single, map: singleMap } = dress();
    // With a single option in the map, the rule that keeps the first option open does not apply,
    // so `hasStock` decides even at position 0.
    const only = new Map([['Size', singleMap.options.get('Size')!]]);
    const xl = single('Size', 'XL');
    // This write stays local, since each `dress()` call builds its product from a new copy of the
    // JSON.
    xl.hasStock = false;
    expect(isValueDisabled(xl, 0, only, selection({}))).toBe(true);
  });
});

describe('choosing a value', () => {
  it.each([
    [
      'a complete choice in stock hands its SKU over',
      'Size',
      M,
      'Sand',
      'M',
      { Color: SAND, Size: M },
    ],
    [
      'a colour without stock clears the size and hands nothing over',
      'Color',
      RUST,
      null,
      null,
      { Color: RUST, Size: null },
    ],
  ])('%s', (_, name, valueId, colour, size, expected) => {
    const { map, skus, sku } = dress();
    const start = addStartValues(new Map(), sku('Sand', 'S'));
    // From Sand S, a tap on M matches Sand M with 8 in stock. A tap on Rust matches Rust S with 0,
    // so nothing is handed over and the size goes back to null.
    const result = chooseValue(start, map.options, skus, name, valueId);
    expect(result.handedOver).toBe(colour && size ? sku(colour, size) : null);
    expect(Object.fromEntries(result.selection)).toEqual(expected);
  });

  it('snaps back: the start values come again from the page`s SKU after a rebuild', () => {
    const { map, skus, sku } = dress();
    const start = addStartValues(new Map(), sku('Sand', 'S'));
    // `chooseValue` works on a copy of the map, so `start` still holds Sand S when it is used
    // again below.
    const tapped = chooseValue(start, map.options, skus, 'Color', RUST);
    expect(tapped.handedOver).toBeNull();
    // The page keeps its SKU, so the picker built again starts on Sand S once more.
    expect(Object.fromEntries(addStartValues(start, sku('Sand', 'S')))).toEqual({
      Color: SAND,
      Size: S,
    });
  });
});

describe('the update button', () => {
  const { sku } = dress();
  it.each([
    ['no button', false, sku('Sand', 'M'), 10, true, 0.6],
    ['the line`s own SKU', true, sku('Sand', 'S'), 941011, true, 0.6],
    ['a SKU without stock', true, sku('Rust', 'S'), 941011, true, 0.6],
    ['another SKU in stock', true, sku('Sand', 'M'), 941011, true, 1],
  ])('%s gives %s', (_, show, matched, lineSkuId, updater, opacity) => {
    // The first three cases end in an early 0.6. The last one gets past those checks, and its SKU
    // differs from the line's while a sheet updater is present, so it gives 1.
    expect(
      updateButtonOpacity(0.6, {
        showUpdateButton: show,
        matched,
        currentSku: sku('Sand', 'S'),
        lineSkuId,
        hasSheetUpdater: updater,
      }),
    ).toBe(opacity);
  });
});

describe('the size line', () => {
  it('shows the measurements of the chosen SKU`s size, without the size itself', () => {
    const { map, sku } = dress();
    // Without a sheet updater the chosen SKU is the source, and its second option, L, picks the
    // row. The null Size still counts as an entry, so the selection reaches the required two.
    const pairs = sizeLinePairs({
      cmSizeTable: map.customfieldtosize ?? [],
      currentSku: sku('Sand', 'S'),
      chosenSku: sku('Olive', 'L'),
      matchedSku: null,
      hasSheetUpdater: false,
      selection: selection({ Color: OLIVE, Size: null }),
      convertShoeSizes: false,
      basicCategory: 'women_clothing',
    });
    expect(pairs).toEqual([
      ['Bust', '94'],
      ['Waist', '76'],
      ['Length', '122'],
    ]);
  });

  it('converts a women`s EU shoe size to its US row when conversion is on', () => {
    const line = {
      cmSizeTable: [{ value_name: 'US 7', Foot: '24', UK: '5' }],
      currentSku: { options: [{ valueName: 'Black' }, { valueName: '38' }] } as ProductSku,
      chosenSku: null,
      matchedSku: null,
      hasSheetUpdater: false,
      selection: selection({ Color: 1, Size: 2 }),
      basicCategory: 'women_shoes',
    };
    // 38 is above 30 and has an entry in the women's table, so it becomes 'US 7' and finds the
    // row.
    expect(sizeLinePairs({ ...line, convertShoeSizes: true })).toEqual([
      ['Foot', '24'],
      ['UK', '5'],
    ]);
    // Left as '38', the size equals no `value_name`, so no line shows.
    expect(sizeLinePairs({ ...line, convertShoeSizes: false })).toBeNull();
  });
});
