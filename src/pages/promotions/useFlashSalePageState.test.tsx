/*
 * Runs the flash sale page hook against two mocked addresses, /flash_sale for the sale slots and
 * /flash_sale/get_product for one slot's products, and checks what is asked for and shown. Opening
 * reads the slots, settles on one and then asks for its products. From there the cases go on by
 * slot taps, pull-ups, pull-downs, a countdown's end, the "flashsale" event or a campaign link.
 * Paging follows the numbers in the product replies, so productPage steers a case by them.
 */
import { act, waitFor } from '@testing-library/react-native';

import { environment } from '../../platform/environment';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { pass, renderPageHook, shopOnFakeTimers } from './testing/pageHookHarness';
import { useFlashSalePageState } from './useFlashSalePageState';

const http = shopOnFakeTimers();

const product = (id: number) => ({ id, name: `P${id}`, status: 1, skus: [] });
/**
 * productPage(1, 2, [1, 2]) is page 1 of 2 holding products 1 and 2; the two page numbers decide
 * whether a pull-up has a next page to ask for.
 */
const productPage = (current: number, total: number, ids: number[]) => ({
  data: ids.map(product),
  meta: { pagination: { current_page: current, total_pages: total, total: 20 } },
});
/**
 * Compared as a whole because both addresses begin with /flash_sale, and filtered anew at each
 * call so that later requests are seen.
 */
const productCalls = () =>
  http.mock.history.get.filter((config) => config.url === '/flash_sale/get_product');
const slotCalls = () => http.mock.history.get.filter((config) => config.url === '/flash_sale');
const shownIds = (state: ReturnType<typeof useFlashSalePageState>['state']) =>
  state.productPage?.data?.map((p) => p?.id);

function openPage(args?: Record<string, unknown>) {
  return renderPageHook(() => useFlashSalePageState(args));
}

describe('the sale slots', () => {
  it('ends the overlay and says so when nothing is on sale', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [] });
    const { result } = await openPage();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(result.current.state.noSlots).toBe(true);
    expect(productCalls()).toHaveLength(0);
  });

  it('loads the default slot, switches on a tap and selects the default again when a countdown ends', async () => {
    http.mock.onGet('/flash_sale').reply(200, {
      data: [{ id: 1 }, { id: 2, default: 1 }, { id: 3 }],
    });
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(1, 1, [1]));
    const { result } = await openPage();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    // Slot 2 wins over the first in the list because it carries default: 1. Its id goes out as
    // text.
    expect(productCalls()[0].params).toMatchObject({ flash_sale_id: '2' });
    act(() => result.current.selectSlot(result.current.state.slots[2]));
    expect(result.current.state).toMatchObject({ loading: true, flashSaleId: '3' });
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    expect(productCalls()[1].params).toMatchObject({ page: 1, flash_sale_id: '3' });
    act(() => result.current.onCountdownEnd());
    await waitFor(() => expect(productCalls()).toHaveLength(3));
    // Slot 3 was showing; the end of a countdown drops that choice and goes back to the default
    // slot, from page 1.
    expect(result.current.state.flashSaleId).toBe('2');
    expect(productCalls()[2].params).toMatchObject({ page: 1, flash_sale_id: '2' });
  });

  it('keeps the slots when their reload fails and loads the default slot again', async () => {
    http.mock.onGet('/flash_sale').replyOnce(200, { data: [{ id: 4 }] });
    http.mock.onGet('/flash_sale').replyOnce(500, {});
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(1, 1, [1]));
    const { result } = await openPage();
    await waitFor(() => expect(productCalls()).toHaveLength(1));
    act(() => result.current.refresh());
    await waitFor(() => expect(productCalls()).toHaveLength(2));
    // The 500 must not empty the list: slot 4 stays, and as no slot is marked default, the only
    // one is loaded.
    expect(result.current.state.slots).toEqual([{ id: 4 }]);
    expect(productCalls()[1].params).toMatchObject({ flash_sale_id: '4' });
  });
});

