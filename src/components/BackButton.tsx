import { Platform, Pressable } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';

/** The app bar's back arrow: the platform's glyph, turned for right-to-left. */
export function BackButton({ testID }: { testID: string }) {
  return (
    <Pressable
      onPress={() => navigation.goBack()}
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
