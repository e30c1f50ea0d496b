import { performance } from 'node:perf_hooks';

const median = (times: number[]): number =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * The median wall times in milliseconds of a baseline and a piece of work, after a few warm-up
 * runs. The two take turns, so a change in the machine's load weighs on both alike.
 */
export function medianMilliseconds(
  baseline: () => unknown,
  work: () => unknown,
  runs = 31,
  warmUps = 5,
): { baseline: number; work: number } {
  for (let i = 0; i < warmUps; i += 1) {
    baseline();
    work();
  }
  const baselineTimes: number[] = [];
  const workTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    baselineTimes.push(timed(baseline));
    workTimes.push(timed(work));
  }
  return { baseline: median(baselineTimes), work: median(workTimes) };
}
