/**
 * One benchmark: a baseline and the work measured against it. `run.ts` prints both medians
 * and how many times the baseline the work takes; `limit` is the ratio it aims to stay under.
 */
export interface BenchCase {
  name: string;
  baseline: { label: string; run: () => unknown };
  work: { label: string; run: () => unknown };
  limit: number;
}
