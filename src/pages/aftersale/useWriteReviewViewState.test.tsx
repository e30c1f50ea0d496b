/*
 * Tests the review form hook against a mocked shop client and a real store, from typed e-mail to
 * posted review. Each test first registers its replies, then renders the hook through one helper
 * and drives it by the operations it returns. Assertions read either the hook's state or the
 * recorded requests. The store is a shared variable that the wrapper reads at render time, so
 * signing in has to come before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  noConnection,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import { CustomerInfo } from '../../models/customer';
import { SetUserInfoAction } from '../../store/actions';
import { type AppStore, createStore } from '../../store/createStore';
import { preferences } from '../../utils/preferences';
import { useWriteReviewViewState } from './useWriteReviewViewState';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
});

// Real timers come back here because the burst test switches to fake ones, and later tests wait on
// real time.
afterEach(() => {
  jest.useRealTimers();
  harness.restore();
});

/**
 * A function and not a constant: it filters the request history anew on each call, so a test can
 * count before and after a step.
 */
const lookups = () =>
  harness.mock.history.get.filter((request) => request.url === '/review/orders-can-review');
const skuLookups = () =>
  harness.mock.history.get.filter((request) => request.url === '/review/order-skus-can-review');

/**
 * Answers by the e-mail in the request. An address that isn't in the map gets an empty list with
 * status 200, which is "no orders" and not a failure.
 */
function replyOrders(byEmail: Record<string, string[]>) {
  harness.mock.onGet('/review/orders-can-review').reply((config) => {
    const numbers = byEmail[String(config.params?.email)] ?? [];
    return [200, { data: numbers.map((order_no, id) => ({ id, order_no })) }];
  });
}

/**
 * Gives each variant one spec whose value is its own code, so the label the form builds equals the
 * code: "B-GREEN" has the label "B-GREEN".
 */
function replySkus(byOrder: Record<string, string[]>) {
  harness.mock.onGet('/review/order-skus-can-review').reply((config) => [
    200,
    {
      data: (byOrder[String(config.params?.order_no)] ?? []).map((sku) => ({
        sku,
        specs: [{ option: 'Color', option_value: sku }],
      })),
    },
  ]);
}

/**
 * Stores a token that runs out an hour from now (3,600,000 ms), then replaces the shared store and
 * puts the customer in it. It must finish before the hook renders, since the hook takes its
 * starting login state on the first render.
 */
async function signIn(email: string) {
  await preferences.setString('access_token', 'tok-1');
  await preferences.setString('expire_date', String(Date.now() + 3_600_000));
  store = await createStore();
  store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 7, email })));
}

const formOf = (onFormTouched: (value: boolean) => void = () => undefined) =>
  renderHook(() => useWriteReviewViewState(4001, onFormTouched), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });

describe('the order lookup behind the e-mail', () => {
  it('sends one lookup 300 ms after the last letter of a burst', async () => {
    jest.useFakeTimers();
    replyOrders({});
    const { result } = formOf();
    // The letters come at 0, 200 and 400 ms. Each gap is shorter than the 300 ms delay, so each
    // new letter puts the lookup off again.
    for (const text of ['a', 'a@', 'a@b.co']) {
      act(() => result.current.changeEmail(text));
      act(() => jest.advanceTimersByTime(200));
    }
    // The clock is at 600 ms, only 200 ms after the last letter. The 100 ms that follow complete
    // the delay.
    expect(lookups()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(lookups().map((request) => request.params)).toEqual([
      { product_id: '4001', email: 'a@b.co' },
    ]);
  });

  it('chooses the first order and its first variant, and another order loads its own', async () => {
    replyOrders({ 'a@b.co': ['A', 'B'] });
    replySkus({ A: ['A-RED', 'A-BLUE'], B: ['B-GREEN'] });
    const { result } = formOf();
    await act(() => result.current.loadReviewableOrders('a@b.co'));
    // The order lookup starts the variant lookup without waiting for it, so the chosen variant has
    // to be waited for separately.
    await waitFor(() => expect(result.current.state.selectedSku).toBe('A-RED'));
    expect(result.current.state.selectedOrderNo).toBe('A');
    expect(skuLookups()[0].params).toEqual({ product_id: '4001', order_no: 'A' });
    act(() => result.current.chooseOrder('B'));
    await waitFor(() => expect(result.current.state.selectedSku).toBe('B-GREEN'));
    expect(result.current.state.selectedOrderNo).toBe('B');
    expect(result.current.state.skuChoices).toEqual([{ value: 'B-GREEN', label: 'B-GREEN' }]);
  });

  it('shows the notice for an e-mail without orders and hides it when one with orders follows', async () => {
    replyOrders({ 'b@b.co': ['B'] });
    replySkus({});
    const { result } = formOf();
    await act(() => result.current.loadReviewableOrders('a@b.co'));
    // The address has no entry in the reply map, so its order list is empty and the notice
    // appears.
    expect(result.current.state.showNoProductNotice).toBe(true);
    expect(result.current.state.orderChoices).toEqual([]);
    await act(() => result.current.loadReviewableOrders('b@b.co'));
    expect(result.current.state.showNoProductNotice).toBe(false);
    expect(result.current.state.orderChoices).toEqual([{ value: 'B', label: 'B' }]);
  });

  it('keeps the variants as they were when their lookup fails', async () => {
    replyOrders({ 'a@b.co': ['A', 'B'] });
    replySkus({ A: ['A-RED'] });
    const { result } = formOf();
    await act(() => result.current.loadReviewableOrders('a@b.co'));
    await waitFor(() => expect(result.current.state.selectedSku).toBe('A-RED'));
    // From here on the variant lookup answers 500, while the variants of order A are already in
    // the state.
    harness.mock.onGet('/review/order-skus-can-review').reply(500);
    act(() => result.current.chooseOrder('B'));
    // Counts A's successful lookup and B's failed one. Without this wait the checks below could
    // pass before B's request had been made.
    await waitFor(() => expect(skuLookups()).toHaveLength(2));
    expect(result.current.state.selectedSku).toBe('A-RED');
    expect(result.current.state.skuChoices).toEqual([{ value: 'A-RED', label: 'A-RED' }]);
  });
});

describe('a signed-in customer', () => {
  it("looks up the account's e-mail at start and may write only once an order comes back", async () => {
    await signIn('me@shop.example');
    // Will hold the resolver of the pending reply, so the test can look at the form while the
    // lookup is still open.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    harness.mock
      .onGet('/review/orders-can-review')
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    replySkus({});
    const { result } = formOf();
    // Holds from the first render on, before the account's e-mail has been read in the animation
    // frame.
    expect(result.current.state.emailEditable).toBe(false);
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(result.current.state.emailText).toBe('me@shop.example');
    expect(lookups()[0].params).toEqual({ product_id: '4001', email: 'me@shop.example' });
    expect(result.current.state.canWrite).toBe(false);
    await act(async () => answer([200, { data: [{ id: 1, order_no: 'A' }] }]));
    await waitFor(() => expect(result.current.state.canWrite).toBe(true));
  });

  it('looks the orders up again after a posted review', async () => {
    await signIn('me@shop.example');
    replyOrders({ 'me@shop.example': ['A'] });
    replySkus({ A: ['A-RED'] });
    harness.mock.onPost('/reviews').reply(201, { data: { id: 12 } });
    const { result } = formOf();
    await waitFor(() => expect(result.current.state.selectedSku).toBe('A-RED'));
    act(() => result.current.changeTitle('Nice'));
    act(() => result.current.changeContent('Fits well.'));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submitReview();
    });
    expect(outcome).toEqual({ kind: 'posted' });
    // One lookup from the start and one from the post. The guest tests have no such second lookup,
    // because only a signed-in customer triggers it.
    await waitFor(() => expect(lookups()).toHaveLength(2));
  });
});

