import { Platform } from 'react-native';

/**
 * The operating system the app names to the shop: "ios" on iOS, "android" otherwise. The shop
 * knows only these two, so the web build speaks as the Android app does.
 */
export function systemName(os: string = Platform.OS): 'android' | 'ios' {
  return os === 'ios' ? 'ios' : 'android';
}
