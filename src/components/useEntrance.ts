import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { EntranceStart, MotionStyle } from './motionTypes';

/**
 * The style of a view that enters from `start` over `durationMs`, eased in, each time `play`
 * runs; before the first play, and with no start, it stands as it is.
 */
export function useEntrance(
  start: EntranceStart | null,
  durationMs: number,
): readonly [MotionStyle, () => void] {
  const [entering] = useState(() => new Animated.Value(1));
  const play = useCallback(() => {
    entering.setValue(0);
    Animated.timing(entering, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [entering, durationMs]);
  const style = start
    ? {
        opacity: entering.interpolate({ inputRange: [0, 1], outputRange: [start.opacity, 1] }),
        transform: [
          { scale: entering.interpolate({ inputRange: [0, 1], outputRange: [start.scale, 1] }) },
        ],
      }
    : null;
  return [style, play];
}
