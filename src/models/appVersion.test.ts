/*
 * Checks that reading the version reply does not fail on odd input: a field of the wrong type
 * becomes null, and a reply that is no map gives a record of nulls.
 */
import { AppVersionInfo } from './appVersion';

describe('AppVersionInfo', () => {
  it('reads a full reply', () => {
    const info = AppVersionInfo.fromJson({
      version: '1.5.0',
      title: 'New version',
      content: ['Faster cart', 'New filters'],
      force_update: '1',
    });
    expect(info).toEqual(
      new AppVersionInfo('1.5.0', 'New version', ['Faster cart', 'New filters'], '1'),
    );
  });

  // A number among the notes becomes an empty text, so the other notes keep their positions.
  // force_update alone accepts a number, 1 becoming '1', whereas a numeric version is dropped.
  it.each([
    [
      'a number version and title',
      { version: 2, title: false },
      new AppVersionInfo(null, null, null, null),
    ],
    [
      'a number between two notes',
      { content: ['a', 3, 'b'] },
      new AppVersionInfo(null, null, ['a', '', 'b'], null),
    ],
    ['notes given as a text', { content: 'a' }, new AppVersionInfo(null, null, null, null)],
    [
      'force_update as the number 1',
      { force_update: 1 },
      new AppVersionInfo(null, null, null, '1'),
    ],
    ['force_update null', { force_update: null }, new AppVersionInfo(null, null, null, null)],
  ])('reads %s without failing', (_label, json, expected) => {
    expect(AppVersionInfo.fromJson(json)).toEqual(expected);
  });

  // The list is wrapped twice because it.each spreads the outer array into arguments.
  it.each([[null], [[1, 2]], ['text']])('reads %p as a record with every field absent', (json) => {
    expect(AppVersionInfo.fromJson(json)).toEqual(new AppVersionInfo(null, null, null, null));
  });
});
