/*
 * Builds real stores and checks what their middleware chain does around a dispatch: the printed
 * line pair, the promise handed back for a load, the crash record of a load that fails unwatched,
 * and the freezing of stored records. The log transport and crash reporter are module-wide, so
 * tests swap in recorders and put the old ones back afterwards. The logging middleware is also run
 * alone around a `next` that throws.
 */
import { NavigationItem } from '../models/navigation';
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { SetNavigationAction } from './actions';
import { createAppAsyncThunk } from './createAppAsyncThunk';
import { createStore } from './createStore';
import { loggingMiddleware } from './loggingMiddleware';

describe('createStore', () => {
  let restore: () => void;
  let log: ReturnType<typeof recordingTransport>;

  beforeEach(() => {
    log = recordingTransport();
    // `setLogTransport` hands back the function that undoes the swap, which `afterEach` calls.
    restore = setLogTransport(log);
  });
  afterEach(() => restore());

  it('prints a start and an end line around each plain action', async () => {
    const store = await createStore();
    const heard = jest.fn();
    store.subscribe(heard);
    store.dispatch({ type: 'Unanswered' });
    expect(log.lines).toEqual([
      '-----------start----------------',
      '-----------end----------------',
    ]);
    // Redux calls its subscribers after a dispatch whether or not a reducer answered, so even this
    // action is heard once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("hands back a load's promise, which settles once the load has finished", async () => {
    const store = await createStore();
    // A promise runs its executor at once, so `release` is set before use; the compiler cannot see
    // that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const load = createAppAsyncThunk('gatedLoad', async (_: void, { dispatch }) => {
      await gate;
      dispatch(SetNavigationAction([new NavigationItem({ id: '1' })]));
    });
    const running = store.dispatch(load());
    // The load still waits at the gate, so its navigation action has not been dispatched.
    expect(store.getState().navigation.navigation).toEqual([]);
    release();
    await running.unwrap();
    expect(store.getState().navigation.navigation).toEqual([new NavigationItem({ id: '1' })]);
    // The load's own line pair, then its pending, navigation and fulfilled actions' pairs.
    expect(log.lines).toHaveLength(8);
  });

  describe('a failing load', () => {
    let crashes: ReturnType<typeof recordingCrashReporter>;
    const load = createAppAsyncThunk('failingLoad', async () => {
      throw new TypeError('bad reply');
    });
    // Unwrapping rethrows the inner failure, so the outer load is rejected too.
    const outer = createAppAsyncThunk('outerLoad', async (_: void, { dispatch }) => {
      await dispatch(load()).unwrap();
    });

    beforeEach(() => {
      crashes = recordingCrashReporter();
      setCrashReporter(crashes);
    });
    afterEach(() => setCrashReporter(consoleCrashReporter));

    it('is recorded with the crash reporter when nobody takes it up', async () => {
      const store = await createStore();
      const outcome = await store.dispatch(load());
      // A thunk's own promise resolves even on failure, with the rejected action; only `unwrap`
      // throws.
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(crashes.records).toHaveLength(1);
      expect(crashes.records[0].error).toMatchObject({ name: 'TypeError', message: 'bad reply' });
    });

    it('is left to a caller that unwraps it', async () => {
      const store = await createStore();
      // The rejection is the serialised error, a plain object, so it is matched by name and not by
      // class.
      await expect(store.dispatch(load()).unwrap()).rejects.toMatchObject({ name: 'TypeError' });
      expect(crashes.records).toHaveLength(0);
    });

    it('is recorded once when it fails an outer load that nobody takes up', async () => {
      const store = await createStore();
      await store.dispatch(outer());
      // The inner failure was unwrapped and leaves no record; the single one belongs to the outer
      // load.
      expect(crashes.records).toHaveLength(1);
    });
  });
});

describe('loggingMiddleware', () => {
  it('ends a failing dispatch without its end line and passes the failure on', () => {
    const log = recordingTransport();
    const restore = setLogTransport(log);
    const failing = () => {
      throw new TypeError('reducer failed');
    };
    const dispatch = loggingMiddleware({ dispatch: jest.fn(), getState: jest.fn() })(failing);
    expect(() => dispatch({ type: 'Anything' })).toThrow(TypeError);
    // The throw leaves the middleware before its second `debug` call.
    expect(log.lines).toEqual(['-----------start----------------']);
    restore();
  });
});

describe('the store in development', () => {
  it('freezes the records it stores, so a change in place throws', async () => {
    const store = await createStore();
    store.dispatch(SetNavigationAction([new NavigationItem({ id: '1' })]));
    const [item] = store.getState().navigation.navigation ?? [];
    expect(Object.isFrozen(item)).toBe(true);
    // The cast gets past the compiler's readonly check, so the write reaches the frozen object and
    // throws, as module code is strict.
    expect(() => {
      (item as { id: string }).id = '2';
    }).toThrow(TypeError);
  });
});
