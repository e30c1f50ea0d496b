/*
 * Looks settings up by both routes, through the running store that feeds the holder and through a
 * state passed in by the caller. The values must come back in the type they were sent in, be it
 * text, number or map.
 */
import { WebSetting } from '../models/site';
import { AppState } from '../store/AppState';
import { SetWebSettingsAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { runningStoreForTests } from '../store/testing/runningStoreForTests';
import { siteSetting } from './siteSetting';

const startStore = runningStoreForTests();
/**
 * A null list is dispatched as null, not as an empty list, so the missing list is tested as a case
 * of its own.
 */
const useSettings = (records: Record<string, unknown>[] | null) =>
  startStore(SetWebSettingsAction(records?.map((record) => WebSetting.fromJson(record)) ?? null));

describe('siteSetting', () => {
  it('gives the value as the server sent it, the last record of a code winning', async () => {
    // The two site_name records are not adjacent, so a lookup that stopped at the first match
    // would give 'Old'.
    await useSettings([
      { id: 1, code: 'site_name', value: 'Old' },
      { id: 2, code: 'reviews_switch', value: 1 },
      { id: 3, code: 'site_name', value: 'Tesqino' },
      { id: 4, code: 'site_product', value: { preSalePic: 'a.png' } },
    ]);
    expect(siteSetting('site_name')).toBe('Tesqino');
    expect(siteSetting('reviews_switch')).toBe(1);
    expect(siteSetting('site_product')).toEqual({ preSalePic: 'a.png' });
  });

  it('gives undefined for an unknown code, an empty or missing list and no store', async () => {
    expect(siteSetting('site_name')).toBeUndefined();
    await useSettings(null);
    expect(siteSetting('site_name')).toBeUndefined();
    // Codes are compared exactly: Site_Name does not answer for site_name, and a record without a
    // code matches nothing.
    await useSettings([{ code: 'Site_Name', value: 'x' }, { value: 'no code' }]);
    expect(siteSetting('site_name')).toBeUndefined();
  });

  it('reads the state a screen passes in place of the running store', async () => {
    const store = await useSettings([{ code: 'site_name', value: 'Running' }]);
    const screenState = store.getState();
    setAppStore(null);
    expect(siteSetting('site_name', screenState)).toBe('Running');
    // A passed state without the setting must give undefined, not fall back to what the holder
    // has.
    expect(siteSetting('site_name', AppState.initial())).toBeUndefined();
  });
});
