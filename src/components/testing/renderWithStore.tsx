import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import { setLogTransport } from '../../platform/logger';

/** Renders inside a fresh store that is also the running store; the store's lines stay quiet. */
export async function renderWithStore(element: ReactElement) {
  setLogTransport(() => {});
  const store: AppStore = await createStore();
  setAppStore(store);
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}
