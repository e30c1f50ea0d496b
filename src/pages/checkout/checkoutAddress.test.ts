/*
 * Pins the two text lines of the address card to exact strings, with separators and empty parts
 * included. The isolate characters around each part are invisible, so one test strips them to
 * compare plain text and another checks them directly.
 */
import { nameLine, shippingLine } from './checkoutAddress';

/**
 * Removes the opening U+2068 and the closing U+2069, so the expected strings show only parts and
 * separators.
 */
const parts = (line: string) => line.replace(/[\u2068\u2069]/g, '');

describe('the address card', () => {
  it.each([
    [
      {
        address_1: 'Road 4',
        address_2: 'Villa 7',
        state: 'Riyadh',
        city: 'Al Kharj',
        country: { name: 'Saudi Arabia' },
        postcode: '16278',
      },
      'Road 4  ,Villa 7  ,Riyadh  ,Al Kharj  ,Saudi Arabia  ,16278',
    ],
    // A missing part leaves its separator: two in a row.
    [
      { address_1: 'Road 4', state: 'Riyadh', city: 'Al Kharj', country: null, postcode: null },
      'Road 4  ,  ,Riyadh  ,Al Kharj  ,  ,',
    ],
  ])('%j reads %p', (shipping, line) => {
    expect(parts(shippingLine(shipping))).toBe(line);
  });

  it('keeps each part whole in the reading direction', () => {
    expect(shippingLine({ address_1: 'A' }).startsWith('\u2068A\u2069  ,')).toBe(true);
  });

  it('parts first and last name by two spaces, a missing one as ""', () => {
    expect(nameLine({ firstname: 'Hala', lastname: 'Ali' })).toBe('Hala  Ali');
    expect(nameLine({ firstname: 'Hala', lastname: null })).toBe('Hala  ');
  });
});
