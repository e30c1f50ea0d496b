/*
 * Drives the star bar with raw responder events and compares what it draws with what it reports. A
 * tap reports at once on release, while a drag reports only after a delay, so fake timers surround
 * every test. The drawn state is read from test IDs, which carry each star's index and its kind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DRAG_REPORT_DELAY_MS, RatingStars } from './RatingStars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const touch = (x: number) => ({ nativeEvent: { locationX: x } });
const bar = () => screen.getByTestId('rating');
/**
 * Uses the query form, which gives null for a missing ID, so `find` can go on to the next kind. A
 * star that is not drawn at all comes out as undefined.
 */
const kinds = () =>
  [0, 1, 2, 3, 4].map((index) =>
    ['full', 'half', 'empty'].find((kind) => screen.queryByTestId(`rating.star.${index}.${kind}`)),
  );

function tap(x: number) {
  fireEvent(bar(), 'responderGrant', touch(x));
  fireEvent(bar(), 'responderRelease', touch(x));
}

/**
 * Each move restarts the report timer, so only the last position, `x`, is due. The release adds no
 * report, because a move has marked the touch as a drag.
 */
function drag(x: number) {
  fireEvent(bar(), 'responderGrant', touch(0));
  fireEvent(bar(), 'responderMove', touch(x / 2));
  fireEvent(bar(), 'responderMove', touch(x));
  fireEvent(bar(), 'responderRelease', touch(x));
}

describe('RatingStars', () => {
  it.each([
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
  ])('rating %p shows %p', (rating, shown) => {
    render(<RatingStars rating={rating} size={20} readOnly />);
    expect(kinds()).toEqual(shown);
  });

  it('a tap reports once, on release', () => {
    const onChanged = jest.fn();
    render(<RatingStars rating={0} size={36} readOnly={false} onChanged={onChanged} />);
    // With stars 36 wide, x = 20 lies in the leftmost one. The expected rating is 4 and not 1
    // because the bar counts from the right here.
    fireEvent(bar(), 'responderGrant', touch(20));
    expect(onChanged).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    fireEvent(bar(), 'responderRelease', touch(20));
    expect(onChanged).toHaveBeenCalledWith(4);
  });

  it.each([20, 54, 100, 170])('a tap and a drag ending at x = %p give the same rating', (x) => {
    const tapped = jest.fn();
    const dragged = jest.fn();
    const { unmount } = render(
      <RatingStars rating={0} size={36} readOnly={false} onChanged={tapped} />,
    );
    tap(x);
    // The first bar must go before the second is rendered.
    unmount();
    render(<RatingStars rating={0} size={36} readOnly={false} onChanged={dragged} />);
    drag(x);
    expect(dragged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(DRAG_REPORT_DELAY_MS));
    expect(dragged).toHaveBeenCalledTimes(1);
    expect(dragged.mock.calls[0]).toEqual(tapped.mock.calls[0]);
  });

  it('a read-only bar takes no touches', () => {
    render(<RatingStars rating={2} size={36} readOnly onChanged={jest.fn()} />);
    expect(bar().props.onStartShouldSetResponder()).toBe(false);
    expect(bar().props.onMoveShouldSetResponder()).toBe(false);
  });

  // A touch is stored together with the input it was made on. The tap is kept for input 1, so once
  // the caller passes 2 the inputs differ and the new rating is shown.
  it('falls back to a new rating from the caller', () => {
    const { rerender } = render(<RatingStars rating={1} size={36} readOnly={false} />);
    tap(20);
    rerender(<RatingStars rating={2} size={36} readOnly={false} />);
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});
