/*
 * Swings one animated value between 0 and 1 in a loop and maps it to a width and height, so the
 * view stays square.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { MotionStyle } from './motionTypes';

/** A square's size that swells from `fromSize` to `toSize` over `swellMs` and back, endlessly. */
export function useSwell(fromSize: number, toSize: number, swellMs: number): MotionStyle {
  const [swell] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swell, { toValue: 1, duration: swellMs, useNativeDriver: false }),
        Animated.timing(swell, { toValue: 0, duration: swellMs, useNativeDriver: false }),
      ]),
    );
    // The cleanup stops this loop before a new `swellMs` starts another on the same value, and on
    // unmount.
    loop.start();
    return () => loop.stop();
  }, [swell, swellMs]);
  const size = swell.interpolate({ inputRange: [0, 1], outputRange: [fromSize, toSize] });
  return { width: size, height: size };
}
