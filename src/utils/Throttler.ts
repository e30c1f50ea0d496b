/**
 * Runs an action at once, then drops (does not delay) every further call until the interval has
 * passed.
 */
export class Throttler {
  private ready = true;

  constructor(readonly intervalMs: number = 1000) {}

  /** The action's result when it ran, undefined when the call was dropped. */
  run<T>(action?: () => T): T | undefined {
    if (!this.ready || !action) return undefined;
    this.ready = false;
    setTimeout(() => {
      this.ready = true;
    }, this.intervalMs);
    return action();
  }
}
