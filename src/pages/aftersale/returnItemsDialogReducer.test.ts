/*
 * Tests the state of the return items chooser by feeding actions to the reducer and reading the
 * resulting state. Each test begins from `startReturnItemsDialog`, and `after` chains the actions
 * so that each one gets the state the last one produced. The tick rules and shipment checks are
 * the real ones, so expected keys and fields follow from them.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type ReturnItemsDialogAction,
  returnItemsDialogReducer,
  type ReturnItemsDialogState,
  startReturnItemsDialog,
} from './returnItemsDialogReducer';
import { savedShipment } from './shipmentFieldRules';
import { returnLineView } from './testing/returnLines';

/**
 * The current item 10 matches the first line, so only the second line's key '11' can enter
 * `selectedKeys`.
 */
const setup = {
  lines: [returnLineView(1, { order_product_id: 10 }), returnLineView(2, { order_product_id: 11 })],
  currentItemId: 10,
  bySubOrder: true,
};

/**
 * Each step gets a frozen shallow copy, so a reducer that assigned to a top-level field would
 * throw; nested objects are not frozen here.
 */
function after(state: ReturnItemsDialogState, ...actions: ReturnItemsDialogAction[]) {
  return actions.reduce(
    (current, action) => returnItemsDialogReducer(Object.freeze({ ...current }), action),
    state,
  );
}

describe('returnItemsDialogReducer', () => {
  it('ignores an earlier choice in sub-order mode', () => {
    expect(startReturnItemsDialog(setup, ['11']).choice.selectedKeys).toEqual([]);
  });

  it('flips "Select All" from its mark', () => {
    const start = startReturnItemsDialog(setup, []);
    // With two lines "all" means one key: 0 keys is not all, so the first toggle ticks; 1 key is,
    // so the second unticks.
    const all = after(start, { type: 'allToggled' });
    expect(all.choice.selectedKeys).toEqual(['11']);
    expect(after(all, { type: 'allToggled' }).choice.selectedKeys).toEqual([]);
  });

  it('ticks one line', () => {
    const state = after(startReturnItemsDialog(setup, []), {
      type: 'itemToggled',
      at: 1,
      ticked: true,
    });
    expect(state.choice.ticked).toEqual([true, true]);
  });

  it('types into one field and shows the checks of a save', () => {
    const typed = after(
      startReturnItemsDialog(setup, []),
      { type: 'focused', field: 'company' },
      { type: 'typed', field: 'tracking', text: 'RT' },
    );
    expect(typed.tracking.value).toBe('RT');
    expect(typed.company.look.border).toBe('active');
    const save = savedShipment(typed.tracking, typed.company);
    const checked = after(typed, { type: 'saveChecked', save });
    // `toBe` demands the very field objects of the save, not equal copies.
    expect(checked.tracking).toBe(save.tracking);
    expect(checked.company).toBe(save.company);
  });

  it('marks the choice handed back and keeps the ticks', () => {
    const start = startReturnItemsDialog(setup, []);
    expect(start.saved).toBe(false);
    const saved = returnItemsDialogReducer(deepFrozen(start), { type: 'saved' });
    expect(saved.saved).toBe(true);
    expect(saved.choice).toBe(start.choice);
  });
});
