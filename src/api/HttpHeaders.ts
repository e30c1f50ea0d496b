// Visible ASCII, the blank and the tab: what every platform sends in a header value. Phones
// refuse anything else, a browser anything past Latin-1, and a line break would end the header.
const UNSENDABLE = /[^\t\x20-\x7e]/gu;
const REPLACEMENT = '%EF%BF%BD';

/**
 * A value every platform can send: each character outside the header alphabet is written as the
 * percent escapes of its UTF-8 bytes, as in an address (an Arabic site name, a line break).
 */
function sendable(value: string): string {
  return value.replace(UNSENDABLE, (character) => {
    try {
      return encodeURIComponent(character);
    } catch {
      // Half of a surrogate pair has no UTF-8 form.
      return REPLACEMENT;
    }
  });
}

/**
 * The headers of one request. Values are kept in the form that goes over the wire, so no value
 * can stop a request. Lookups ignore the case of a name, as HTTP does; a name keeps the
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
    this.entries.set(key, { name: this.entries.get(key)?.name ?? name, value: sendable(value) });
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  /** The headers as one plain map, in the order they were first set. */
  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.entries.values()].map(({ name, value }) => [name, value]));
  }
}
