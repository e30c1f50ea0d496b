/*
 * Checks how paged loads behave when they overlap, fail or are answered out of order. A test
 * dispatches loads through start, each load parks itself in pending instead of finishing, and the
 * test answers the parked loads in the order it needs before reading the stored ids. The store and
 * pending are renewed before each test, so an index into pending counts that test's own loads in
 * the order they began.
 */
import { AddressList } from '../../models/address';
import { setLogTransport } from '../../platform/logger';
import { SetAddressListAction } from '../actions';
import { type AppStore, createStore } from '../createStore';
import { appendedPage, type ListParams, pagedListThunk } from './pagedListThunk';

interface PendingLoad {
  readonly params: ListParams;
  /**
   * Settles the load with entries of these ids, or with null for a load that gave nothing. Await
   * it before looking at the store.
   */
  answer(ids: number[] | null): Promise<void>;
}

let store: AppStore;
let pending: PendingLoad[];
let restoreLog: () => void;

const list = (ids: number[]) => AddressList.fromJson({ data: ids.map((id) => ({ id })) });

// A list thunk whose every load waits until the test answers it.
const loadPage = pagedListThunk<AddressList>({
  name: 'loadPage',
  load: (params) =>
    new Promise((resolve) => {
      pending.push({
        params,
        answer: async (ids) => {
          resolve(ids === null ? null : list(ids));
          // The zero timeout fires after the waiting promise callbacks, so the thunk has dealt
          // with the reply by the time answer returns.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    }),
  stored: (state) => state.addressState.addressData,
  append: (stored, reply) => {
    const { data, meta } = appendedPage(stored, reply);
    return new AddressList(data, meta);
  },
  set: SetAddressListAction,
});

const start = (params: ListParams) => store.dispatch(loadPage(params)).unwrap();
const storedIds = () => store.getState().addressState.addressData?.data?.map((entry) => entry?.id);

beforeEach(async () => {
  restoreLog = setLogTransport(() => {});
  store = await createStore();
  pending = [];
});

afterEach(() => restoreLog());

describe('paged list loads that overlap', () => {
  it('asks once for a page that is already loading', async () => {
    const first = start({ page: 2, limit: 20 });
    const again = start({ page: 2, limit: 20 });
    // The repeated call settles while the first is still unanswered, because it returns before
    // calling load. If it made a load of its own, this line would wait forever.
    await again;
    expect(pending).toHaveLength(1);
    await pending[0].answer([21, 22]);
    await first;
    expect(storedIds()).toEqual([21, 22]);
  });

  it('asks again once the earlier load of that page is over, also after a failure', async () => {
    void start({ page: 2, limit: 20 });
    // A null reply stores nothing, but the thunk still frees the key of the page, so the same
    // parameters lead to a second load.
    await pending[0].answer(null);
    void start({ page: 2, limit: 20 });
    expect(pending).toHaveLength(2);
    await pending[1].answer([21]);
    expect(storedIds()).toEqual([21]);
  });

  it('asks for a first page again while one is loading, and keeps only the newer reply', async () => {
    void start({ page: 1, limit: 20 });
    void start({ page: 1, limit: 20 });
    expect(pending).toHaveLength(2);
    await pending[1].answer([2]);
    await pending[0].answer([1]);
    expect(storedIds()).toEqual([2]);
  });

  it('drops the reply of a first page that a newer first page superseded', async () => {
    void start({ page: 1, limit: 10, order_status_id: 1 });
    void start({ page: 1, limit: 10, order_status_id: 2 });
    await pending[1].answer([20]);
    await pending[0].answer([10]);
    expect(storedIds()).toEqual([20]);
  });

  it('drops a later page of the list a new first page replaced, and loads that page anew', async () => {
    void start({ page: 1, limit: 10 });
    await pending[0].answer([1]);
    void start({ page: 2, limit: 10 });
    void start({ page: 1, limit: 10 });
    // Index 0 is the old first page, 1 its page 2 and 2 the new first page. Page 2 arrives last
    // with a ticket of the earlier round; were it appended, the ids would be 100, 2.
    await pending[2].answer([100]);
    await pending[1].answer([2]);
    expect(storedIds()).toEqual([100]);
    void start({ page: 2, limit: 10 });
    expect(pending).toHaveLength(4);
    await pending[3].answer([200]);
    expect(storedIds()).toEqual([100, 200]);
  });

  it('keeps the loads of two stores apart', async () => {
    const other = await createStore();
    void start({ page: 1, limit: 10 });
    void other.dispatch(loadPage({ page: 1, limit: 10 })).unwrap();
    expect(pending).toHaveLength(2);
  });
});
