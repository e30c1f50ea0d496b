/*
 * Checks a component whose module is loaded on first drawing: the loading view, the failure view
 * with a later retry, and the reuse of a loaded module. Each test creates its own lazy component,
 * so no loaded state carries over between them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

test('draws the loading view, then the loaded component with its props', async () => {
  const Lazy = lazyComponent(async () => ({ Greeting }), 'Greeting', {
    loading: <Text>loading</Text>,
  });
  render(<Lazy name="Sara" />);
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('hello Sara')).toBeTruthy();
});

test('a module that cannot be loaded shows the failure view, and the next drawing tries again', async () => {
  let attempts = 0;
  const Lazy = lazyComponent(
    async () => {
      attempts += 1;
      // Only the first attempt fails, so the second drawing can succeed only if the loader is
      // called again.
      if (attempts === 1) throw new Error('offline');
      return { Greeting };
    },
    'Greeting',
    { failed: () => <Text>not loaded</Text> },
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const first = render(<Lazy name="Omar" />);
  expect(await first.findByText('not loaded')).toBeTruthy();
  // Unmounting makes the next render a new drawing, which is what starts the retry.
  first.unmount();
  render(<Lazy name="Omar" />);
  expect(await screen.findByText('hello Omar')).toBeTruthy();
  expect(attempts).toBe(2);
  warn.mockRestore();
});

test('a loaded component draws at once the next time', async () => {
  const Lazy = lazyComponent(async () => ({ Greeting }), 'Greeting', {
    loading: <Text>loading</Text>,
  });
  const first = render(<Lazy name="Lina" />);
  expect(await first.findByText('hello Lina')).toBeTruthy();
  first.unmount();
  render(<Lazy name="Lina" />);
  // `getByText` doesn't wait, unlike `findByText`, so the text must be there in the first drawing.
  expect(screen.getByText('hello Lina')).toBeTruthy();
});
