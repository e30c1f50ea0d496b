/*
 * Folds lists of actions through the gift picker's reducer, starting from host gift SKU 121, and
 * compares the state that comes out. Each step gets its input through deepFrozen, so the reducer
 * has to build a new state and not write into the old one.
 */
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type GiftPickerDialogAction,
  giftPickerDialogReducer,
  startGiftPickerDialog,
} from './giftPickerDialogReducer';

const gift = { id: 34, defaultSkuId: 341 } as ProductDisplayMap;
const run = (...actions: GiftPickerDialogAction[]) =>
  actions.reduce(
    (state, action) => giftPickerDialogReducer(deepFrozen(state), action),
    startGiftPickerDialog(121),
  );

describe('the gift picker state', () => {
  it('starts from the host gift SKU, with no gifts read yet', () => {
    expect(startGiftPickerDialog(121)).toEqual({
      gifts: null,
      chosenSkuId: 121,
      basicCategory: '',
    });
  });

  it.each([
    ['the gifts read', [{ type: 'giftsRead', gifts: [gift] }], { gifts: [gift], chosenSkuId: 121 }],
    ['a tapped gift', [{ type: 'skuChosen', skuId: 341 }], { chosenSkuId: 341 }],
    ['a gift without SKU', [{ type: 'skuChosen', skuId: null }], { chosenSkuId: null }],
    [
      'a gift product read',
      [{ type: 'productRead', basicCategory: 'women_shoes' }],
      { basicCategory: 'women_shoes', chosenSkuId: 121 },
    ],
  ] as const)('keeps %s and leaves the rest', (_case, actions, expected) => {
    // toMatchObject checks just the named fields, so the rows that leave the SKU alone name 121 to
    // prove it was kept.
    expect(run(...(actions as readonly GiftPickerDialogAction[]))).toMatchObject(expected);
  });
});
