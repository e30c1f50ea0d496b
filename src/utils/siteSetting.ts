import type { AppState } from '../store/AppState';
import { appStore } from '../store/appStore';

/** What a site setting record is read for here: its code and the value the server sent. */
export interface SiteSettingRecord {
  readonly code: unknown;
  readonly value: unknown;
}

function isSettingRecord(entry: unknown): entry is SiteSettingRecord {
  return typeof entry === 'object' && entry !== null && 'code' in entry;
}

/**
 * The value of the server's site setting `code` (a text, number, map or list as it came), or
 * undefined when no record has that code. The last record with the code wins. Screens pass the
 * state they render from; code without a screen reads the running store.
 */
export function siteSetting(
  code: string,
  state: AppState | undefined = appStore()?.getState(),
): unknown {
  const records: readonly unknown[] = state?.webSettingState.value ?? [];
  let result: unknown;
  for (const record of records) {
    if (isSettingRecord(record) && record.code === code) result = record.value;
  }
  return result;
}
