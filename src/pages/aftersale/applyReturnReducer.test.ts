/*
 * Checks the reducer behind the return form by feeding it a list of actions and looking at the
 * state that comes out. The after helper freezes each state before the reducer gets it, so a
 * reducer that wrote to its input would throw instead of passing unnoticed.
 */
import { deepFreeze } from '../../utils/testing/deepFreeze';
import { ReturnReason } from '../../models/returnReason';
import {
  type ApplyReturnAction,
  applyReturnReducer,
  type ApplyReturnState,
  startApplyReturn,
} from './applyReturnReducer';
import { shownGroups } from './returnReasonRules';

/**
 * One reason with a child and one without, so both shapes go through the loading.
 */
const reasons = [
  ReturnReason.fromJson({ id: 1, reason: 'Size', children: [{ id: 11, reason: 'Too small' }] }),
  ReturnReason.fromJson({ id: 2, reason: 'Changed my mind' }),
];

/** The state after each action, every one given a frozen input. */
function after(state: ApplyReturnState, ...actions: ApplyReturnAction[]): ApplyReturnState {
  // Each result is the next action's input. The last state is returned without being frozen.
  return actions.reduce(
    (current, action) => applyReturnReducer(deepFreeze(current), action),
    state,
  );
}

describe('applyReturnReducer', () => {
  it.each([
    [true, 'pending'],
    [false, 'done'],
  ])('with a stored customer %s the order starts %s', (hasCustomer, phase) => {
    expect(startApplyReturn(hasCustomer).order.phase).toBe(phase);
  });

  it('keeps the numeric line ids of a choice', () => {
    // The string '11' is dropped, not converted, although it reads as a number: of 502, '11' and
    // 503 only 502 and 503 remain.
    const state = after(startApplyReturn(true), { type: 'linesChosen', ids: [502, '11', 503] });
    expect(state.chosenLineIds).toEqual([502, 503]);
  });

  it('empties the description when a group picks another reason', () => {
    // The description is typed before the switch, so the empty text proves a reset. The action
    // picks 2 for group 1, and afterwards 2 is the only group shown.
    const state = after(
      startApplyReturn(true),
      { type: 'reasonsLoaded', reasons },
      { type: 'descriptionTyped', text: 'seam open' },
      { type: 'reasonGroupSwitched', countryId: 1, pickedId: 2 },
    );
    expect(state.description).toBe('');
    expect(shownGroups(state.form).map((group) => group.countryId)).toEqual([2]);
  });

  it('shows the missing reason line after a check that found none', () => {
    const state = after(startApplyReturn(true), {
      type: 'submissionChecked',
      check: { kind: 'reasonMissing' },
    });
    expect(state.form.reasonMissing).toBe(true);
  });

  it('closes the success over an emptied form whose SUBMIT is off', () => {
    // Reasons, ticks, lines and description are all filled before the return is created, so the
    // checks below test a real reset and not values that were never set.
    const state = after(
      startApplyReturn(true),
      { type: 'reasonsLoaded', reasons },
      { type: 'reasonsChecked', groupAt: 0, checked: ['Too small'], tickedIds: [11] },
      { type: 'linesChosen', ids: [502] },
      { type: 'descriptionTyped', text: 'seam open' },
      { type: 'returnCreated', id: 77 },
      { type: 'successClosed' },
    );
    expect(state.createdId).toBeUndefined();
    expect(state.chosenLineIds).toEqual([]);
    expect(state.description).toBe('');
    expect(state.submitEnabled).toBe(false);
    // The groups vanish too, although the reasons had been loaded, so closing the success clears
    // more than the ticks.
    expect(shownGroups(state.form)).toEqual([]);
    expect(state.form.tickedReasonIds).toEqual([]);
  });
});
