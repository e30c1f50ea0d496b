/*
 * Pins down when the address book asks for another page, what its footer says after a load, and
 * that each reducer action changes only its own mark.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  addressBookPagingReducer,
  asksNextPage,
  footerAfterLoad,
  initialAddressBookPaging,
} from './addressBookPaging';

describe('address book paging', () => {
  // Page 3 of 3 has nothing left to ask for; page 1 of 3 asks unless a page is already loading.
  it.each([
    [1, 3, false, true],
    [3, 3, false, false],
    [1, 3, true, false],
    [1, 1, false, false],
  ])('page %i of %i, next on its way %s: asks %s', (page, total, loading, asks) => {
    expect(asksNextPage(page, total, loading)).toBe(asks);
  });

  it.each([
    [1, 3, 'idle'],
    [3, 3, 'noMore'],
  ] as const)('page %i of %i leaves the footer %s', (page, total, footer) => {
    expect(footerAfterLoad(page, total)).toBe(footer);
  });

  it('changes one mark at a time', () => {
    const state = deepFrozen(initialAddressBookPaging);
    expect(addressBookPagingReducer(state, { type: 'refreshing', value: true })).toEqual({
      refreshing: true,
      footer: 'idle',
    });
    expect(addressBookPagingReducer(state, { type: 'footer', value: 'loading' }).footer).toBe(
      'loading',
    );
  });
});
