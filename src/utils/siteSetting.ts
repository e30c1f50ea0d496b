import { appStore } from '../store/appStore';

type SettingRecords = readonly object[] | null | undefined;

function fieldText(record: object, field: string): string | undefined {
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/** The value of the last setting with this code in `settings`, or undefined when there is none. */
export function findSiteSetting(settings: SettingRecords, code: string): string | undefined {
  let found: string | undefined;
  for (const setting of settings ?? []) {
    if (fieldText(setting, 'code') === code) found = fieldText(setting, 'value');
  }
  return found;
}

/** The value of the shop's site setting with this code, from the running store. */
export function siteSetting(code: string): string | undefined {
  return findSiteSetting(appStore()?.getState().webSettingState.value, code);
}
