/*
 * Builds a test bench for cart thunks: a faked shop client, a fresh store registered as the app's
 * store, and listeners that record what a thunk causes. A test starts it, optionally logs in, sets
 * up replies on `http`, runs a thunk and then reads the recorded lists. The listeners and the
 * toast host are app-wide, so each start needs a matching `restore`.
 */
import { type ShopClientHarness, startShopClient } from '../../../api/testing/shopClientHarness';
import { type ToastRequest, setToastHost } from '../../../utils/toast';
import { CartAddedEvent, eventBus, NamedEvent } from '../../../utils/eventBus';
import { preferences } from '../../../utils/preferences';
import type { StoredKey } from '../../../utils/storedKeys';
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../createAppAsyncThunk';
import type { CartState } from '../../CartState';
import { setAppStore } from '../../appStore';
import { type AppStore, createStore } from '../../createStore';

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
  /** Every new cart slice the store took, in order. */
  readonly cartChanges: CartState[];
  /** Event names ("CartAddedEvent" for the typed one) in delivery order. */
  readonly events: string[];
  /**
   * Holds the full typed events; `events` gets only a name for each, pushed by the same listener.
   */
  readonly added: CartAddedEvent[];
  readonly toasts: ToastRequest[];
  /** Runs a cart load until it has finished, the cart read after a change included. */
  run<Result, Arg>(thunk: AsyncThunkAction<Result, Arg, AppThunkConfig>): Promise<Result>;
  logIn(): Promise<void>;
  restore(): void;
}

export async function startCartThunks(): Promise<CartThunkHarness> {
  const http = await startShopClient();
  // The keys are cleared before the store is built, so values left by an earlier test are gone by
  // the time anything reads them.
  await Promise.all(CART_KEYS.map((key) => preferences.remove(key)));
  const store = await createStore();
  setAppStore(store);
  const cartChanges: CartState[] = [];
  let cart = store.getState().cartState;
  const stopWatching = store.subscribe(() => {
    // The subscriber runs after every dispatch, so the slice is compared by identity. Dispatches
    // that leave the cart object alone add nothing, and neither does the initial slice.
    if (store.getState().cartState === cart) return;
    cart = store.getState().cartState;
    cartChanges.push(cart);
  });
  const events: string[] = [];
  const added: CartAddedEvent[] = [];
  const toasts: ToastRequest[] = [];
  setToastHost((request) => {
    // The host can also be called without a request; such calls are not recorded.
    if (request) toasts.push(request);
  });
  const subscriptions = [
    eventBus.on(NamedEvent, (event) => events.push(event.name)),
    eventBus.on(CartAddedEvent, (event) => {
      events.push('CartAddedEvent');
      added.push(event);
    }),
  ];
  return {
    http,
    store,
    cartChanges,
    events,
    added,
    toasts,
    async run(thunk) {
      // `unwrap` turns a rejected thunk into a thrown error, so `run` rejects too and skips the
      // wait below.
      const result = await store.dispatch(thunk).unwrap();
      // Events are delivered after the step that fired them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return result;
    },
    async logIn() {
      await preferences.setString('access_token', 'token-1');
      // The expiry is stored as text in epoch milliseconds, 3,600,000 ms or one hour from now.
      await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    },
    restore() {
      stopWatching();
      for (const subscription of subscriptions) subscription.cancel();
      setToastHost(null);
      http.restore();
    },
  };
}
