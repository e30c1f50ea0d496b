import { sharedUntilFailure } from './sharedUntilFailure';

/** The page names the shared chunk in this meta tag instead of loading it before the first screen. */
export const SHARED_CHUNK_META = 'shared-chunk';

let arrived = false;
const waiting: (() => void)[] = [];

function announceArrival(): void {
  if (arrived) return;
  arrived = true;
  for (const then of waiting.splice(0)) then();
}

/** Runs `then` once the shared code is in (at once if it already is). */
export function afterSharedChunk(then: () => void): void {
  if (arrived) then();
  else waiting.push(then);
}

function sharedChunkUrl(): string | null {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return meta?.content || null;
}

/**
 * Loads the code that several lazily loaded pages share, once, before the first of them. A load
 * that fails (offline) is forgotten, so the next page opened tries again.
 */
export const loadSharedChunk = sharedUntilFailure(() => {
  const url = sharedChunkUrl();
  if (!url) {
    announceArrival();
    return Promise.resolve();
  }
  return new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => {
      done();
      announceArrival();
    };
    script.onerror = () => {
      script.remove();
      fail(new Error(`The shared code ${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
});
