/*
 * Runs the countdown on fake timers from a fixed start, so each tick and the clock it reads are
 * under the test's control. The cases cover how the time is split into units, when the end action
 * fires and what a new target does.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownView } from './CountdownView';

const START = new Date('2026-06-01T10:00:00Z').getTime();

beforeEach(() => {
  // Fakes the date together with the timers, so advancing them also moves the time the component
  // reads.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes the target as seconds from the start, negative for one already past, and returns the end
 * action's mock for counting calls.
 */
function renderCountdown(secondsAhead: number, onEnd = jest.fn()) {
  render(
    <CountdownView
      targetTimeMs={START + secondsAhead * 1000}
      label="Ends In"
      onEnd={onEnd}
      showUnitLetters={false}
    />,
  );
  return onEnd;
}

/**
 * Gives undefined when a unit's box is not drawn, which is how the cases tell a hidden day box
 * from one that shows a value.
 */
const text = (unit: string) => screen.queryByTestId(`countdown.${unit}`)?.props.children;

describe('CountdownView', () => {
  // 86399 s is one second short of a day, so there is no day box; 86400 s brings it up. In the
  // last row 3723 s beyond three days is 3600 + 120 + 3, shown as 01, 02 and 03. Days are not
  // padded.
  it.each([
    [86399, { days: undefined, hours: '23', minutes: '59', seconds: '59' }],
    [86400, { days: '1', hours: '00', minutes: '00', seconds: '00' }],
    [59, { days: undefined, hours: '00', minutes: '00', seconds: '59' }],
    [3 * 86400 + 3723, { days: '3', hours: '01', minutes: '02', seconds: '03' }],
  ])('%p s ahead shows %p', (seconds, shown) => {
    renderCountdown(seconds);
    expect({
      days: text('days'),
      hours: text('hours'),
      minutes: text('minutes'),
      seconds: text('seconds'),
    }).toEqual(shown);
  });

  it('counts down each second and calls the end action once at zero', () => {
    const onEnd = renderCountdown(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(text('seconds')).toBe('02');
    act(() => jest.advanceTimersByTime(2000));
    expect(text('seconds')).toBe('00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more seconds change nothing, as the timer was stopped at zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(text('seconds')).toBe('00');
  });

  it('still ends once when the zero tick is skipped by a late timer', () => {
    const onEnd = renderCountdown(3);
    act(() => {
      // The tab slept: the next tick arrives well past the target.
      jest.setSystemTime(START + 10_000);
      // The clock was moved on to 10 s without firing a tick, so this tick reads 11 s against a
      // target at 3 s and never sees a reading of zero.
      jest.advanceTimersByTime(1000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and never ends for a target already past', () => {
    // A target in the past starts no timer, so the end action is not called late for it.
    const onEnd = renderCountdown(-5);
    expect(text('seconds')).toBeUndefined();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('shows 00:00:00 with less than a second left, then ends on the next tick', () => {
    const onEnd = jest.fn();
    render(
      <CountdownView targetTimeMs={START + 500} label="Ends In" onEnd={onEnd} showUnitLetters />,
    );
    // Half a second has no whole seconds in it, but the target is still ahead, so the boxes
    // appear. The first reading does not end the count; the next tick, 500 ms past the target,
    // does.
    expect([text('hours'), text('minutes'), text('seconds')]).toEqual(['00', '00', '00']);
    expect(screen.getByText('S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts when the target changes', () => {
    const { rerender } = render(
      <CountdownView targetTimeMs={START + 10_000} label="" showUnitLetters={false} />,
    );
    expect(text('seconds')).toBe('10');
    rerender(<CountdownView targetTimeMs={START + 70_000} label="" showUnitLetters={false} />);
    // 70 s from the unmoved clock is one minute and ten seconds.
    expect([text('minutes'), text('seconds')]).toEqual(['01', '10']);
  });
});
