/**
 * Code that several lazily loaded pages share. Phones run one bundle, so there is nothing to
 * fetch; the web build fetches it with the first page that needs it.
 */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

/** Phones have no shared code to wait for, and their bundle holds every area already. */
export function afterSharedChunk(_then: () => void): void {}
