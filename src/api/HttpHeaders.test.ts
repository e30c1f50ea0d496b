/*
 * Checks a request's header map from two sides: how names are matched and kept, and how values are
 * rewritten on the way in. The first group reads, sets and deletes headers under another case of
 * their name. The second stores one value per row, reads back its wire form and builds a platform
 * Headers object from it.
 */
import { HttpHeaders } from './HttpHeaders';

describe('HttpHeaders', () => {
  it('finds a header whatever the case of its name', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer t' });
    expect(headers.get('authorization')).toBe('Bearer t');
    expect(headers.get('AUTHORIZATION')).toBe('Bearer t');
    expect(headers.get('cookie')).toBeUndefined();
  });

  it('keeps the first name and place of a header that is set again', () => {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Accept: '*/*' });
    // The entry is found under the lower-cased name, so the value changes while the spelling
    // 'Content-Type' and its place before Accept stay.
    headers.set('content-type', 'multipart/form-data');
    expect(headers.toJSON()).toEqual({ 'Content-Type': 'multipart/form-data', Accept: '*/*' });
    expect(Object.keys(headers.toJSON())).toEqual(['Content-Type', 'Accept']);
  });

  it('removes a header by any case of its name', () => {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', isFromApp: '1' });
    headers.delete('content-type');
    expect(headers.toJSON()).toEqual({ isFromApp: '1' });
  });
});

describe('header values', () => {
  it.each([
    [
      'a plain value as it is',
      'com.myshop.Shopping,android:2.3.1',
      'com.myshop.Shopping,android:2.3.1',
    ],
    ['a tab and the percent sign as they are', 'a\tb 100%', 'a\tb 100%'],
    [
      'Arabic letters as their UTF-8 escapes',
      'com.تسقينو.Shopping',
      'com.%D8%AA%D8%B3%D9%82%D9%8A%D9%86%D9%88.Shopping',
    ],
    ['a currency symbol', 'ر.س', '%D8%B1.%D8%B3'],
    ['a line break, which would end the header', 'SAR\r\nx-evil: 1', 'SAR%0D%0Ax-evil: 1'],
    ['Latin-1 letters, which phones refuse', 'café', 'caf%C3%A9'],
    ['half of a surrogate pair', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('keeps %s', (_case, value, sent) => {
    const headers = new HttpHeaders({ 'x-currency-code': value });
    expect(headers.get('x-currency-code')).toBe(sent);
    // The platform's own Headers throws on a line break or a character past Latin-1, so it
    // confirms that the escaped text can be sent.
    expect(() => new Headers(headers.toJSON())).not.toThrow();
  });
});
