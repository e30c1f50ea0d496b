import { shopDataHolder } from './shopDataHolder';

/** What a site setting record is read for here: its code and the value the server sent. */
export interface SiteSettingRecord {
  readonly code: unknown;
  readonly value: unknown;
}

/** The part of the app state that holds the site settings. */
export interface SiteSettingSource {
  readonly webSettingState: { readonly webSetting: readonly unknown[] | null };
}

function isSettingRecord(entry: unknown): entry is SiteSettingRecord {
  return typeof entry === 'object' && entry !== null && 'code' in entry;
}

/**
 * The value of the server's site setting `code` (a text, number, map or list as it came), or
 * undefined when no record has that code. The last record with the code wins. Screens pass the
 * state they render from; code without a screen reads what the running store last fed the holder.
 */
export function siteSetting(code: string, state?: SiteSettingSource): unknown {
  const records: readonly unknown[] = state
    ? (state.webSettingState.webSetting ?? [])
    : shopDataHolder.current().siteSettings;
  let result: unknown;
  for (const record of records) {
    if (isSettingRecord(record) && record.code === code) result = record.value;
  }
  return result;
}
