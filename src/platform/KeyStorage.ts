/** A store of single keys, for values kept apart from the others (secrets in the phone's keystore). */
export interface KeyStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
