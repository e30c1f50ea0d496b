/*
 * Checks which label and target date a timed offer gets from its server status and its two dates,
 * and how a UTC date turns into local wall time. A fixed `now` goes into each phase call, so no
 * result depends on when the tests run.
 */
import { countdownPhase } from './countdownPhase';
import { shopDateAhead } from './testing/shopDateAhead';
import { toLocalWallTime } from './toLocalWallTime';

const now = new Date(2026, 5, 1, 12, 0, 0);
const wallDate = (secondsFromNow: number) => shopDateAhead(secondsFromNow * 1000, now);

describe('countdownPhase', () => {
  const end = wallDate(600);

  // Status "2" falls through to "1" when the start has passed or is skipped, and "1" to "0" when
  // under one whole second is left: 0.5 s truncates to 0.
  it.each([
    ['2', wallDate(-60), end, false, 'Ends In', end],
    ['2', wallDate(300), end, true, 'Ends In', end],
    ['2', wallDate(300), end, false, 'Starts In', 'start'],
    ['1', wallDate(-60), wallDate(0.5), false, 'Already Ended', undefined],
    ['0', wallDate(-60), end, false, 'Already Ended', undefined],
    ['5', wallDate(-60), end, false, undefined, undefined],
  ] as const)('status %p gives its phase', (status, start, finish, skip, text, time) => {
    const phase = countdownPhase(status, start, finish, { skipNotStarted: skip, now });
    expect(phase.text).toBe(text);
    // `toBe` compares identity, so the phase must hand back the very Date it was given, not a
    // converted copy.
    expect(phase.time).toBe(time === 'start' ? start : time);
  });
});

describe('toLocalWallTime', () => {
  it('keeps the clock digits as local time and drops the milliseconds', () => {
    expect(toLocalWallTime(new Date('2024-03-01T10:20:30.999Z'))).toEqual(
      new Date(2024, 2, 1, 10, 20, 30, 0),
    );
  });

  it('gives nothing for nothing', () => {
    expect(toLocalWallTime(undefined)).toBeUndefined();
    expect(toLocalWallTime(null)).toBeUndefined();
  });
});
