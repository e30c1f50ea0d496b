// React Native's fetch implementation, which ships no type declarations of its own.
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
