/*
 * Pins how the customer reply is read: ids may be texts or numbers, and dropped members are still
 * checked.
 */
import { CustomerInfo } from './customer';
import { ModelReadError } from './read';

describe('CustomerInfo', () => {
  it.each([
    ['the text 42', '42', 42],
    ['the number 42', 42, 42],
    ['a text that is no number', 'abc', null],
    ['nothing', undefined, null],
  ])('reads an id given as %s', (_label, id, expected) => {
    expect(CustomerInfo.fromJson({ id, email: 'sara@example.com' }).id).toBe(expected);
  });

  // The status 'x' is a text without a number, which is tolerated, so the read succeeds and the
  // written form holds two keys.
  it('keeps the e-mail and drops the other members after checking them', () => {
    const customer = CustomerInfo.fromJson({
      id: '7',
      email: 'sara@example.com',
      order_num: '3',
      status: 'x',
      source: 'google',
      created_at: '2024-01-01 10:00:00',
    });
    expect(customer.toJson()).toEqual({ id: 7, email: 'sara@example.com' });
  });

  // Text members do not accept numbers, whether they are kept or dropped.
  it.each([
    ['an order_cost given as a number', { order_cost: 12 }],
    ['an e-mail given as a number', { email: 5 }],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => CustomerInfo.fromJson({ id: 1, ...json })).toThrow(ModelReadError);
  });
});
