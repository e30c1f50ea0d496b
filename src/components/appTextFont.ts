import type { TextStyle } from 'react-native';

import { APP_TEXT_FONT_FAMILY } from '../utils/appTextFontFamily';

/** Put before a text's own style, so a text whose style names another family keeps it. */
export const APP_TEXT_FONT = { fontFamily: APP_TEXT_FONT_FAMILY } as const satisfies TextStyle;
