/*
 * Models a return request form as one immutable state and moves it with a pure reducer.
 * `startApplyReturn` builds the first state, and each action then yields a new object that shares
 * its untouched fields with the old one. Changes to `form` are left to the functions of
 * returnReasonRules, while the order lines, chosen ids, description and dialog fields are set here
 * directly. Closing the success dialog empties what was entered but keeps the order lines already
 * read.
 */
import type { ReturnReason } from '../../models/returnReason';
import type { ImageUploadResult } from '../../models/upload';
import type { OrderProductView } from '../../reselect/OrderProductView';
import {
  clearedReasons,
  emptyReasonForm,
  type ReasonForm,
  type SubmitCheck,
  withAddedGroup,
  withCheckedReasons,
  withoutGroup,
  withPhotos,
  withReasons,
  withSubmissionChecked,
  withSwitchedGroup,
} from './returnReasonRules';

/** The lines of the order reply for the items block. */
export interface ReturnItems {
  readonly startLine: OrderProductView;
  readonly choosableLines: readonly OrderProductView[];
}

/** The order while it is asked for, then its lines; none when it cannot be read. */
export type OrderLines =
  { readonly phase: 'pending' } | { readonly phase: 'done'; readonly items: ReturnItems | null };

export interface ApplyReturnState {
  readonly order: OrderLines;
  readonly form: ReasonForm;
  /**
   * Numbers only: `linesChosen` drops text ids before they reach this field.
   */
  readonly chosenLineIds: readonly number[];
  readonly description: string;
  /**
   * True from the start; closing the success dialog turns it false, and it stays false for the
   * rest of this state's life.
   */
  readonly submitEnabled: boolean;
  readonly itemsDialogOpen: boolean;
  /** The id of the return just created while the success dialog shows; undefined otherwise. */
  readonly createdId: unknown;
}

export type ApplyReturnAction =
  | { readonly type: 'orderRead'; readonly items: ReturnItems | null }
  | { readonly type: 'reasonsLoaded'; readonly reasons: readonly ReturnReason[] }
  | { readonly type: 'descriptionTyped'; readonly text: string }
  | { readonly type: 'itemsDialogShown'; readonly open: boolean }
  | { readonly type: 'linesChosen'; readonly ids: readonly (number | string)[] }
  | { readonly type: 'reasonGroupAdded' }
  | { readonly type: 'reasonGroupRemoved'; readonly countryId: number }
  | { readonly type: 'reasonGroupSwitched'; readonly countryId: number; readonly pickedId: number }
  | {
      readonly type: 'reasonsChecked';
      readonly groupAt: number;
      readonly checked: readonly string[];
      readonly tickedIds: readonly number[];
    }
  | { readonly type: 'photosChanged'; readonly photos: readonly ImageUploadResult[] }
  | { readonly type: 'submissionChecked'; readonly check: SubmitCheck }
  | { readonly type: 'returnCreated'; readonly id: unknown }
  | { readonly type: 'successClosed' };

/** Without a stored customer there is no order to ask for. */
export function startApplyReturn(hasCustomer: boolean): ApplyReturnState {
  // Without a customer the order starts as done with null items, the same shape as an order that
  // could not be read, so nothing stays pending for a reply that will not come.
  return {
    order: hasCustomer ? { phase: 'pending' } : { phase: 'done', items: null },
    form: emptyReasonForm,
    chosenLineIds: [],
    description: '',
    submitEnabled: true,
    itemsDialogOpen: false,
    createdId: undefined,
  };
}

/**
 * Swaps the form and carries the rest over; the state object is new even when the rule hands back
 * the same form.
 */
const withForm = (state: ApplyReturnState, form: ReasonForm): ApplyReturnState => ({
  ...state,
  form,
});

export function applyReturnReducer(
  state: ApplyReturnState,
  action: ApplyReturnAction,
): ApplyReturnState {
  // Each case returns and there is no default, so under strict type checking a new action type
  // without a case stops the build: the end of the function would become reachable.
  switch (action.type) {
    case 'orderRead':
      return { ...state, order: { phase: 'done', items: action.items } };
    case 'reasonsLoaded':
      return withForm(state, withReasons(state.form, action.reasons));
    case 'descriptionTyped':
      return { ...state, description: action.text };
    case 'itemsDialogShown':
      return { ...state, itemsDialogOpen: action.open };
    // Replaces the whole selection instead of adding to it. The filter also narrows the type, so
    // `[12, '12']` is stored as `[12]`.
    case 'linesChosen':
      return {
        ...state,
        chosenLineIds: action.ids.filter((id): id is number => typeof id === 'number'),
      };
    case 'reasonGroupAdded':
      return withForm(state, withAddedGroup(state.form));
    case 'reasonGroupRemoved':
      return withForm(state, withoutGroup(state.form, action.countryId));
    case 'reasonGroupSwitched':
      // A new reason starts with an empty description.
      return {
        ...state,
        description: '',
        form: withSwitchedGroup(state.form, action.countryId, action.pickedId),
      };
    case 'reasonsChecked':
      return withForm(
        state,
        withCheckedReasons(state.form, action.groupAt, action.checked, action.tickedIds),
      );
    case 'photosChanged':
      return withForm(state, withPhotos(state.form, action.photos));
    case 'submissionChecked':
      return withForm(state, withSubmissionChecked(state.form, action.check));
    case 'returnCreated':
      return { ...state, createdId: action.id };
    // Setting `createdId` to undefined is what closes the dialog. The form is cleared from its
    // current value, not swapped for `emptyReasonForm`, and `order` is left alone, so the lines
    // need not be read again.
    case 'successClosed':
      return {
        ...state,
        createdId: undefined,
        form: clearedReasons(state.form),
        chosenLineIds: [],
        description: '',
        submitEnabled: false,
      };
  }
}
