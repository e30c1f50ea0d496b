/*
 * Drives the return detail reducer through loads, failures and dialogs, and checks what each step
 * keeps. The main rule is that a failed load offers a retry only while no record is held. The
 * other tests check that closing a dialog clears that dialog and nothing else they look at.
 */
import { ReturnDetailResponse } from '../../models/returnRecord';
import { deepFreeze } from '../../utils/testing/deepFreeze';
import {
  initialReturnDetail,
  type LoadedReturn,
  type ReturnDetailAction,
  returnDetailReducer,
  type ReturnDetailState,
} from './returnDetailReducer';

/**
 * An empty record is enough, because the reducer only stores this object and checks that it is
 * there. Sharing one constant lets `toBe` compare by identity.
 */
const loaded = { record: {} as ReturnDetailResponse, views: [] } as LoadedReturn;

/**
 * Hands `deepFreeze` a shallow copy, so the shared `initialReturnDetail` object is not itself
 * passed to it.
 */
function after(state: ReturnDetailState, ...actions: ReturnDetailAction[]) {
  return actions.reduce(
    (current, action) => returnDetailReducer(deepFreeze({ ...current }), action),
    state,
  );
}

describe('returnDetailReducer', () => {
  it.each([
    ['a first load that fails offers a retry', [], true],
    ['a reload that fails keeps the record', [{ type: 'loaded', loaded } as const], false],
  ])('%s', (_case, before: ReturnDetailAction[], offered) => {
    const state = after(initialReturnDetail, ...before, { type: 'loadFailed' });
    expect(state.firstLoadFailed).toBe(offered);
    expect(state.loaded).toBe(before.length > 0 ? loaded : null);
  });

  it('drops the retry offer on a retry and on a load', () => {
    // Both checks below start from this same failed state, which works because the reducer returns
    // new objects.
    const failed = after(initialReturnDetail, { type: 'loadFailed' });
    expect(after(failed, { type: 'retried' }).firstLoadFailed).toBe(false);
    expect(after(failed, { type: 'loaded', loaded }).firstLoadFailed).toBe(false);
  });

  it('keeps the e-mail of the last reload and the sub-order of the open chooser', () => {
    // Closing the chooser nulls `itemsDialog` only, so sub-order 19 is still known afterwards.
    const state = after(
      initialReturnDetail,
      { type: 'reloadAsked', email: 'demo@example.com' },
      {
        type: 'itemsDialogOpened',
        subOrderId: 19,
        dialog: { mode: 'cancel', items: [] },
      },
      { type: 'itemsDialogClosed' },
    );
    expect(state.email).toBe('demo@example.com');
    expect(state.currentSubOrderId).toBe(19);
    expect(state.itemsDialog).toBeNull();
  });

  it('shows the dialog after a request until it is closed', () => {
    const done = after(initialReturnDetail, { type: 'requestDone', dialog: 'shipment' });
    expect(done.doneDialog).toBe('shipment');
    expect(after(done, { type: 'doneDialogClosed' }).doneDialog).toBeNull();
  });
});