describe('a submit', () => {
  // Opens the form and fills in what the checks demand, so a submit gets as far as the post. The
  // order reply is registered because changing the e-mail also schedules a lookup, which may fire
  // while the test runs.
  async function filledGuestForm(onFormTouched?: (value: boolean) => void) {
    replyOrders({});
    const view = formOf(onFormTouched);
    act(() => view.result.current.toggleForm());
    act(() => view.result.current.changeEmail('guest@example.com'));
    act(() => view.result.current.changeTitle('Nice'));
    act(() => view.result.current.changeContent('Fits well.'));
    return view;
  }

  // Runs the submit inside act, so the state changes before and after the post have settled when
  // the outcome is returned.
  const submit = async (view: Awaited<ReturnType<typeof filledGuestForm>>) => {
    let outcome: unknown;
    await act(async () => {
      outcome = await view.result.current.submitReview();
    });
    return outcome;
  };

  it('sends nothing, reports the first failed field and calls onFormTouched with false', async () => {
    const touched = jest.fn();
    const view = await filledGuestForm(touched);
    // Both the e-mail and the title now fail. The e-mail comes first in form order, so it is the
    // field reported and focused.
    act(() => view.result.current.changeEmail('not-an-email'));
    act(() => view.result.current.changeTitle(''));
    expect(await submit(view)).toEqual({ kind: 'invalid', field: 'email' });
    expect(touched).toHaveBeenCalledWith(false);
    expect(view.result.current.state.focusRequest?.field).toBe('email');
    expect(harness.mock.history.post).toHaveLength(0);
  });

  // The columns are the case name, the expected outcome, the HTTP status, the reply body and
  // whether the form stays open. Only a posted review closes it; the submitting mark is gone in
  // each case.
  it.each([
    ['a refusal (422)', 'refused', 422, {}, true],
    ['a reply without an id', 'unanswered', 201, { data: {} }, true],
    ['a posted review', 'posted', 201, { data: { id: 12 } }, false],
  ])('after %s the outcome is %s', async (_, kind, status, reply, stillOpen) => {
    harness.mock.onPost('/reviews').reply(status, reply);
    const view = await filledGuestForm();
    expect(await submit(view)).toEqual({ kind });
    expect(view.result.current.state.formOpen).toBe(stillOpen);
    expect(view.result.current.state.submitting).toBe(false);
  });

  it('reports a failed post and leaves the form as it was', async () => {
    harness.mock.onPost('/reviews').reply(noConnection);
    const view = await filledGuestForm();
    // Taken after filling and before the submit. Equality afterwards shows that the entries, the
    // open form and the submitting mark are all back to what they were.
    const before = view.result.current.state;
    expect(await submit(view)).toMatchObject({ kind: 'failed' });
    expect(view.result.current.state).toEqual(before);
  });
});
