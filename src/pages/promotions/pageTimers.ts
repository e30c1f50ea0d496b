import { LOAD_MORE_DELAY_MS } from './promotionTimings';

/**
 * The timers of one open promotion page. Closing cancels every pending one, and nothing asked
 * for after that runs, so a reply that comes after the page closed starts no further work.
 */
export interface PageTimers {
  later(ms: number, action: () => void): void;
  /** Runs the action once the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
  /** Runs only the last of a burst of pull-ups, once they have settled. */
  debounceLoadMore(action: () => void): void;
  /**
   * One step from now takes the values that `list` gives then, and shows them one a step,
   * the first at once.
   */
  inSteps<T>(stepMs: number, list: () => readonly T[], show: (value: T) => void): void;
  close(): void;
}

export function createPageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const frames = new Set<number>();
  let debounced: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const later = (ms: number, action: () => void) => {
    if (closed) return;
    const timer = setTimeout(() => {
      timeouts.delete(timer);
      action();
    }, ms);
    timeouts.add(timer);
  };

  return {
    later,
    afterNextFrame(action) {
      if (closed) return;
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        action();
      });
      frames.add(frame);
    },
    debounceLoadMore(action) {
      if (closed) return;
      if (debounced !== null) clearTimeout(debounced);
      debounced = setTimeout(() => {
        debounced = null;
        action();
      }, LOAD_MORE_DELAY_MS);
    },
    inSteps(stepMs, list, show) {
      later(stepMs, () => list().forEach((value, step) => later(stepMs * step, () => show(value))));
    },
    close() {
      closed = true;
      for (const timer of timeouts) clearTimeout(timer);
      for (const frame of frames) cancelAnimationFrame(frame);
      if (debounced !== null) clearTimeout(debounced);
      timeouts.clear();
      frames.clear();
    },
  };
}
