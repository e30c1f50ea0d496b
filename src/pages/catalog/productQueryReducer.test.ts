/*
 * Checks when the route's "adp" is sent along with a product list query. Each case feeds one
 * action to the reducer and names only the fields that should change.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import { emptyChoice, type FilterChoice } from './filterChoice';
import {
  initialProductQuery,
  type ProductQueryAction,
  productQueryReducer,
  type ProductQueryState,
} from './productQueryReducer';

/**
 * The empty id is what the reducer takes as no sort chosen; the name plays no part.
 */
const ourPick = { id: '', name: 'Our Pick' };
const newest = { id: '-released_at', name: 'New' };
const red: FilterChoice = { selected: [[3, ['red']]], priceRange: null };
/**
 * Shared starting state, with "summer" as both the current and the remembered route value.
 */
const opened = initialProductQuery(ourPick, 'summer');

describe('the sort and filters of a product list', () => {
  it('starts with the route\'s "adp" and nothing chosen', () => {
    expect(opened).toEqual({
      sort: ourPick,
      choice: emptyChoice,
      adp: 'summer',
      routeAdp: 'summer',
    });
    // A route without the value gives an empty string, not null.
    expect(initialProductQuery(ourPick, null).adp).toBe('');
  });

  it.each<[string, ProductQueryState, ProductQueryAction, Partial<ProductQueryState>]>([
    [
      'a sort drops the "adp"',
      opened,
      { type: 'sortChosen', sort: newest },
      { sort: newest, adp: '' },
    ],
    [
      'a filter drops the "adp"',
      opened,
      { type: 'filtersChosen', choice: red },
      { choice: red, adp: '' },
    ],
    [
      'back to "Our Pick" with no filter brings it back',
      { ...opened, sort: newest, adp: '' },
      { type: 'sortChosen', sort: ourPick },
      { sort: ourPick, adp: 'summer' },
    ],
    [
      'a reset filter under a sort keeps it away',
      { ...opened, sort: newest, choice: red, adp: '' },
      { type: 'filtersChosen', choice: emptyChoice },
      { choice: emptyChoice, adp: '' },
    ],
  ])('%s', (_label, before, action, changed) => {
    const frozen = deepFrozen({ ...before });
    // Fields missing from "changed" must equal those before the action. That covers routeAdp,
    // which has to survive a sort or filter for "summer" to come back later.
    expect(productQueryReducer(frozen, action)).toEqual({ ...before, ...changed });
  });
});
