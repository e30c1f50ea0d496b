/*
 * Runs short action sequences through the activity page reducer and checks the state each one
 * leaves. The cases share one initial state, parsed from a presale products link, and can do so
 * because the reducer returns new objects instead of changing its input. Collections and product
 * pages are built through the models' fromJson, so the actions carry parsed models.
 */
import { Collection } from '../../models/collection';
import { ProductListPage } from '../../models/productListPage';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type ActivityPageAction,
  activityPageReducer,
  type ActivityPageState,
  initialActivityPageState,
} from './activityPageReducer';

const opened = initialActivityPageState({ viewMoreLink: '/activity/presale/products/15' });
/**
 * Ids restart at 1 for each call, so products of two pages built here share ids; the cases tell
 * them apart by handle.
 */
const listPage = (handles: string[], totalPages: number) =>
  ProductListPage.fromJson({
    data: handles.map((handle, index) => ({ id: index + 1, handle })),
    meta: { pagination: { current_page: 1, total_pages: totalPages } },
  });
const collection = (handle: string) => Collection.fromJson({ id: 1, handle });
/**
 * Each state is frozen before the reducer gets it, so a branch that changed its input in place
 * would be caught.
 */
const run = (state: ActivityPageState, ...actions: ActivityPageAction[]) =>
  actions.reduce((next, action) => activityPageReducer(deepFrozen(next), action), state);

describe('the activity page reducer', () => {
  it('opens on the link with nothing loaded', () => {
    expect(opened).toMatchObject({
      link: { type: 'presale', kind: 'products', id: '15' },
      loaded: false,
      page: 1,
      totalPages: 1,
      handle: null,
    });
  });

  it('takes the first collection for both handles only while they are unset', () => {
    const read = { type: 'collectionsRead', viewNames: ['Edit'] } as const;
    const first = run(opened, {
      ...read,
      collections: [collection('dresses'), collection('tops')],
    });
    // Reading collections leaves loaded false: the content waits for products, names or a failure.
    expect([first.handle, first.collectionHandle, first.loaded]).toEqual([
      'dresses',
      'dresses',
      false,
    ]);
    // The tap sets both handles to "tops". The next read finds "dresses" first, but ?? keeps a
    // handle that is already set.
    const tapped = run(
      first,
      { type: 'collectionSelected', handle: 'tops' },
      { ...read, collections: [collection('dresses')] },
    );
    expect([tapped.handle, tapped.collectionHandle]).toEqual(['tops', 'tops']);
  });

  it('appends later pages and keeps the first product handle of products-kind loads', () => {
    const first = run(opened, {
      type: 'productsRead',
      page: 1,
      listPage: listPage(['coat'], 2),
      viewNames: ['Pre-order'],
      takeFirstHandle: true,
    });
    // takeFirstHandle is true again, yet the handle stays "coat": the reducer looks at the first
    // entry of the merged list [coat, cape], not of the reply. This reply brings no viewNames, so
    // the earlier ones stay.
    const second = run(
      first,
      { type: 'pageAdvanced' },
      {
        type: 'productsRead',
        page: 2,
        listPage: listPage(['cape'], 2),
        takeFirstHandle: true,
      },
    );
    expect(second.products.map((product) => product?.handle)).toEqual(['coat', 'cape']);
    expect(second).toMatchObject({ handle: 'coat', page: 2, totalPages: 2, loaded: true });
    expect(second.viewNames).toEqual(['Pre-order']);
  });

  it('shows a failure until a retry, then a reply without products shows its names', () => {
    const failed = run(opened, { type: 'activityFailed' });
    expect([failed.loaded, failed.failed]).toEqual([true, true]);
    const retried = run(failed, { type: 'retried' });
    expect([retried.loaded, retried.failed]).toEqual([false, false]);
    // The names alone end the load, and listPage stays null because this action doesn't touch it.
    const named = run(retried, { type: 'namesRead', viewNames: ['Back'] });
    expect(named).toMatchObject({
      loaded: true,
      failed: false,
      viewNames: ['Back'],
      listPage: null,
    });
  });

  it('starts a pull-down on page 1', () => {
    // The page goes from 1 to 2 and back to 1.
    const paged = run(opened, { type: 'pageAdvanced' }, { type: 'refreshStarted' });
    expect([paged.page, paged.refreshing]).toEqual([1, true]);
  });
});
