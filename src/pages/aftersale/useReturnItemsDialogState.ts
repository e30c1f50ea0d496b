/*
 * Holds the state of a return-items chooser in a reducer and turns it into values and callbacks
 * for the view. The taps and typed text go out as actions, and the new state comes back with the
 * next render. Saving reads the newest state instead of the rendered one, then hands the choice to
 * one of two callbacks, depending on whether shipment fields are in use. The caller's close
 * callback runs last, and only after a save that went through.
 */
import { logger } from '../../platform/logger';
import { usePageReducer } from '../common/usePageReducer';
import type { OrderProductView } from '../../reselect/OrderProductView';
import {
  returnItemsDialogReducer,
  type ShipmentFieldName,
  startReturnItemsDialog,
} from './returnItemsDialogReducer';
import { allSelected, type ChoiceKey } from './returnItemsRules';
import { savedShipment } from './shipmentFieldRules';

/** What the chooser hands back in shipment mode. */
export interface ShipmentValues {
  selectedSubOrderIds: ChoiceKey[];
  tracking_number: string;
  delivery_company: string;
}

export interface ReturnItemsDialogInput {
  readonly offeredLines: readonly OrderProductView[];
  readonly currentItemId: number;
  readonly bySubOrder: boolean;
  readonly chosenIds?: readonly ChoiceKey[];
  readonly withShipmentFields: boolean;
  readonly onSave?: (keys: ChoiceKey[]) => void;
  readonly onSubmitShipment?: (values: ShipmentValues) => void;
  /** Closes the dialog that holds the chooser. */
  readonly onClose: () => void;
}

/** The chooser's ticks and shipment fields, and its save: once, then the dialog closes. */
export function useReturnItemsDialogState(input: ReturnItemsDialogInput) {
  const { state, dispatch, getState } = usePageReducer(returnItemsDialogReducer, () =>
    startReturnItemsDialog(
      {
        lines: input.offeredLines,
        currentItemId: input.currentItemId,
        bySubOrder: input.bySubOrder,
      },
      input.chosenIds ?? [],
    ),
  );
  const save = () => {
    // A second tap before the dialog has gone must not hand the choice back twice.
    const tapped = getState();
    if (tapped.saved) return;
    // The copy gives the receiver a mutable array of its own, apart from the reducer's state.
    const selectedKeys = [...tapped.choice.selectedKeys];
    if (!input.withShipmentFields) {
      // Marked before the callbacks run, so a tap that arrives during them already finds the save
      // done.
      dispatch({ type: 'saved' });
      input.onSave?.(selectedKeys);
      input.onClose();
      return;
    }
    const checked = savedShipment(tapped.tracking, tapped.company);
    // The check result goes to the state even when it fails. In that case nothing is handed back,
    // the dialog stays open and a later tap can try again.
    dispatch({ type: 'saveChecked', save: checked });
    if (!checked.ready) return;
    dispatch({ type: 'saved' });
    input.onSubmitShipment?.({
      selectedSubOrderIds: selectedKeys,
      tracking_number: tapped.tracking.value,
      delivery_company: tapped.company.value,
    });
    input.onClose();
  };

  // Worked out from the rendered state on each render, not stored, so it can't drift from the
  // ticks.
  const everySelected = allSelected(state.setup, state.choice);
  return {
    ticked: state.choice.ticked,
    allSelected: everySelected,
    tracking: state.tracking,
    company: state.company,
    toggleItem: (at: number, ticked: boolean) => dispatch({ type: 'itemToggled', at, ticked }),
    toggleAll: () => {
      logger.debug(`return items: select all ${String(!everySelected)}`);
      dispatch({ type: 'allToggled' });
    },
    typeText: (field: ShipmentFieldName, text: string) => dispatch({ type: 'typed', field, text }),
    focusField: (field: ShipmentFieldName) => dispatch({ type: 'focused', field }),
    save,
  };
}
