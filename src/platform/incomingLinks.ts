import * as Linking from 'expo-linking';

export interface IncomingLinkSubscription {
  remove(): void;
}

/** The links that open the app: the one it was launched with, and those that arrive later. */
export interface IncomingLinks {
  initialLink(): Promise<string | null>;
  listen(
    onLink: (url: string) => void,
    onError: (error: unknown) => void,
  ): IncomingLinkSubscription;
}

/** The operating system's links, through expo-linking (universal and app links on phones). */
export const expoIncomingLinks: IncomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  listen(onLink, onError) {
    return Linking.addEventListener('url', (event) => {
      try {
        onLink(event.url);
      } catch (error) {
        onError(error);
      }
    });
  },
};

export interface FakeIncomingLinks extends IncomingLinks {
  /** Delivers a link to every listener, as if it had just arrived. */
  arrive(url: string): void;
  fail(error: unknown): void;
  readonly listenerCount: number;
}

export function fakeIncomingLinks(initial: string | null = null): FakeIncomingLinks {
  const listeners = new Set<{ onLink: (url: string) => void; onError: (e: unknown) => void }>();
  return {
    initialLink: async () => initial,
    listen(onLink, onError) {
      const entry = { onLink, onError };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    arrive(url) {
      for (const entry of [...listeners]) entry.onLink(url);
    },
    fail(error) {
      for (const entry of [...listeners]) entry.onError(error);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

let current: IncomingLinks = expoIncomingLinks;

export function incomingLinks(): IncomingLinks {
  return current;
}

export function setIncomingLinks(next: IncomingLinks): void {
  current = next;
}
