/*
 * Runs cartReplyMessage over a table of replies; a later non-empty list replaces the earlier text
 * even when its first element is null, giving ''.
 */
import { cartReplyMessage } from './cartReplyMessage';

describe('cartReplyMessage', () => {
  it.each([
    [{ message: [['A'], [], ['B']] }, 'B'],
    [{ message: [['A'], []] }, 'A'],
    [{ message: [['A'], [null]] }, ''],
    [{ message: [null, 'x', ['A', 'ignored']] }, 'A'],
    [{ message: ['A', 'B'] }, ''],
    [{ message: [] }, ''],
    [{ message: 'Out of stock' }, ''],
    [{}, ''],
    [null, ''],
    [[['A']], ''],
  ])('reads %j as %p', (reply, message) => {
    expect(cartReplyMessage(reply)).toBe(message);
  });
});
