import { Platform } from 'react-native';

import { appPackageName } from '../../platform/appPackageName';
import { environment } from '../../platform/environment';

/**
 * The app's page in the phone's app store: on iOS by its App Store id, elsewhere the Android
 * store's page of the app's own package.
 */
export function storePageUrl(
  os: string = Platform.OS,
  iosAppId: string = environment.get('IOS_APP_ID') ?? '',
  packageName: string = appPackageName(),
): string {
  if (os === 'ios') return `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}
