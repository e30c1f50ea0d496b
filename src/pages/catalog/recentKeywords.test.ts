/*
 * Checks how the list of recent searches is updated, aged and read back, and which hot words are
 * shown. Times are computed from one fixed "now" that is passed in, so the results don't depend on
 * the day the tests run.
 */
import { HotWord } from '../../models/searchHotWords';
import {
  localTimeText,
  readRecentKeywords,
  type RecentKeyword,
  shownHotWords,
  updateRecentKeywords,
} from './recentKeywords';

/**
 * Months count from 0, so 11 is December, as the "2026-12-26" expected below shows.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);
const daysAgo = (days: number, hours = 0) =>
  localTimeText(new Date(now.getTime() - (days * 24 + hours) * 3600 * 1000));
const entry = (keyWord: string, keyTime = daysAgo(1)): RecentKeyword => ({ keyWord, keyTime });

describe('recent keywords', () => {
  test('the first search stores a list of one', () => {
    expect(updateRecentKeywords([], 'dress', now)).toEqual({
      list: [{ keyWord: 'dress', keyTime: '2026-12-26 12:00:00.000' }],
      shown: ['dress'],
    });
  });

  // "dress" moves up while "Dress" stays as a separate entry, since keywords are compared with
  // their case.
  test('a listed keyword moves to the front with a new time; case counts', () => {
    const { list } = updateRecentKeywords(
      [entry('tee'), entry('dress'), entry('Dress')],
      'dress',
      now,
    );
    expect(list.map((each) => each.keyWord)).toEqual(['dress', 'tee', 'Dress']);
    expect(list[0].keyTime).toBe(localTimeText(now));
  });

  test('an eleventh keyword pushes the oldest out', () => {
    // k0 is at the front and k9 at the back, so k9 is the one to go.
    const ten = Array.from({ length: 10 }, (_, index) => entry(`k${index}`));
    const { list } = updateRecentKeywords(ten, 'new', now);
    expect(list).toHaveLength(10);
    expect(list.map((each) => each.keyWord)).not.toContain('k9');
  });

  // The limit lies at 15 days: exactly 15 is out, 14 days and 23 hours is still in. A time in the
  // future or one that can't be read keeps its entry.
  test.each([
    [daysAgo(15), false],
    [daysAgo(14, 23), true],
    [localTimeText(new Date(now.getTime() + 3600 * 1000)), true],
    ['not a time', true],
  ])('an entry of %p stays: %p', (keyTime, stays) => {
    const { list, shown } = updateRecentKeywords([entry('abaya', keyTime)], '', now);
    expect(shown.includes('abaya')).toBe(stays);
    expect(list.some((each) => each.keyTime === keyTime)).toBe(stays);
  });

  // A record needs text in its fields: a numeric keyWord and an empty object are both skipped
  // without an error.
  test('stored entries that are not keyword records are left out', () => {
    expect(readRecentKeywords([{ keyWord: 'a', keyTime: 't' }, { keyWord: 3 }, {}])).toEqual([
      { keyWord: 'a', keyTime: 't' },
    ]);
  });
});

test('hot words: at most ten of the link types that lead somewhere', () => {
  const hot = (linkType: string | null, id: number) =>
    new HotWord(id, `w${id}`, 2, 0, linkType, null, null, null);
  // Three words that must go, then twelve that may stay. The filter has to run before the cut to
  // ten: cutting first would leave only seven, and the first one shown is id 10.
  const hots = [
    hot('buy_gift', 1),
    hot('specific', 2),
    hot(null, 3),
    ...Array.from({ length: 12 }, (_, index) => hot('collection', 10 + index)),
  ];
  const shown = shownHotWords(hots);
  expect(shown).toHaveLength(10);
  expect(shown[0].id).toBe(10);
});
