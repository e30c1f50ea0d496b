import { fetch as reactNativeFetch } from 'whatwg-fetch';

/** Sends one request over the platform's networking. */
export type PlatformFetch = (url: string, init: RequestInit) => Promise<Response>;

// React Native's fetch over its own networking. Expo puts its own fetch on the global object on
// phones, and that one cannot send a form part that names a file by its address.
export const platformFetch: PlatformFetch = (url, init) => reactNativeFetch(url, init);
