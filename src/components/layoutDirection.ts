import { I18nManager } from 'react-native';

/** The app lays its screens out right to left, on every platform. */
export const APP_RIGHT_TO_LEFT = true;

/**
 * Phones take the layout direction from the platform, whatever the phone's language. The build
 * forces it natively too (app config); asking here as well covers the first launch, before the
 * native setting has been applied once. The web build takes its direction from the app's root.
 */
export function installLayoutDirection(
  manager: Pick<typeof I18nManager, 'allowRTL' | 'forceRTL'> = I18nManager,
): void {
  manager.allowRTL(APP_RIGHT_TO_LEFT);
  manager.forceRTL(APP_RIGHT_TO_LEFT);
}
