import Constants from 'expo-constants';

import type { EnvironmentKey } from './environmentKeys';

/**
 * The ".env" values of this build. The config plugin copies them into the app's config at build
 * time; `load` reads them from there. `get` gives undefined for a key the file does not have and
 * "" for one it has with no value.
 */
let values: Partial<Record<EnvironmentKey, string>> | null = null;

export const environment = {
  async load(): Promise<void> {
    const extra = Constants.expoConfig?.extra as
      { environment?: Record<string, string> } | undefined;
    values = { ...(extra?.environment ?? {}) };
  },

  /** Replaces the loaded values; tests and tools use it in place of `load`. */
  useValues(next: Partial<Record<EnvironmentKey, string>>): void {
    values = { ...next };
  },

  get(key: EnvironmentKey): string | undefined {
    if (values === null) throw new Error('The environment is read before it was loaded');
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
  },

  isLoaded(): boolean {
    return values !== null;
  },
};
