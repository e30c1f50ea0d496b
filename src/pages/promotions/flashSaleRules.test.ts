/*
 * Checks the pure rules of the flash sale page: choosing and naming slots, telling whether a sale
 * has ended, the countdown text, the product query and the paging of products. Time-dependent
 * cases use one fixed instant and offsets from it, so they don't depend on the clock. Product
 * pages are built with or without a paging block to cover both kinds of reply.
 */
import { ProductListPage } from '../../models/productListPage';
import {
  defaultSlotIndex,
  flashSaleProductQuery,
  footersAfterLoadMore,
  pagingOf,
  productPageAfter,
  saleEnded,
  slotId,
  slotPhase,
} from './flashSaleRules';

describe('the sale slots', () => {
  // Only the number 1 marks a default. The text "1" doesn't match, so that row falls back to index
  // 0, as does an empty list, where index 0 holds no slot.
  it.each([
    [[{ default: 0 }, { default: 0 }, { default: 1 }], 2],
    [[{ default: '1' }, { default: 0 }], 0],
    [[], 0],
  ])('selects the default slot of %j first', (slots, index) => {
    expect(defaultSlotIndex(slots)).toBe(index);
  });

  // Status 0 counts as ended both as a number and as text. A slot without the key is left out of
  // the count, while one with a null status is kept and means the sale has not ended.
  it.each([
    [[{ activity_status: 0 }, { activity_status: '0' }], true],
    [[{ activity_status: 0 }, { activity_status: null }], false],
    [[{ activity_status: 0 }, {}], true],
    [[{ activity_status: 1 }], false],
  ])('%j has ended: %p', (slots, ended) => {
    expect(saleEnded(slots)).toBe(ended);
  });

  // Numbers and texts give the same id, so a slot can be compared whichever form the reply used.
  it.each([
    [{ id: 7 }, '7'],
    [{ id: '7' }, '7'],
    [{ id: null }, ''],
    [{}, ''],
  ])('the id of %j is %p', (slot, id) => {
    expect(slotId(slot)).toBe(id);
  });

  // The page goes out as a number but the limit as the text "10"; toEqual tells the two apart.
  it('asks for ten products of the slot in the default order', () => {
    expect(flashSaleProductQuery(2, '7')).toEqual({
      page: 2,
      limit: '10',
      with: 'images,skus,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,relate_product,flash_sale',
      flash_sale_id: '7',
      sorts: '',
    });
  });
});

describe('the tab from the time', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  // Gives an ISO time a number of seconds from now, negative for the past; 0.5 is 500 milliseconds
  // ahead.
  const at = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

  // A date less than one second ahead already counts as reached: a start at 0.5 s shows "Ends In",
  // an end at 0.5 s shows "Already Ended". A slot without a status gets no text even while its
  // dates are running. The number 5 is not a string, so slotPhase passes null for it.
  it.each([
    [
      'not started',
      { activity_status: 2, date_start: at(60), date_end: at(120) },
      'Starts In',
      at(60),
    ],
    [
      'starting within a second',
      { activity_status: '2', date_start: at(0.5), date_end: at(120) },
      'Ends In',
      at(120),
    ],
    ['running', { activity_status: 1, date_start: at(-60), date_end: at(60) }, 'Ends In', at(60)],
    [
      'ending within a second',
      { activity_status: 1, date_start: at(-60), date_end: at(0.5) },
      'Already Ended',
      undefined,
    ],
    [
      'ended',
      { activity_status: 0, date_start: at(-60), date_end: at(-1) },
      'Already Ended',
      undefined,
    ],
    ['without a state', { date_start: at(-60), date_end: at(60) }, undefined, undefined],
    [
      'with dates that are not dates',
      { activity_status: 1, date_start: 'soon', date_end: 5 },
      'Already Ended',
      undefined,
    ],
  ])('a slot %s', (_label, slot, text, time) => {
    const phase = slotPhase(slot, now);
    expect(phase.text).toBe(text);
    expect(phase.time?.toISOString()).toBe(time);
  });
});

describe('paging', () => {
  // Without a current page the whole meta block is left out, which is how a reply without paging
  // is imitated.
  const page = (ids: number[], current?: number, total?: number) =>
    ProductListPage.fromJson({
      data: ids.map((id) => ({ id })),
      ...(current === undefined
        ? {}
        : { meta: { pagination: { current_page: current, total_pages: total } } }),
    });
  const ids = (productPage: ProductListPage | null) => productPage?.data?.map((p) => p?.id);

  // A missing page or paging block counts as page 1 of 1.
  it.each([
    ['no product page', null, { page: 1, total: 1 }],
    ['a page without paging', page([1]), { page: 1, total: 1 }],
    ['page 2 of 3', page([1], 2, 3), { page: 2, total: 3 }],
  ])('a pull-up over %s starts from %j', (_label, productPage, paging) => {
    expect(pagingOf(productPage)).toEqual(paging);
  });

  it('page 1 replaces the list', () => {
    const outcome = productPageAfter(page([1, 2], 1, 2), 1, page([5], 1, 1), false);
    expect({ ids: ids(outcome.productPage), failed: outcome.laterPageFailed }).toEqual({
      ids: [5],
      failed: false,
    });
  });

  // The merged list goes into a new ProductListPage that takes its meta from the reply. Reading
  // the shown page again proves its own list was not extended.
  it('a later page adds its products and takes its paging without touching the shown page', () => {
    const shown = page([1, 2], 1, 2);
    const outcome = productPageAfter(shown, 2, page([3], 2, 2), false);
    expect(ids(outcome.productPage)).toEqual([1, 2, 3]);
    expect(pagingOf(outcome.productPage)).toEqual({ page: 2, total: 2 });
    expect(ids(shown)).toEqual([1, 2]);
  });

  // The reply carries product 3 in both rows, yet it is not used: in the first because the load
  // failed, in the second because there is no list to add to. Only the first reports a failure, so
  // only it would mark the footer.
  it.each([
    ['a failed later page keeps the list and its paging', page([1, 2], 1, 2), true, [1, 2], true],
    ['a later page with nothing shown is dropped', null, false, undefined, false],
  ])('%s', (_label, shown, failed, shownIds, laterPageFailed) => {
    const outcome = productPageAfter(shown, 2, page([3], 2, 2), failed);
    expect(ids(outcome.productPage)).toEqual(shownIds);
    expect(outcome.laterPageFailed).toBe(laterPageFailed);
  });

  // A failed pull-up returns no steps, so nothing replaces the "failed" footer; otherwise the last
  // page shows "noMore" before "idle".
  it.each([
    ['loading', 1, 2, ['idle']],
    ['idle', 3, 3, ['noMore', 'idle']],
    ['failed', 1, 2, []],
  ] as const)('after a pull-up with footer %p on page %p of %p: %j', (footer, p, total, steps) => {
    expect(footersAfterLoadMore(footer, p, total)).toEqual(steps);
  });
});
