/*
 * Checks with fake timers that the throttler runs an action at once, drops calls inside the
 * interval, and is ready again when it ends.
 */
import { Throttler } from './Throttler';

describe('Throttler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once, drops one 300 ms later, and runs again after 1 s', () => {
    const throttler = new Throttler();
    const ran: string[] = [];
    // `push` returns the new length, so 1 is the action's own result handed back by `run`.
    expect(throttler.run(() => ran.push('first'))).toBe(1);
    expect(ran).toEqual(['first']);
    jest.advanceTimersByTime(300);
    expect(throttler.run(() => ran.push('second'))).toBeUndefined();
    jest.advanceTimersByTime(699);
    // This call comes at 300 + 699 = 999 ms, one short of the default 1000. It is dropped and does
    // not restart the interval, so the call at 1000 runs.
    throttler.run(() => ran.push('early'));
    jest.advanceTimersByTime(1);
    expect(throttler.run(() => ran.push('later'))).toBe(2);
    // A dropped call is not delayed: it never runs.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['first', 'later']);
  });

  it('ignores a call without an action and stays ready', () => {
    const throttler = new Throttler();
    expect(throttler.run()).toBeUndefined();
    const action = jest.fn(() => 'done');
    expect(throttler.run(action)).toBe('done');
  });
});
