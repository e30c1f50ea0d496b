/*
 * Runs sample messages through readHandlerCall and looks only at whether the result is null: a
 * text id, a numeric name, non-list args, another type and non-object data are refused.
 */
import { readHandlerCall } from './webViewTypes';

describe('readHandlerCall', () => {
  it.each([
    [{ type: 'shopHandler', id: 1, name: 'getAppClientInfo', args: [] }, true],
    [{ type: 'shopHandler', id: '1', name: 'getAppClientInfo', args: [] }, false],
    [{ type: 'shopHandler', id: 1, name: 7, args: [] }, false],
    [{ type: 'shopHandler', id: 1, name: 'x', args: 'no' }, false],
    [{ type: 'other', id: 1, name: 'x', args: [] }, false],
    ['shopHandler', false],
    [null, false],
  ])('%j is a call: %p', (data, accepted) => {
    expect(readHandlerCall(data) !== null).toBe(accepted);
  });
});
