import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useRefreshSettings } from '../../components/RefreshDefaults';

export type RefreshPhase = 'idle' | 'refreshing' | 'completed';

/**
 * The pull-down header of the Home list: a grey drop that swells while the reload runs, then
 * the completed notice for 600 ms. Nothing shows while idle.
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
  const [swell] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swell, { toValue: 1, duration: 400, useNativeDriver: false }),
        Animated.timing(swell, { toValue: 0, duration: 400, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [swell]);
  const size = swell.interpolate({ inputRange: [0, 1], outputRange: [18, 26] });
  return (
    <Animated.View
      style={[
        styles.drop,
        { width: size, height: size, backgroundColor: settings.header.dropColor },
      ]}
    >
      <ActivityIndicator
        size={settings.header.idleIconSize}
        color={settings.header.idleIconColor}
      />
    </Animated.View>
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
