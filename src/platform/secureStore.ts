import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { KeyStorage } from './KeyStorage';

/** The phone's keystore, for values that must not sit in the ordinary preferences. */
export type SecureKeyStore = KeyStorage;

const keychainStore: SecureKeyStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The keystore of this platform; a browser has none, so the web build keeps the ordinary store. */
export function deviceSecureStore(): SecureKeyStore | null {
  return Platform.OS === 'web' ? null : keychainStore;
}

export interface MemorySecureStore extends SecureKeyStore {
  readonly data: Map<string, string>;
}

/** A keystore in memory, for tests. */
export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
