/*
 * Holds the chooser's whole state as one immutable value and computes the next one from an action.
 * Tick changes go to the choice rules and field changes to the shipment field rules, while this
 * code only puts their results in place. The setup is carried along unchanged because the tick
 * rules need it on each toggle.
 */
import {
  allSelected,
  type ChoiceSetup,
  type ItemsChoice,
  startChoice,
  toggleAll,
  toggleItem,
} from './returnItemsRules';
import {
  focusedField,
  idleField,
  type ShipmentField,
  type ShipmentSave,
  typedField,
} from './shipmentFieldRules';

/**
 * These names double as state keys: the reducer uses `action.field` to index the state, so they
 * must match the two field properties.
 */
export type ShipmentFieldName = 'tracking' | 'company';

/** The return items chooser: the lines it was opened with, their ticks, the shipment fields. */
export interface ReturnItemsDialogState {
  readonly setup: ChoiceSetup;
  readonly choice: ItemsChoice;
  readonly tracking: ShipmentField;
  readonly company: ShipmentField;
  /** The choice was handed back; a second tap before the dialog has gone hands back nothing. */
  readonly saved: boolean;
}

export type ReturnItemsDialogAction =
  | { readonly type: 'itemToggled'; readonly at: number; readonly ticked: boolean }
  | { readonly type: 'allToggled' }
  | { readonly type: 'typed'; readonly field: ShipmentFieldName; readonly text: string }
  | { readonly type: 'focused'; readonly field: ShipmentFieldName }
  | { readonly type: 'saveChecked'; readonly save: ShipmentSave }
  | { readonly type: 'saved' };

/**
 * Earlier ids count only in line mode; in sub-order mode they are dropped before the rules see
 * them.
 */
export function startReturnItemsDialog(
  setup: ChoiceSetup,
  chosenIds: readonly (number | string)[],
): ReturnItemsDialogState {
  return {
    setup,
    choice: startChoice(setup, setup.bySubOrder ? [] : chosenIds),
    tracking: idleField,
    company: idleField,
    saved: false,
  };
}

/**
 * The switch has no default, so a new action type needs its own case, or the result would be
 * undefined.
 */
export function returnItemsDialogReducer(
  state: ReturnItemsDialogState,
  action: ReturnItemsDialogAction,
): ReturnItemsDialogState {
  switch (action.type) {
    case 'itemToggled':
      return { ...state, choice: toggleItem(state.setup, state.choice, action.at, action.ticked) };
    case 'allToggled':
      // The new mark is derived from the current keys, not sent by the caller: two lines with no
      // key chosen give true, with one key chosen false.
      return {
        ...state,
        choice: toggleAll(state.setup, state.choice, !allSelected(state.setup, state.choice)),
      };
    case 'typed':
      return { ...state, [action.field]: typedField(state[action.field], action.text) };
    case 'focused':
      return { ...state, [action.field]: focusedField(state[action.field]) };
    case 'saveChecked':
      return { ...state, tracking: action.save.tracking, company: action.save.company };
    case 'saved':
      // No action sets this back to false; only a fresh start does.
      return { ...state, saved: true };
  }
}
