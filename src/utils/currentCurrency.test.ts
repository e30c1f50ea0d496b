/*
 * Pins the current currency to the stored `currency` entry, with SAR standing in when that entry
 * is missing or empty.
 */
import { currentCurrency } from './currentCurrency';
import { preferences } from './preferences';

describe('currentCurrency', () => {
  it.each([
    ['missing', undefined, 'SAR'],
    ['empty', '', 'SAR'],
    ['set', 'KWD', 'KWD'],
  ])('gives the stored currency, SAR in its place when %s', async (_case, stored, expected) => {
    if (stored === undefined) await preferences.remove('currency');
    else await preferences.setString('currency', stored);
    expect(currentCurrency()).toBe(expected);
  });

  it('is not the currency of the stored cookies, which the requests carry', async () => {
    await preferences.setString('currency', 'KWD');
    // With KWD stored and AED in the cookie, a reader that took the cookie's currency would fail
    // here.
    await preferences.setJsonList('cookies', [{ currency: 'AED' }]);
    expect(currentCurrency()).toBe('KWD');
    await preferences.remove('cookies');
  });
});
