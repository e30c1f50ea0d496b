/**
 * A page state's listeners and change count, as React's external-store hook reads them: each
 * `notify` counts one change and tells every listener subscribed at that moment.
 */
export class RenderSignal {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  snapshot(): number {
    return this.count;
  }

  notify(): void {
    this.count += 1;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
