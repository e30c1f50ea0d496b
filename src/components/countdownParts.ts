/** What is left of a countdown; `days` is -1 when less than one whole day is left. */
export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** The parts left until `targetTimeMs`, or undefined once the target lies in the past. */
export function countdownParts(targetTimeMs: number, nowMs: number): CountdownParts | undefined {
  let left = Math.floor((targetTimeMs - nowMs) / 1000);
  if (left < 0) return undefined;
  let days = -1;
  if (left >= 86400) {
    days = Math.floor(left / 86400);
    left -= days * 86400;
  }
  const hours = left >= 3600 ? Math.floor(left / 3600) : 0;
  left -= hours * 3600;
  const minutes = left >= 60 ? Math.floor(left / 60) : 0;
  return { days, hours, minutes, seconds: left - minutes * 60 };
}

export function isZero(parts: CountdownParts): boolean {
  return parts.days === -1 && parts.hours === 0 && parts.minutes === 0 && parts.seconds === 0;
}
