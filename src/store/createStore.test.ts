import { NavigationItem } from '../models/navigation';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { SetNavigationAction } from './actions';
import { createStore } from './createStore';

describe('createStore', () => {
  let restore: () => void;
  let log: ReturnType<typeof recordingTransport>;

  beforeEach(() => {
    log = recordingTransport();
    restore = setLogTransport(log);
  });
  afterEach(() => restore());

  it('prints a start and an end line around each plain action', async () => {
    const store = await createStore();
    const heard = jest.fn();
    store.subscribe(heard);
    store.dispatch({ type: 'Unanswered' } as never);
    expect(log.lines).toEqual([
      '-----------start----------------',
      '-----------end----------------',
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('returns nothing from a thunk dispatch, before the thunk has finished', async () => {
    const store = await createStore();
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const result = store.dispatch(async (dispatch) => {
      await gate;
      dispatch(SetNavigationAction([new NavigationItem({ id: '1' })]));
    });
    expect(result).toBeUndefined();
    expect(log.lines).toHaveLength(2);
    expect(store.getState().navigation.value).toEqual([]);
    release();
    await gate;
    await Promise.resolve();
    expect(store.getState().navigation.value).toEqual([new NavigationItem({ id: '1' })]);
    expect(log.lines).toHaveLength(4);
  });

  it('ends a failing dispatch without its end line and keeps the state', async () => {
    const store = await createStore();
    const before = store.getState();
    expect(() =>
      store.dispatch({ type: 'UpdateCartAction', payload: { list: 'not a list' } }),
    ).toThrow(TypeError);
    expect(store.getState()).toBe(before);
    expect(log.lines).toEqual(['-----------start----------------']);
  });
});
