import { emptyChoice, type FilterChoice, hasAnyChoice } from './filterChoice';
import type { ProductSort } from './productSorts';

/** The sort and the filters a sortable product list is asked for with. */
export interface ProductQueryState {
  readonly sort: ProductSort;
  readonly choice: FilterChoice;
  /** The route's "adp", sent while no sort or filter is chosen; '' once one is. */
  readonly adp: string;
  readonly routeAdp: string | null;
}

export type ProductQueryAction =
  | { readonly type: 'sortChosen'; readonly sort: ProductSort }
  | { readonly type: 'filtersChosen'; readonly choice: FilterChoice };

export function initialProductQuery(sort: ProductSort, routeAdp: string | null): ProductQueryState {
  return { sort, choice: emptyChoice, adp: routeAdp ?? '', routeAdp };
}

const adpAfterChoice = (state: ProductQueryState, sortId: string, choice: FilterChoice) =>
  sortId !== '' || hasAnyChoice(choice) ? '' : (state.routeAdp ?? '');

export function productQueryReducer(
  state: ProductQueryState,
  action: ProductQueryAction,
): ProductQueryState {
  switch (action.type) {
    case 'sortChosen':
      return {
        ...state,
        sort: action.sort,
        adp: adpAfterChoice(state, action.sort.id, state.choice),
      };
    case 'filtersChosen':
      return {
        ...state,
        choice: action.choice,
        adp: adpAfterChoice(state, state.sort.id, action.choice),
      };
  }
}
