import type { UnknownAction } from '@reduxjs/toolkit';

import { setLogTransport } from '../../platform/logger';
import { setAppStore } from '../appStore';
import { type AppStore, createStore } from '../createStore';

/**
 * For tests of code that reads the running store: installs hooks that silence the store's
 * dispatch lines and clear the running store after each test, and returns a function that
 * starts a store which has seen `actions`.
 */
export function runningStoreForTests(): (...actions: UnknownAction[]) => Promise<AppStore> {
  let restoreLog = () => {};
  beforeEach(() => {
    restoreLog = setLogTransport(() => {});
  });
  afterEach(() => {
    setAppStore(null);
    restoreLog();
  });
  return async (...actions) => {
    const store = await createStore();
    actions.forEach((action) => store.dispatch(action));
    setAppStore(store);
    return store;
  };
}
