import { type ShopClientHarness, startShopClient } from '../../../api/testing/shopClientHarness';
import { type ToastRequest, setToastHost } from '../../../utils/toast';
import { CartAddedEvent, eventBus, NamedEvent } from '../../../utils/eventBus';
import { preferences } from '../../../utils/preferences';
import type { StoredKey } from '../../../utils/storedKeys';
import type { AppAction } from '../../actions';
import { setAppStore } from '../../appStore';
import { type AppStore, type AppThunk, createStore } from '../../createStore';

const CART_KEYS: StoredKey[] = [
  'localCart',
  'gift_sku',
  'fromLogin',
  'fromLoginExpires',
  'cartCount',
  'notShowDiaglog',
  'recentlyAddToCartProducts',
];

export interface CartThunkHarness {
  readonly http: ShopClientHarness;
  readonly store: AppStore;
  /** Plain actions and thunk names in dispatch order. */
  readonly dispatched: (AppAction | string)[];
  /** Event names ("CartAddedEvent" for the typed one) in delivery order. */
  readonly events: string[];
  readonly added: CartAddedEvent[];
  readonly toasts: ToastRequest[];
  /** Runs a thunk and every thunk it dispatches, until all of them have finished. */
  run(thunk: AppThunk): Promise<void>;
  logIn(): Promise<void>;
  restore(): void;
}

export async function startCartThunks(): Promise<CartThunkHarness> {
  const http = await startShopClient();
  await Promise.all(CART_KEYS.map((key) => preferences.remove(key)));
  const store = await createStore();
  setAppStore(store);
  const dispatched: (AppAction | string)[] = [];
  const events: string[] = [];
  const added: CartAddedEvent[] = [];
  const toasts: ToastRequest[] = [];
  setToastHost((request) => {
    if (request) toasts.push(request);
  });
  const subscriptions = [
    eventBus.on(NamedEvent, (event) => events.push(event.name)),
    eventBus.on(CartAddedEvent, (event) => {
      events.push('CartAddedEvent');
      added.push(event);
    }),
  ];
  const pending: Promise<void>[] = [];
  const dispatch = (action: AppAction | AppThunk) => {
    if (typeof action === 'function') {
      dispatched.push('thunk');
      pending.push(Promise.resolve(action(dispatch, store.getState)));
    } else {
      dispatched.push(action);
      store.dispatch(action);
    }
  };
  return {
    http,
    store,
    dispatched,
    events,
    added,
    toasts,
    async run(thunk) {
      await thunk(dispatch, store.getState);
      while (pending.length > 0) await pending.shift();
      // Events are delivered after the step that fired them.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    async logIn() {
      await preferences.setString('access_token', 'token-1');
      await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    },
    restore() {
      for (const subscription of subscriptions) subscription.cancel();
      setToastHost(null);
      http.restore();
    },
  };
}
