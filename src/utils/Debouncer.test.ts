/*
 * Drives the debouncer with fake timers, so quiet times pass without real waiting and can be
 * checked to the millisecond. The cases cover a burst, two separate runs, and cancelling.
 */
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));
    // The calls came at 0, 100 and 200 ms, so the last is due at 700. This step stops at 699, and
    // the next millisecond fires it.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    // The long wait shows that the first two actions were dropped, not postponed.
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  it('runs again after a quiet time has passed', () => {
    const debouncer = new Debouncer(300);
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    debouncer.run(action);
    jest.advanceTimersByTime(300);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the pending action on cancel, and a cancel with nothing pending is harmless', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.cancel();
    debouncer.run(action);
    // At 400 of 500 ms the action is still pending, so the cancel has something to drop.
    jest.advanceTimersByTime(400);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
