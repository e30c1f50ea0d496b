import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { Collection } from '../../models/collection';
import type { Product } from '../../models/product';
import type { ProductListPage } from '../../models/productListPage';
import type { PageArgs } from '../../utils/routeParams';
import { type ActivityLink, parseActivityLink, productsAfterPage } from './activityRules';

/**
 * The activity page's state: a pre-sale, automatic discount or buy-gift activity with its names,
 * collections and products page by page.
 */
export interface ActivityPageState {
  readonly link: ActivityLink | null;
  readonly guideText: string;
  readonly viewNames: readonly unknown[];
  /** The content is shown only once a load has ended. */
  readonly loaded: boolean;
  /** The activity could not be read (a failed request or a reply of another shape). */
  readonly failed: boolean;
  readonly listPage: ProductListPage | null;
  readonly products: readonly (Product | null)[];
  readonly collections: readonly Collection[];
  readonly handle: string | null;
  readonly collectionHandle: string | null;
  readonly page: number;
  readonly totalPages: number;
  readonly footer: LoadStatus;
  readonly refreshing: boolean;
}

export type ActivityPageAction =
  | { type: 'guideRead'; guideText: string }
  | { type: 'activityFailed' }
  /** A reply without products: its names are shown, what was shown stays. */
  | { type: 'namesRead'; viewNames: readonly unknown[] }
  | { type: 'collectionsRead'; viewNames: readonly unknown[]; collections: readonly Collection[] }
  | {
      type: 'productsRead';
      page: number;
      listPage: ProductListPage;
      /** The names that came with the products, when they came in one reply. */
      viewNames?: readonly unknown[];
      /** Products-kind loads take the first product's handle for the next pages. */
      takeFirstHandle: boolean;
    }
  | { type: 'collectionSelected'; handle: string | null }
  | { type: 'retried' }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'pageAdvanced' }
  | { type: 'footerShown'; footer: LoadStatus };

export function initialActivityPageState(args: PageArgs<'/activity'>): ActivityPageState {
  return {
    link: parseActivityLink(args?.viewMoreLink),
    guideText: '',
    viewNames: [],
    loaded: false,
    failed: false,
    listPage: null,
    products: [],
    collections: [],
    handle: null,
    collectionHandle: null,
    page: 1,
    totalPages: 1,
    footer: 'idle',
    refreshing: false,
  };
}

export function activityPageReducer(
  state: ActivityPageState,
  action: ActivityPageAction,
): ActivityPageState {
  switch (action.type) {
    case 'guideRead':
      return { ...state, guideText: action.guideText };
    case 'activityFailed':
      return { ...state, loaded: true, failed: true };
    case 'namesRead':
      return { ...state, viewNames: action.viewNames, loaded: true, failed: false };
    case 'collectionsRead': {
      const first = action.collections[0]?.handle ?? null;
      return {
        ...state,
        viewNames: action.viewNames,
        collections: action.collections,
        handle: state.handle ?? first,
        collectionHandle: state.collectionHandle ?? first,
      };
    }
    case 'productsRead': {
      const { products, totalPages } = productsAfterPage(
        state.products,
        action.page,
        action.listPage,
      );
      const firstHandle = action.takeFirstHandle ? products[0]?.handle : null;
      return {
        ...state,
        viewNames: action.viewNames ?? state.viewNames,
        listPage: action.listPage,
        products,
        totalPages,
        handle: firstHandle ? firstHandle : state.handle,
        loaded: true,
        failed: false,
      };
    }
    case 'collectionSelected':
      return { ...state, handle: action.handle, collectionHandle: action.handle, page: 1 };
    case 'retried':
      return { ...state, failed: false, loaded: false };
    case 'refreshStarted':
      return { ...state, refreshing: true, page: 1 };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'pageAdvanced':
      return { ...state, page: state.page + 1 };
    case 'footerShown':
      return { ...state, footer: action.footer };
  }
}
