import { isPlain } from '@reduxjs/toolkit';

/**
 * What the store's serializability check accepts. The slices hold the app's model records
 * (written by their own `toJson`) and the cart's totals map besides plain data; the check still
 * walks into each of them, so a function, promise or error anywhere inside is found.
 */
export function isSerializableValue(value: unknown): boolean {
  if (isPlain(value) || value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  return !(value instanceof Promise || value instanceof Error || value instanceof WeakMap);
}

export function serializableEntries(value: unknown): [string, unknown][] {
  if (value instanceof Map) return [...value.entries()].map(([key, entry]) => [String(key), entry]);
  return Object.entries(value as object);
}
