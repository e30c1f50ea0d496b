/*
 * Checks both redactors: the text form masks secrets inside a string and keeps the words around
 * them, while the map form drops whole entries by key and masks text in the values that stay.
 */
import { redactOutsideText, redactOutsideValues } from './redactOutsideText';

describe('redactOutsideText', () => {
  // How far a mask reaches depends on the pattern: the password ends at the ampersand, so x=1
  // survives, whereas the cookie line is masked to its end.
  it.each([
    ['an e-mail address', 'no order for shopper.one+x@example.co.uk', 'no order for ***'],
    [
      'a bearer token',
      'header Authorization: Bearer abc.def-123',
      'header Authorization: Bearer ***',
    ],
    ['a JWT', 'token eyJhbGciOi.eyJzdWIiOjF9.sig-1 expired', 'token *** expired'],
    ['a token field', '{"access_token":"s3cret","id":3}', '{"access_token":"***","id":3}'],
    ['a password assignment', 'password=hunter2&x=1', 'password=***&x=1'],
    ['a cookie line', 'cookie: currency=SAR', 'cookie: ***'],
    ['plain text', 'GET /rest/products/summer-dress 500', 'GET /rest/products/summer-dress 500'],
  ])('masks %s', (_case, text, expected) => {
    expect(redactOutsideText(text)).toBe(expected);
  });
});

describe('redactOutsideValues', () => {
  it('leaves out sensitive keys, masks text, keeps numbers and nested maps', () => {
    // The access_token entry goes even one level down, and strings inside arrays are masked too.
    expect(
      redactOutsideValues({
        af_price: 12,
        email: 'a@b.co',
        customer_address: 'Riyadh',
        phone: '0500000000',
        cookies: 'x',
        note: 'by a@b.co',
        nested: { access_token: 't', keep: ['x', 'c@d.io'] },
      }),
    ).toEqual({ af_price: 12, note: 'by ***', nested: { keep: ['x', '***'] } });
  });
});
