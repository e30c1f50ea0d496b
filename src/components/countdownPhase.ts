import { translate } from '../utils/translate';
import { toLocalWallTime } from './toLocalWallTime';

/** The server's activity status: "2" not started, "1" running, "0" ended. */
export type ActivityStatus = string;

export interface CountdownPhase {
  readonly text: string | undefined;
  /** The date to count down to, as given; callers pass it through `toLocalWallTime`. */
  readonly time: Date | undefined;
}

function wholeSecondsAhead(date: Date | undefined, now: Date): number {
  const local = toLocalWallTime(date);
  if (!local) return 0;
  return Math.trunc((local.getTime() - now.getTime()) / 1000);
}

/** The label and target of a timed offer: "Starts In" the start, "Ends In" the end, or ended. */
export function countdownPhase(
  status: ActivityStatus | null | undefined,
  start: Date | null | undefined,
  end: Date | null | undefined,
  { skipNotStarted = false, now = new Date() }: { skipNotStarted?: boolean; now?: Date } = {},
): CountdownPhase {
  let phase = status;
  if (phase === '2') {
    if (skipNotStarted || wholeSecondsAhead(start ?? undefined, now) < 1) phase = '1';
    else return { text: translate('Starts In'), time: start ?? undefined };
  }
  if (phase === '1') {
    if (wholeSecondsAhead(end ?? undefined, now) < 1) phase = '0';
    else return { text: translate('Ends In'), time: end ?? undefined };
  }
  if (phase === '0') return { text: translate('Already Ended'), time: undefined };
  return { text: undefined, time: undefined };
}
