import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '../../../store/createStore';

/** A wrapper that gives a rendered hook a fresh store of its own. */
export async function withStore() {
  const store = await createStore();
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
