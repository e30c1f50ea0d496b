import { I18nManager } from 'react-native';

import { APP_RIGHT_TO_LEFT } from './layoutDirection';

type DirectionManager = Pick<typeof I18nManager, 'allowRTL' | 'forceRTL' | 'swapLeftAndRightInRTL'>;

/**
 * Phones take the layout direction from the platform, whatever the phone's language. The build
 * forces it natively as well (app config), which the first launch already starts with; asking
 * here keeps it so. Left and right stay the sides they name, as in the web build, whose layout
 * the screens are drawn and checked in; start and end, rows and texts follow the direction.
 */
export function installLayoutDirection(manager: DirectionManager = I18nManager): void {
  manager.allowRTL(APP_RIGHT_TO_LEFT);
  manager.forceRTL(APP_RIGHT_TO_LEFT);
  manager.swapLeftAndRightInRTL(false);
}
