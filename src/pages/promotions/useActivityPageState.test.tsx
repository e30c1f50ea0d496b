/*
 * Opens the activity page hook on different links over mocked shop replies, drives it through the
 * operations it returns, and checks both the requests made and the state shown. Mounting starts
 * the first load at once, so a case sets up its replies before openPage. Time is fake: waitFor
 * settles the replies, while pass moves the clock past the pull-up wait, the footer steps and the
 * pull-down header.
 */
import { act, waitFor } from '@testing-library/react-native';

import { holdSiteSettings } from '../../api/testing/shopClientHarness';
import { useActivityPageState } from './useActivityPageState';
import { pass, renderPageHook, shopOnFakeTimers } from './testing/pageHookHarness';

/**
 * Read http.mock inside a case: its getter throws until the first beforeEach has started a client,
 * and each case gets a new one.
 */
const http = shopOnFakeTimers();

function openPage(viewMoreLink: string) {
  return renderPageHook(() => useActivityPageState({ viewMoreLink }));
}

describe('loading', () => {
  it('loads a pre-sale with its first products, then the next page with the first handle', async () => {
    http.mock.onGet('/pre_sale/15').replyOnce(200, {
      view_name: ['Pre-order'],
      appoint_products: {
        data: [{ id: 1, handle: 'coat' }],
        meta: { pagination: { current_page: 1, total_pages: 2 } },
      },
    });
    http.mock.onGet('/pre_sale/15').replyOnce(200, {
      appoint_products: {
        data: [{ id: 2, handle: 'cape' }],
        meta: { pagination: { current_page: 2, total_pages: 2 } },
      },
    });
    const { result } = await openPage('/activity/presale/products/15');
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    expect(http.mock.history.get[0].params).toMatchObject({ page: 1, limit: 40 });
    expect(result.current.state.viewNames).toEqual(['Pre-order']);
    act(() => result.current.loadMore());
    // 500 ms for the pull-up to settle, then one frame before page 2 is asked for; the rest leaves
    // time for the reply.
    await pass(700);
    expect(http.mock.history.get[1].params).toMatchObject({ page: 2, handle: 'coat' });
    expect(result.current.state.products.map((product) => product?.id)).toEqual([1, 2]);
  });

  it('loads the first collection of a collection activity and switches on a tab tap', async () => {
    http.mock.onGet('/activities/31').reply(200, {
      title: 'Winter edit',
      collection: [
        { id: 1, handle: 'dresses' },
        { id: 2, handle: 'tops' },
      ],
    });
    http.mock.onGet('/simple/prodidx').reply(200, { data: [{ id: 5 }] });
    const { result } = await openPage('/activity/autodiscount/collections/31');
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    expect(http.mock.history.get[1].params).toMatchObject({
      handle: 'dresses',
      collection_handle: 'dresses',
    });
    act(() => result.current.selectCollection(result.current.state.collections[1]));
    // A collection load makes two requests, the activity and then the products. Opening gives 0
    // and 1, the tap 2 and 3, so the tab's products are at index 3.
    await waitFor(() => expect(http.mock.history.get).toHaveLength(4));
    expect(http.mock.history.get[3].params).toMatchObject({ handle: 'tops', page: 1 });
    // The tap's load reads the collections again, which must not put the first handle back.
    expect(result.current.state.handle).toBe('tops');
  });

  it('asks for nothing when the link is not usable', async () => {
    const { result } = await openPage('/activity/presale/products/%2E%2E');
    await pass(100);
    // The link's last segment decodes to two dots. loadActivity returns early without a usable
    // link, so loaded stays false and no reply is needed.
    expect(http.mock.history.get).toHaveLength(0);
    expect(result.current.state.loaded).toBe(false);
  });

  it.each([
    ['a missing activity', '/activity/presale/products/404', '/pre_sale/404'],
    ['a missing collection activity', '/activity/buygift/collections/404', '/buy_gift/404'],
  ])('%s shows the failure; trying again loads the activity', async (_label, link, path) => {
    http.mock.onGet(path).replyOnce(404, { message: 'Not Found' });
    // One body serves both rows: the pre-sale link reads appoint_products, the collection link
    // reads collection, here empty.
    http.mock.onGet(path).replyOnce(200, {
      view_name: ['Back again'],
      appoint_products: { data: [{ id: 3, handle: 'scarf' }] },
      collection: [],
    });
    const { result } = await openPage(link);
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    const { loaded, failed } = result.current.state;
    expect({ loaded, failed }).toEqual({ loaded: true, failed: true });
    act(() => result.current.retry());
    expect(result.current.state.failed).toBe(false);
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    expect(result.current.state.failed).toBe(false);
    expect(result.current.state.viewNames).toEqual(['Back again']);
  });
});

describe('pull-up and pull-down', () => {
  const lastPage = {
    view_name: ['Pre-order'],
    appoint_products: {
      data: [{ id: 1, handle: 'coat' }],
      meta: { pagination: { current_page: 1, total_pages: 1 } },
    },
  };

  it('on the last page asks for nothing and shows "no more" for one step', async () => {
    http.mock.onGet('/pre_sale/15').reply(200, lastPage);
    const { result } = await openPage('/activity/presale/products/15');
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    // Two pull-ups in a burst count once, 500 ms after the last. 50 ms covers the frame, and 200
    // ms later the footer list is taken and "no more" shown at once.
    await pass(500 + 50 + 200);
    expect(result.current.state.footer).toBe('noMore');
    await pass(200);
    expect(result.current.state.footer).toBe('idle');
    expect(http.mock.history.get).toHaveLength(1);
  });

  it('reloads page 1 and closes the pull-down header after a second', async () => {
    http.mock.onGet('/pre_sale/15').reply(200, lastPage);
    const { result } = await openPage('/activity/presale/products/15');
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    act(() => result.current.refresh());
    expect(result.current.state.refreshing).toBe(true);
    await pass(999);
    expect(result.current.state.refreshing).toBe(true);
    // Page 1 has been asked for twice, at opening and by the pull-down, and the header still waits
    // for its full 1000 ms.
    expect(http.mock.history.get.map((config) => config.params.page)).toEqual([1, 1]);
    await pass(1);
    expect(result.current.state.refreshing).toBe(false);
  });

  it('asks for no further page once the page has closed', async () => {
    http.mock.onGet('/pre_sale/15').reply(200, {
      appoint_products: {
        data: [{ id: 1, handle: 'coat' }],
        meta: { pagination: { current_page: 1, total_pages: 2 } },
      },
    });
    const { result, unmount } = await openPage('/activity/presale/products/15');
    await waitFor(() => expect(result.current.state.loaded).toBe(true));
    act(() => result.current.loadMore());
    unmount();
    // Page 2 exists, so only closing can stop the request: unmounting cancels the pending 500 ms
    // wait, and 2000 ms would have been ample for it.
    await pass(2000);
    expect(http.mock.history.get).toHaveLength(1);
  });

  it('reads the pre-sale guide from the site settings after the first frame', async () => {
    holdSiteSettings({ presale_guide: '<p>How pre-sales work</p>' });
    http.mock.onGet('/pre_sale/15').reply(200, lastPage);
    const { result } = await openPage('/activity/presale/products/15');
    // The guide is read in a frame callback after mounting, so the first state still has none.
    expect(result.current.state.guideText).toBe('');
    await waitFor(() => expect(result.current.state.guideText).toBe('<p>How pre-sales work</p>'));
  });
});
