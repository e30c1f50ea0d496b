import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { AppIconFont } from './AppIconFont';
import type { AppIconName } from './appIconGlyphMap';
import {
  type AssetName,
  type ControlGlyph,
  glyphByAsset,
  glyphByControl,
  glyphFor,
  type IconCodePoint,
} from './icons';

interface AppIconProps {
  /** A Material code point, one of the design's picture assets, or a control's mark. */
  readonly icon: IconCodePoint | AssetName | ControlGlyph;
  readonly size?: number;
  readonly color?: string;
  /** Turns the glyph around, as arrows and half stars are in right-to-left layout. */
  readonly mirrored?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

// In the browser the glyph's private-use letter would join the accessible name of the control
// that holds it; phones read the control's own label.
const hiddenFromScreenReaders = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * A glyph of the app's icon font. It is a picture: the control that holds it carries the
 * accessible name.
 */
export function AppIcon({ icon, size = 24, color, mirrored, style, testID }: AppIconProps) {
  const name =
    typeof icon === 'number'
      ? glyphFor(icon)
      : icon in glyphByControl
        ? glyphByControl[icon as ControlGlyph]
        : glyphByAsset[icon as AssetName];
  return (
    <AppIconFont
      name={name as AppIconName}
      size={size}
      color={color}
      style={[mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
      {...hiddenFromScreenReaders}
      testID={testID}
    />
  );
}
