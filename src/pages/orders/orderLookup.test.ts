/*
 * Checks which kind of look-up result each form of the shop's reply is read into; no request is
 * made.
 */
import { orderLookupOfReply } from './orderLookup';

/**
 * The order lies two levels deep: the outer data holds the type next to an inner data with the
 * order itself.
 */
const reply = (orderType: string, data: unknown) => ({ data: { order_type: orderType, data } });

describe('orderLookupOfReply', () => {
  it("shows one of the shop's own orders as a card", () => {
    const lookup = orderLookupOfReply(reply('Dorvel', { id: 7, order_no: 'TQ7' }));
    expect(lookup.kind).toBe('found');
    // Testing the kind again narrows the union so that card can be read; another kind gives null
    // and fails.
    expect(lookup.kind === 'found' ? lookup.card.orderNo : null).toBe('TQ7');
  });

  it.each([
    [
      'an order on another platform',
      reply('Shopify', { id: 7 }),
      { kind: 'elsewhere', orderType: 'Shopify' },
    ],
    ['a reply without an order', reply('Dorvel', null), { kind: 'none' }],
    ['an empty reply', {}, { kind: 'none' }],
    ['a refusal without messages', { errors: 'no' }, { kind: 'refused', message: null }],
  ])('reads %s', (_label, answer, lookup) => {
    expect(orderLookupOfReply(answer)).toEqual(lookup);
  });

  it("keeps the shop's field messages of a refusal", () => {
    // Matched in part, because the message starts with a space and its layout comes from
    // fieldErrorsText.
    const lookup = orderLookupOfReply({ errors: { email: ['The email is wrong.'] } });
    expect(lookup).toEqual({
      kind: 'refused',
      message: expect.stringContaining('The email is wrong.'),
    });
  });
});
