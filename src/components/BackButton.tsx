/*
 * Draws a pressable back arrow that returns through the app's navigation unless the caller passes
 * its own handler, with a code point chosen by platform.
 */
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';

/** The app bar's back arrow, turned for right-to-left layout. */
export function BackButton({
  onPress = () => navigation.goBack(),
  style,
  testID = 'header.back',
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The icon is hidden from screen readers on the web, so the translated label on the Pressable is
  // what names the button.
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('Back')}
      testID={testID}
    >
      <AppIcon
        icon={Platform.OS === 'ios' ? 0xe5a8 : 0xe5a7}
        size={24}
        color="#000000"
        mirrored={APP_RIGHT_TO_LEFT}
      />
    </Pressable>
  );
}
