/*
 * Checks that the web strip draws in two steps when given a first count and in one step without
 * it, by moving fake timers past the scheduled frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StripList } from './StripList.web';

const CELLS = ['a', 'b', 'c', 'd', 'e', 'f'];

function drawStrip(initialNumToRender?: number) {
  render(
    <StripList
      data={CELLS}
      keyExtractor={(cell) => cell}
      renderItem={({ item }) => <Text testID={`cell.${item}`}>{item}</Text>}
      initialNumToRender={initialNumToRender}
      testID="strip"
    />,
  );
  // Returns a function, not a list, so that each call looks at the screen afresh.
  return () => CELLS.filter((cell) => screen.queryByTestId(`cell.${cell}`) !== null);
}

// Installed before rendering, because the strip schedules its frame while mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first cells come first and the rest in the next frame', () => {
  const drawn = drawStrip(2);
  expect(drawn()).toEqual(['a', 'b']);
  // Running the frame sets state, hence the `act` around it.
  act(() => jest.runOnlyPendingTimers());
  expect(drawn()).toEqual(CELLS);
});

test('a strip that names no first cells draws them all at once', () => {
  expect(drawStrip()()).toEqual(CELLS);
});
