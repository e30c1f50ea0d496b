/**
 * The shop's in-memory state for one run. Each area keeps its part under its own name and
 * says how to start it afresh; /__demo/reset restarts every area.
 */
export class DemoState {
  private parts = new Map<string, { value: unknown; initial: () => unknown }>();

  part<T>(name: string, initial: () => T): T {
    let entry = this.parts.get(name);
    if (!entry) {
      entry = { value: initial(), initial };
      this.parts.set(name, entry);
    }
    return entry.value as T;
  }

  reset(): void {
    for (const entry of this.parts.values()) entry.value = entry.initial();
  }
}
