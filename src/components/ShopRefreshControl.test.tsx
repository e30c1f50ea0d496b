/*
 * Checks how the refresh control turns its refreshing flag into the platform's indicator and then
 * a short completed notice. Each test mounts a list, flips the flag by rendering again with the
 * same store, and reads the props that reach RefreshControl. Fake timers step through the 600 ms
 * of the notice. The iOS group relies on the test environment's own platform, while the Android
 * group overrides it before rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ShopRefreshControl } from './ShopRefreshControl';
import { renderWithStore } from './testing/renderWithStore';

const GREY = '#9E9E9E';

/**
 * Overrides Platform.OS and returns the function that puts the saved descriptor back. The override
 * has to be configurable, or the restoring defineProperty would throw.
 */
function onPlatform(os: string) {
  const saved = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', saved);
}

async function openList(refreshing: boolean) {
  const onRefresh = jest.fn();
  const list = (pulled: boolean) => (
    <ScrollView refreshControl={<ShopRefreshControl refreshing={pulled} onRefresh={onRefresh} />}>
      <Text>line</Text>
    </ScrollView>
  );
  const view = await renderWithStore(list(refreshing));
  // A function rather than a value, because each rerender gives the control new props.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  // Rendering the same tree keeps the component mounted, so its phase can pass from refreshing to
  // completed; a fresh mount would start without that past.
  const refresh = (pulled: boolean) =>
    view.rerender(<Provider store={view.store}>{list(pulled)}</Provider>);
  return { onRefresh, control, refresh };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the refresh of a list on iOS', () => {
  it('shows the grey drop while refreshing, then "Refresh completed" for 600 ms', async () => {
    const { control, refresh } = await openList(true);
    expect(control()).toMatchObject({ refreshing: true, tintColor: GREY });
    expect(control().title).toBeUndefined();
    refresh(false);
    // The flag is already false here, yet the control still gets true: on iOS the notice is the
    // control's title, so the control is held open with its spinner made transparent.
    expect(control()).toMatchObject({
      refreshing: true,
      tintColor: 'transparent',
      title: 'Refresh completed',
      titleColor: GREY,
    });
    act(() => jest.advanceTimersByTime(599));
    expect(control().title).toBe('Refresh completed');
    act(() => jest.advanceTimersByTime(1));
    expect(control()).toMatchObject({ refreshing: false, tintColor: GREY, title: undefined });
  });

  it('hands the pull to the list', async () => {
    const { control, onRefresh } = await openList(false);
    control().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the refresh of a list on Android', () => {
  let restore: () => void;
  beforeEach(() => {
    // Must run before the list is opened, since the component reads Platform.OS as it renders.
    restore = onPlatform('android');
  });
  afterEach(() => restore());

  it('wraps the list in the grey drop with its white mark, then lays the notice over it', async () => {
    const { control, refresh } = await openList(true);
    expect(control()).toMatchObject({
      refreshing: true,
      progressBackgroundColor: GREY,
      colors: ['#FFFFFF'],
    });
    expect(screen.getByText('line')).toBeTruthy();
    expect(screen.queryByTestId('refresh.completed')).toBeNull();
    refresh(false);
    // Unlike on iOS, the indicator stops at once, because the notice is a separate view over the
    // list.
    expect(control().refreshing).toBe(false);
    expect(screen.getByTestId('refresh.completed')).toBeTruthy();
    expect(screen.getByText('Refresh completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh.completed')).toBeNull();
  });

  it('a new pull during the notice ends the notice', async () => {
    const { refresh } = await openList(true);
    refresh(false);
    refresh(true);
    expect(screen.queryByTestId('refresh.completed')).toBeNull();
    refresh(false);
    // Time counts from the second completion: the notice is still there at 300 ms and gone at 600
    // ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('refresh.completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('refresh.completed')).toBeNull();
  });
});
