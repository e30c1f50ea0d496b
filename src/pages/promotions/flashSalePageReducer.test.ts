/*
 * Runs the flash sale reducer through the sequences a page visit produces: slots read, a tab
 * tapped, products read, a pull-up started and ended. Each step gets the frozen result of the one
 * before, so the order of the actions decides the outcome. The cases mainly watch how the overlay,
 * the footer and the pull-up lock change separately.
 */
import { ProductListPage } from '../../models/productListPage';
import { deepFrozen } from '../../store/testing/deepFrozen';
import {
  type FlashSalePageAction,
  flashSalePageReducer,
  type FlashSalePageState,
  initialFlashSalePageState,
} from './flashSalePageReducer';

const run = (state: FlashSalePageState, ...actions: FlashSalePageAction[]) =>
  actions.reduce((next, action) => flashSalePageReducer(deepFrozen(next), action), state);
const page = (current: number, total: number, ids: number[]) =>
  ProductListPage.fromJson({
    data: ids.map((id) => ({ id })),
    meta: { pagination: { current_page: current, total_pages: total } },
  });
const ids = (state: FlashSalePageState) => state.productPage?.data?.map((p) => p?.id);

describe('the flash sale page reducer', () => {
  // Reading slots selects one but leaves the overlay on, because its products are still to come.
  // With no slot there is nothing to wait for, so the overlay ends at once.
  it.each([
    [
      'the default slot',
      [{ id: 1 }, { id: 2, default: 1 }],
      { flashSaleId: '2', noSlots: false, loading: true },
    ],
    ['no slot', [], { flashSaleId: '', noSlots: true, loading: false }],
  ])('selects %s', (_label, slots, expected) => {
    expect(run(initialFlashSalePageState, { type: 'slotsRead', slots })).toMatchObject(expected);
  });

  // The last action has no slots, so both stored ones stay. The default is still worked out again,
  // which moves the selection from the tapped slot 2 back to 1.
  it('keeps its slots when a reply has none and selects the default again', () => {
    const read = run(
      initialFlashSalePageState,
      { type: 'slotsRead', slots: [{ id: 1, default: 1 }, { id: 2 }] },
      { type: 'slotSelected', slot: { id: 2 } },
      { type: 'slotsRead' },
    );
    expect(read.slots).toHaveLength(2);
    expect(read.flashSaleId).toBe('1');
  });

  it('ends the overlay with a reply and marks a failed later page on the footer', () => {
    const shown = run(initialFlashSalePageState, {
      type: 'productsRead',
      page: 1,
      reply: page(1, 2, [1, 2]),
      failed: false,
    });
    expect(shown.loading).toBe(false);
    // The footer goes from "loading" to "failed" when the reply is read. Ending the load only
    // frees the next pull-up, so the failure stays visible, and the empty reply leaves products 1
    // and 2 in place.
    const failed = run(
      shown,
      { type: 'loadMoreStarted' },
      {
        type: 'productsRead',
        page: 2,
        reply: new ProductListPage(null, null, null, null),
        failed: true,
      },
      { type: 'loadMoreEnded' },
    );
    expect(failed).toMatchObject({ footer: 'failed', canLoadMore: true });
    expect(ids(failed)).toEqual([1, 2]);
    // Asking for page 2 again appends product 3, since the failed attempt added nothing.
    const more = run(failed, {
      type: 'productsRead',
      page: 2,
      reply: page(2, 2, [3]),
      failed: false,
    });
    expect(ids(more)).toEqual([1, 2, 3]);
  });

  it('sets the overlay on a tab tap and holds the pull-up until its load ends', () => {
    const tapped = run(initialFlashSalePageState, { type: 'slotSelected', slot: { id: 9 } });
    expect([tapped.loading, tapped.flashSaleId]).toEqual([true, '9']);
    // The paging is stored before the load starts, and canLoadMore stays false until loadMoreEnded
    // arrives.
    const pulling = run(
      tapped,
      { type: 'pagingRead', page: 2, totalPages: 3 },
      { type: 'loadMoreStarted' },
    );
    expect(pulling).toMatchObject({
      page: 2,
      totalPages: 3,
      canLoadMore: false,
      footer: 'loading',
    });
  });
});
