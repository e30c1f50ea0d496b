/** The page names the shared chunk in this meta tag instead of loading it before the first screen. */
export const SHARED_CHUNK_META = 'shared-chunk';

let loading: Promise<void> | null = null;

function sharedChunkUrl(): string | null {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return meta?.content || null;
}

/**
 * Loads the code that several lazily loaded pages share, once, before the first of them. A load
 * that fails (offline) is forgotten, so the next page opened tries again.
 */
export function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const url = sharedChunkUrl();
  if (!url) return Promise.resolve();
  loading = new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => done();
    script.onerror = () => {
      script.remove();
      loading = null;
      fail(new Error(`The shared code ${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
