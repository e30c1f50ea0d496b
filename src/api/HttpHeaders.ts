/**
 * The headers of one request. Lookups ignore the case of a name, as HTTP does; a name keeps the
 * case it was first set with, which is how the log prints it.
 */
export class HttpHeaders {
  // Lower-cased name → the name as first set, and its value.
  private readonly entries = new Map<string, { readonly name: string; readonly value: string }>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value });
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** The headers as one plain map, in the order they were first set. */
  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, value]));
  }
}
