import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MotionView } from './MotionView';
import { useRefreshSettings } from './RefreshDefaults';
import { useSwell } from './useSwell';

export type RefreshPhase = 'idle' | 'refreshing' | 'completed';

/**
 * The pull-down header of the app's lists: a grey drop that swells while the reload runs, then
 * the completed notice. Nothing shows while idle.
 */
export function WaterDropHeader({ phase }: { phase: RefreshPhase }) {
  const settings = useRefreshSettings();
  if (phase === 'idle') return null;
  return (
    <View style={[styles.header, { height: settings.header.height }]} testID={`refresh.${phase}`}>
      {phase === 'refreshing' ? <SwellingDrop /> : settings.completedContent()}
    </View>
  );
}

/** The drop of a running reload; its animation exists only while it is shown. */
function SwellingDrop() {
  const settings = useRefreshSettings();
  const swell = useSwell(18, 26, 400);
  return (
    <MotionView style={[styles.drop, swell, { backgroundColor: settings.header.dropColor }]}>
      <ActivityIndicator
        size={settings.header.idleIconSize}
        color={settings.header.idleIconColor}
      />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  drop: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 4,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
