/*
 * Feeds models built from server-shaped JSON to the home page rules: first the version check, then
 * the choice of popup groups and of the item to show. The current day is passed in as text, so no
 * case depends on the clock.
 */
import { AppVersionInfo } from '../../models/appVersion';
import { HomeModuleGroup } from '../../models/homeModule';
import { newUserPopupGroups, newUserPopupItem, updatePendingFor } from './homePageRules';

const group = (type: number, items: unknown[]) =>
  HomeModuleGroup.fromJson({ type, list: [{ id: 1, is_active: true, items }] });

describe('the update check', () => {
  // Parts compare as numbers: 1.10.0 is above 1.4.2 because 10 is above 4, though as text it would
  // sort lower. A reply without a version gives null, not false.
  it.each([
    ['1.10.0', true],
    ['1.4.2', false],
    [null, null],
  ])('installed 1.4.2, server %p: pending %p', (server, pending) => {
    expect(updatePendingFor('1.4.2', AppVersionInfo.fromJson({ version: server }))).toBe(pending);
  });
});

describe('the new-user popup', () => {
  it('takes only the groups of type 10, in their order', () => {
    const first = group(10, []);
    const second = group(10, [{ id: 2, type: 0 }]);
    expect(newUserPopupGroups([group(2, []), first, group(3, []), second])).toEqual([
      first,
      second,
    ]);
  });

  // In the first row the stored day is 20240306 and today is 20240307, so image 5 shows; equal
  // days give null.
  it.each([
    [
      'the first image, on a new day',
      [
        { id: 5, type: 0 },
        { id: 6, type: 0 },
      ],
      '20240306',
      5,
    ],
    ['nothing on the day it was last shown', [{ id: 5, type: 0 }], '20240307', null],
    ['nothing for a module without entries', [], '', null],
  ])('shows %s', (_label, items, lastShownDay, id) => {
    const shown = newUserPopupItem(
      group(10, items),
      'https://shop.test/image/',
      lastShownDay,
      '20240307',
    );
    expect(shown?.id ?? null).toBe(id);
  });

  it('shows nothing for a group without modules', () => {
    const empty = HomeModuleGroup.fromJson({ type: 10, list: [] });
    expect(newUserPopupItem(empty, 'https://shop.test/image/', '', '20240307')).toBeNull();
  });
});
