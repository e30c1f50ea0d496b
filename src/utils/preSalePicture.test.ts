/*
 * Stores one settings list per case, then checks that only a JSON map with a non-null preSalePic
 * gives text.
 */
import { WebSetting } from '../models/site';
import { SetWebSettingsAction } from '../store/actions';
import { runningStoreForTests } from '../store/testing/runningStoreForTests';
import { preSalePicture } from './preSalePicture';

const startStore = runningStoreForTests();

describe('preSalePicture', () => {
  it.each([
    [{ preSalePic: 'catalog/pre.png' }, 'catalog/pre.png'],
    [{ preSalePic: 12 }, '12'],
    [{ preSalePic: null }, ''],
    [{ other: 'x' }, ''],
    ['catalog/pre.png', ''],
    [['catalog/pre.png'], ''],
    [undefined, ''],
  ])('reads "site_product" %p as %p', async (value, expected) => {
    // An undefined value stores an empty list, so that case covers a setting that is absent, not
    // one that is null.
    await startStore(
      SetWebSettingsAction(
        value === undefined ? [] : [WebSetting.fromJson({ code: 'site_product', value })],
      ),
    );
    expect(preSalePicture()).toBe(expected);
  });
});
