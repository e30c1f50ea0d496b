/*
 * Checks the web pull-to-refresh, where the component itself turns a touch drag into a refresh.
 * Drags are sent as a touch start and a touch end on the refresh area, and the refreshing flag is
 * flipped by rendering again with the same store. Fake timers carry the completed notice to its
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ShopRefreshControl } from './ShopRefreshControl.web';
import { renderWithStore } from './testing/renderWithStore';

async function openList() {
  const onRefresh = jest.fn();
  const list = (pulled: boolean) => (
    <ScrollView refreshControl={<ShopRefreshControl refreshing={pulled} onRefresh={onRefresh} />}>
      <Text>line</Text>
    </ScrollView>
  );
  const view = await renderWithStore(list(false));
  const refresh = (pulled: boolean) =>
    view.rerender(<Provider store={view.store}>{list(pulled)}</Provider>);
  // Without a DOM the component finds no scrolling element and counts the list as being at its
  // top, so distance and phase decide whether a drag refreshes.
  const drag = (from: number, to: number) => {
    const area = screen.getByTestId('refresh.area');
    fireEvent(area, 'touchStart', { nativeEvent: { changedTouches: [{ pageY: from }] } });
    fireEvent(area, 'touchEnd', { nativeEvent: { changedTouches: [{ pageY: to }] } });
  };
  return { onRefresh, refresh, drag };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the refresh of a list on the web build', () => {
  // The distance must exceed the header height strictly: 161 - 100 = 61 starts a refresh, 160 -
  // 100 = 60 does not, and 100 - 300 = -200 is an upward drag.
  it.each([
    ['a drag down by more than the header', 100, 161, 1],
    ['a drag down by the header height or less', 100, 160, 0],
    ['a drag up', 300, 100, 0],
  ])('%s starts it %s time(s)', async (_case, from, to, times) => {
    const { onRefresh, drag } = await openList();
    drag(from, to);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows the water drop above the list while it runs, then the completed notice', async () => {
    const { refresh, drag, onRefresh } = await openList();
    expect(screen.queryByTestId('refresh.refreshing')).toBeNull();
    refresh(true);
    expect(screen.getByTestId('refresh.refreshing')).toBeTruthy();
    // At 200 px this drag is long enough, but a touch that starts outside the idle phase stores no
    // start position, so a running refresh is not started twice.
    drag(100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    refresh(false);
    expect(screen.getByText('Refresh completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh.completed')).toBeNull();
    expect(screen.getByText('line')).toBeTruthy();
  });
});
