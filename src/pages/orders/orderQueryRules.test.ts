/*
 * Checks when an order number counts as too long, and which border its field shows after the
 * form's check and once the focus leaves it. The border cases build a field by hand in the state
 * under test, pass it to one rule and read only the border of the field that comes back.
 */
import { type FormField, newField } from '../account/formField';
import { isOrderNoTooLong, orderNoBorderAfterCheck, orderNoBorderOnLeave } from './orderQueryRules';

/**
 * Frozen, so a rule that wrote to its argument instead of returning a copy would throw here.
 */
const field = (text: string, changes: Partial<FormField> = {}): FormField =>
  Object.freeze({ ...newField(text), ...changes });

describe('the order query number', () => {
  it.each([
    ['TQG7001', false],
    ['123456789012345', false],
    ['  123456789012345  ', false],
    ['1234567890123456', true],
  ])('%p is too long: %p', (text, tooLong) => {
    expect(isOrderNoTooLong(text)).toBe(tooLong);
  });

  it.each([
    // A long number keeps the border it had before the check.
    [field('1234567890123456', { border: 'invalid', showError: true }), 'active', 'active'],
    [field('1234567890123456', { border: 'invalid', showError: true }), 'idle', 'idle'],
    // An empty number turns red as checked.
    [field('', { border: 'invalid', showError: true }), 'idle', 'invalid'],
    [field('TQG7001', { border: 'active' }), 'idle', 'active'],
  ] as const)('after the check %j before %p shows %p', (checked, before, border) => {
    expect(orderNoBorderAfterCheck(checked, before).border).toBe(border);
  });

  // Leaving compares the untrimmed text with "", so three blanks are not empty and go idle.
  it.each([
    [field('', { showError: true, border: 'active' }), 'invalid'],
    [field('1234567890123456', { showError: true, border: 'invalid' }), 'idle'],
    [field('   ', { showError: true, border: 'invalid' }), 'idle'],
    [field('', { showError: false, border: 'active' }), 'idle'],
  ] as const)('leaving %j shows %p', (left, border) => {
    expect(orderNoBorderOnLeave(left).border).toBe(border);
  });
});
