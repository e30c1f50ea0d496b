/*
 * Stores one record text per case and checks the answer, where null means there is no usable
 * record and "" a readable one without an e-mail text.
 */
import { preferences } from './preferences';
import { storedCustomerEmail } from './storedCustomerEmail';

describe('storedCustomerEmail', () => {
  it.each([
    ['no record', null, null],
    [
      'a record with an e-mail',
      JSON.stringify({ id: 1, email: 'sara@example.com' }),
      'sara@example.com',
    ],
    ['a record without an e-mail', JSON.stringify({ id: 1 }), ''],
    ['an e-mail that is not a text', JSON.stringify({ email: 12 }), ''],
    ['a list', JSON.stringify([{ email: 'x@example.com' }]), null],
    ['text that is not JSON', '{not json', null],
  ])('gives the e-mail of %s', async (_case, stored, email) => {
    // null stands for an absent key, so whatever an earlier case stored has to be removed.
    if (stored === null) await preferences.remove('userInfo');
    else await preferences.setString('userInfo', stored);
    expect(storedCustomerEmail()).toBe(email);
  });
});
