/*
 * Checks how a platform state maps to a connection kind: wifi with isConnected false counts as
 * none, while a null isConnected does not.
 */
import { connectionKindOf } from './connectionKind';

describe('connectionKindOf', () => {
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'ethernet', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: null }, 'other'],
  ] as const)('%j is %s', (state, kind) => {
    expect(connectionKindOf(state as never)).toBe(kind);
  });
});
