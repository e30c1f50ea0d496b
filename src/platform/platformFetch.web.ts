import type { PlatformFetch } from './platformFetch';

export type { PlatformFetch } from './platformFetch';

/** The browser's fetch, looked up at each request. */
export const platformFetch: PlatformFetch = (url, init) => fetch(url, init);
