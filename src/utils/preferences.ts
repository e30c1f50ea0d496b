import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyStorage } from '../platform/KeyStorage';
import { logger } from '../platform/logger';
import type { StoredKey, StoredKeyOf } from './storedKeys';

/** The part of a key-value store the accessor needs; AsyncStorage in the app, a fake in tests. */
export interface PreferenceStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean | number | string[] | Record<string, unknown>[];

/** The key names an accessor takes, by value type; `any` for the calls of every type. */
export interface KeyNames {
  readonly string: string;
  readonly bool: string;
  readonly int: string;
  readonly stringList: string;
  readonly jsonList: string;
  readonly any: string;
}

/** The app's keys: each one of the registry, with the methods of its type only. */
export interface RegisteredKeys extends KeyNames {
  readonly string: StoredKeyOf<'string'>;
  readonly bool: StoredKeyOf<'bool'>;
  readonly int: StoredKeyOf<'int'>;
  readonly stringList: StoredKeyOf<'stringList'>;
  readonly jsonList: StoredKeyOf<'jsonList'>;
  readonly any: StoredKey;
}

/**
 * The process-wide preferences: every key is loaded into memory once at start, so reads are
 * synchronous; each write changes memory at once and is written through to storage in order.
 * Values are kept JSON-encoded, so a read knows which type was written.
 */
export class Preferences<K extends KeyNames = KeyNames> {
  private values = new Map<string, PreferenceValue>();
  // What storage holds as far as this accessor knows, for rolling back a write that failed.
  private persisted = new Map<string, PreferenceValue>();
  private latestChange = new Map<string, number>();
  // Writes of each key started and not yet settled in storage.
  private writesUnderWay = new Map<string, number>();
  private changeCount = 0;
  private loading: Promise<void> | null = null;
  private pendingWrite: Promise<void> = Promise.resolve();
  private separateStorage = new Map<string, KeyStorage>();

  constructor(private readonly storage: PreferenceStorage) {}

  /** Loads every stored key; later calls share the first load. */
  ready(): Promise<void> {
    if (!this.loading) this.loading = this.loadAll();
    return this.loading;
  }