describe('paging', () => {
  it('keeps its paging when a later page fails and asks for it again at the next pull-up', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7, default: 1 }] });
    http.mock
      .onGet('/flash_sale/get_product', { params: expect.objectContaining({ page: 1 }) })
      .reply(200, productPage(1, 2, [1, 2]));
    // Page 1 has its own handler above, so this single 500 falls to the page 2 request.
    http.mock.onGet('/flash_sale/get_product').replyOnce(500, {});
    const { result } = await openPage();
    await waitFor(() => expect(shownIds(result.current.state)).toEqual([1, 2]));
    expect(productCalls()[0].params).toMatchObject({ page: 1, limit: '10', flash_sale_id: '7' });
    act(() => result.current.loadMore());
    // 500 ms of pull-up wait and a 200 ms footer step, with 100 ms over for the frame and the
    // reply.
    await pass(800);
    expect(result.current.state.footer).toBe('failed');
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(2, 2, [3]));
    act(() => result.current.loadMore());
    await pass(800);
    // The failed page 2 left the paging at 1, so the next pull-up asks for 2 again, not 3.
    expect(productCalls().map((config) => config.params.page)).toEqual([1, 2, 2]);
    expect(shownIds(result.current.state)).toEqual([1, 2, 3]);
  });

  it('on the last page asks for nothing and shows "no more" for one step', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7 }] });
    // The reply calls itself page 3 of 3, and the page number is taken from it, so the list is at
    // its end after one request.
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(3, 3, [1]));
    const { result } = await openPage();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.loadMore());
    await pass(500 + 50 + 200);
    expect(result.current.state.footer).toBe('noMore');
    await pass(200);
    expect(result.current.state.footer).toBe('idle');
    expect(productCalls()).toHaveLength(1);
  });

  // Each reply repeats shownPage. In the first row the pull-up's reply says page 1 again, so the
  // page stays 1 and the event reads the slots a second time; in the second it stays 2 and the
  // slots are read just once, at opening.
  it.each([
    ['after a pull-up from page 1 the page is still 1: the event reloads', 1, 2],
    ['on page 2 or more the event is ignored', 2, 1],
  ])('"flashsale": %s', async (_label, shownPage, slotLoads) => {
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7 }] });
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(shownPage, 3, [1]));
    const { result } = await openPage();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.loadMore());
    await pass(800);
    expect(result.current.state.page).toBe(shownPage);
    act(() => eventBus.fire(new NamedEvent('flashsale')));
    await pass(10);
    expect(slotCalls()).toHaveLength(slotLoads);
  });

  it('closes the pull-down header after a second and listens to no event once closed', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7 }] });
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(1, 1, [1]));
    const { result, unmount } = await openPage();
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    act(() => result.current.refresh());
    expect(result.current.state.refreshing).toBe(true);
    await pass(999);
    expect(result.current.state.refreshing).toBe(true);
    await pass(1);
    expect(result.current.state.refreshing).toBe(false);
    unmount();
    eventBus.fire(new NamedEvent('flashsale'));
    await pass(10);
    // One read at opening and one from the pull-down. The page was still on 1, where the event
    // reloads, so a listener left behind would make it 3.
    expect(slotCalls()).toHaveLength(2);
  });
});

describe('campaign events', () => {
  const branches = () =>
    http.mock.history.post
      .filter((config) => config.url === '/branches')
      .map((config) => JSON.parse(config.data as string) as Record<string, unknown>);

  // The site counts as production when its own URL equals the production URL; a case sets this
  // before the page opens.
  const useSite = (production: boolean) =>
    environment.useValues({
      SHOP_SITE_URL: 'https://shop.example',
      PRODUCTION_SITE_URL: production ? 'https://shop.example' : 'https://other.example',
    });

  it.each([
    [true, ['qz_deeplink_jump', 'qz_deeplink_open', 'qz_deeplink_complete']],
    [false, []],
  ])('a campaign link on production %p reports %j in order', async (production, steps) => {
    useSite(production);
    http.mock.onPost('/branches').reply(200, {});
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7 }] });
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(1, 2, [1]));
    const { result } = await openPage({ campaign: 'spring-quobe-sale' });
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    await pass(50);
    // Slot 7 is already chosen, yet tapping it loads products again; that second load must add no
    // campaign steps.
    act(() => result.current.selectSlot(result.current.state.slots[0]));
    await waitFor(() => expect(productCalls()).toHaveLength(2));
    await pass(50);
    expect(branches().map((body) => body.event_name)).toEqual(steps);
  });
});
