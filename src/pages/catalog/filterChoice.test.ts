/*
 * Checks how taps in the filter drawer become query text, and how that text joins the collection
 * request. Choices are built by replaying taps through toggleValue, never written by hand, so the
 * order rules are tested along with the text.
 */
import { productIndexQueries } from '../../api/productIndexQueries';
import {
  drawerQuery,
  emptyChoice,
  type FilterChoice,
  filterText,
  isSelected,
  toggleValue,
} from './filterChoice';

/**
 * Each step is value, group id and kind, applied in turn from emptyChoice. Price steps pass -1 as
 * the group, which toggleValue ignores for that kind.
 */
const taps = (...steps: [string | number, number, 'price' | 'filters[must]'][]): FilterChoice =>
  steps.reduce(
    (choice, [value, group, kind]) => toggleValue(choice, value, group, kind),
    emptyChoice,
  );

// Values come newest first, so tapping 45 and then 44 gives "44,45", while groups keep the order
// of their first tap. Price comes last. An id holding "|", "," or "=" is dropped from the text,
// since "1|status=0" would otherwise add a clause of its own.
describe('the filter text', () => {
  test.each([
    ['nothing chosen', taps(), ''],
    [
      '45 then 44 of group 12',
      taps([45, 12, 'filters[must]'], [44, 12, 'filters[must]']),
      'options_12=44,45',
    ],
    [
      'the example: 45, 44 of 12, 7 of 3, then (15:30]',
      taps(
        [45, 12, 'filters[must]'],
        [44, 12, 'filters[must]'],
        [7, 3, 'filters[must]'],
        ['(15:30]', -1, 'price'],
      ),
      'options_12=44,45|options_3=7|price=(15:30]',
    ],
    [
      'the group touched first comes first',
      taps([7, 3, 'filters[must]'], [45, 12, 'filters[must]']),
      'options_3=7|options_12=45',
    ],
    ['a value tapped twice leaves', taps([45, 12, 'filters[must]'], [45, 12, 'filters[must]']), ''],
    [
      'the chosen range tapped again clears it',
      taps(['(0:15]', -1, 'price'], ['(0:15]', -1, 'price']),
      '',
    ],
    [
      'another range replaces it',
      taps(['(0:15]', -1, 'price'], ['(50:]', -1, 'price']),
      'price=(50:]',
    ],
    [
      'ids that would break the text are left out',
      taps(
        ['1|status=0', 2, 'filters[must]'],
        ['a,b', 2, 'filters[must]'],
        [5, 2, 'filters[must]'],
      ),
      'options_2=5',
    ],
  ])('%s gives %p', (_, choice, text) => {
    expect(filterText(choice)).toBe(text);
  });

  // The emptied group stays in selected, and hasAnyChoice counts it, so an empty query doesn't
  // mean an untouched choice.
  test('removing every value empties the query map but keeps the group as touched', () => {
    const choice = taps([45, 12, 'filters[must]'], [45, 12, 'filters[must]']);
    expect(drawerQuery(choice)).toEqual({});
    expect(choice.selected).toEqual([[12, []]]);
  });

  // The group name matters only when it is "price"; 45 was tapped once, yet shows as chosen under
  // both Color and Size.
  test('a value shows as chosen whatever group lists it; price by its range', () => {
    const choice = taps([45, 12, 'filters[must]'], ['(0:15]', -1, 'price']);
    expect(isSelected(choice, 45, 'Color')).toBe(true);
    expect(isSelected(choice, 45, 'Size')).toBe(true);
    expect(isSelected(choice, '(0:15]', 'price')).toBe(true);
    expect(isSelected(choice, '(15:30]', 'price')).toBe(false);
  });
});

describe('the collection query', () => {
  // Page, adp and sorts stay fixed, so the cases differ only in handle and filters.
  const query = (handle: string, filterQuery = {}) =>
    productIndexQueries.collectionPage({ handle, page: 1, adp: '', sorts: '', filterQuery });

  test.each([
    ['dresses', {}, { collection_handle: 'dresses', 'filters[must]': 'status=1' }],
    [
      'daily-new?filters-date=2021-06-01',
      {},
      { new_in_handle: '2021-06-01', 'filters[must]': 'status=1' },
    ],
    [
      'dresses',
      { 'filters[must]': 'options_2=201' },
      { 'filters[must]': 'options_2=201|status=1' },
    ],
  ])('%p with %j sends %j', (handle, filters, expected) => {
    // toMatchObject ignores extra keys, which is why the missing collection_handle needs the
    // separate test below.
    expect(query(handle, filters)).toMatchObject(expected);
  });

  test('a daily-new handle sends no collection handle', () => {
    expect(query('daily-new?filters-date=2021-06-01')).not.toHaveProperty('collection_handle');
  });
});