  private async loadAll(): Promise<void> {
    const keys = await this.storage.getAllKeys();
    const pairs = await this.storage.multiGet(keys);
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      const value = decode(raw);
      if (value === undefined) logger.warn(`preferences: unreadable value under ${key} skipped`);
      else this.values.set(key, value);
    }
    this.persisted = new Map(this.values);
  }

  /**
   * From now on `key` lives in `storage` instead of the ordinary store: its value there is loaded
   * into memory, so reads stay synchronous, and later writes and removals go there.
   */
  async keepApart(key: K['any'], storage: KeyStorage): Promise<void> {
    await this.ready();
    try {
      await this.loadApart(key, storage);
    } finally {
      const value = this.values.get(key);
      if (value === undefined) this.persisted.delete(key);
      else this.persisted.set(key, value);
    }
  }

  private async loadApart(key: string, storage: KeyStorage): Promise<void> {
    this.separateStorage.set(key, storage);
    const plain = this.values.get(key);
    let raw: string | null;
    try {
      raw = await storage.getItem(key);
    } catch (error) {
      logger.warn(`preferences: ${key} cannot be read from its store: ${String(error)}`);
      await this.forgetApart(key, storage);
      return;
    }
    if (raw === null) {
      if (plain !== undefined) await this.moveApart(key, plain, storage);
      else this.values.delete(key);
      return;
    }
    const value = decode(raw);
    if (value === undefined) {
      logger.warn(`preferences: the value under ${key} in its store is unreadable`);
      await this.forgetApart(key, storage);
      return;
    }
    this.values.set(key, value);
    // A copy an older build left in the ordinary store goes.
    if (plain !== undefined) await this.removePlainCopy(key);
  }

  // A value an older build kept in the ordinary store moves into `storage`; the plain copy goes
  // only once the move is stored, so a failed move loses nothing and is tried at the next start.
  private async moveApart(key: string, value: PreferenceValue, storage: KeyStorage): Promise<void> {
    try {
      await storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      logger.warn(`preferences: ${key} could not be moved to its store: ${String(error)}`);
      this.separateStorage.delete(key);
      return;
    }
    await this.removePlainCopy(key);
  }

  // An entry that cannot be read counts as absent: it is deleted, with any plain copy, and the
  // start goes on.
  private async forgetApart(key: string, storage: KeyStorage): Promise<void> {
    this.values.delete(key);
    await storage.removeItem(key).catch((error: unknown) => {
      logger.warn(`preferences: ${key} could not be deleted from its store: ${String(error)}`);
    });
    await this.removePlainCopy(key);
  }

  private async removePlainCopy(key: string): Promise<void> {
    await this.storage.removeItem(key).catch((error: unknown) => {
      logger.warn(`preferences: the plain copy of ${key} could not be deleted: ${String(error)}`);
    });
  }

  has(key: K['any']): boolean {
    return this.values.has(key);
  }

  /** The text under `key`; "" when absent or not a text. */
  getString(key: K['string']): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** The text under `key`, or undefined when absent; for callers that must tell absent from "". */
  getOptionalString(key: K['string']): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The boolean under `key`; false when absent or not a boolean. */
  getBool(key: K['bool']): boolean {
    return this.values.get(key) === true;
  }

  /** The whole number under `key`, or undefined when absent or not a whole number. */
  getInt(key: K['int']): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** The list of texts under `key`; an empty list when absent or of another type. */
  getStringList(key: K['stringList']): string[] {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? [...(value as string[])]
      : [];
  }

  /**
   * The entries of the list under `key` as they were stored, for a reader that checks each one:
   * one entry of the wrong type then costs only that entry. An empty list when absent.
   */
  getListEntries(key: K['stringList']): unknown[] {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...(value as unknown[])] : [];
  }

  /** The list of JSON objects under `key`; an empty list when absent or of another type. */
  getJsonList(key: K['jsonList']): Record<string, unknown>[] {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every(isPlainObject)
      ? (value as Record<string, unknown>[]).map((entry) => ({ ...entry }))
      : [];
  }

  setString(key: K['string'], value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: K['bool'], value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: K['int'], value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`preferences: ${key} takes a whole number`);
    return this.write(key, value);
  }

  setStringList(key: K['stringList'], value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  setJsonList(key: K['jsonList'], value: readonly Record<string, unknown>[]): Promise<void> {
    return this.write(
      key,
      value.map((entry) => ({ ...entry })),
    );
  }

  remove(key: K['any']): Promise<void> {
    this.values.delete(key);
    return this.change(key, undefined, () => this.storageOf(key).removeItem(key));
  }

  /**
   * Takes in what another writer of the same storage stored under `key` (another tab of the web
   * build); `raw` null for a removal. An unreadable value counts as absent, as at start. While a
   * write of this accessor to the key is under way its value stays: it reaches storage after.
   */
  takeOutsideChange(key: string, raw: string | null): void {
    if (this.separateStorage.has(key)) return;
    const value = raw === null ? undefined : decode(raw);
    if (value === undefined) this.persisted.delete(key);
    else this.persisted.set(key, value);
    if (this.writesUnderWay.has(key)) return;
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  /** Another writer emptied the whole storage. */
  takeOutsideClear(): void {
    for (const key of [...this.values.keys()]) this.takeOutsideChange(key, null);
  }

  /** Resolves once every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.pendingWrite;
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    const encoded = JSON.stringify(value);
    return this.change(key, value, () => this.storageOf(key).setItem(key, encoded));
  }

  /**
   * Memory changes at once, so reads right after a write see it; a write that fails is rolled
   * back to what storage holds (unless a later change of the key is under way) and its failure
   * reaches the caller.
   */
  private change(
    key: string,
    value: PreferenceValue | undefined,
    operation: () => Promise<void>,
  ): Promise<void> {
    const ticket = ++this.changeCount;
    this.latestChange.set(key, ticket);
    this.writesUnderWay.set(key, (this.writesUnderWay.get(key) ?? 0) + 1);
    const settled = () => {
      const left = (this.writesUnderWay.get(key) ?? 1) - 1;
      if (left > 0) this.writesUnderWay.set(key, left);
      else this.writesUnderWay.delete(key);
    };
    return this.enqueue(operation).then(
      () => {
        settled();
        if (value === undefined) this.persisted.delete(key);
        else this.persisted.set(key, value);
      },
      (error: unknown) => {
        settled();
        if (this.latestChange.get(key) === ticket) {
          const stored = this.persisted.get(key);
          if (stored === undefined) this.values.delete(key);
          else this.values.set(key, stored);
        }
        throw error;
      },
    );
  }

  private storageOf(key: string): Pick<KeyStorage, 'setItem' | 'removeItem'> {
    return this.separateStorage.get(key) ?? this.storage;
  }

  // Writes reach storage in the order they were made, so the last write of a key wins there too.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const next = this.pendingWrite.then(operation, operation);
    this.pendingWrite = next.catch((error: unknown) => {
      logger.warn(`preferences: write failed: ${String(error)}`);
    });
    return next;
  }
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      typeof value === 'number' ||
      Array.isArray(value)
    ) {
      return value as PreferenceValue;
    }
    return undefined;
  } catch {
    // A value written by something other than this accessor: keep it as plain text.
    return raw;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const preferences = new Preferences<RegisteredKeys>(
  AsyncStorage as unknown as PreferenceStorage,
);
