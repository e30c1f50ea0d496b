import { Platform } from 'react-native';

/** Android shows notifications without asking before version 13 (API level 33). */
const ANDROID_ASKS_FROM = 33;

/** Whether the push start asks for the permission to notify: on iOS, and on Android 13 and later. */
export function asksPermissionToNotify(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  if (os === 'ios') return true;
  return os === 'android' && Number(version) >= ANDROID_ASKS_FROM;
}
