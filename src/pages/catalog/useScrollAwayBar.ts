import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

/**
 * The shift of an app bar drawn over the top of a list that scrolls away with it: it follows the
 * list's offset up to the bar's height; a list put back at its top reports that scroll, and the
 * bar comes back with it.
 */
export function useScrollAwayBar(barHeight: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const shift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, barHeight],
        outputRange: [0, -barHeight],
        extrapolate: 'clamp',
      }),
    [scrollY, barHeight],
  );
  return {
    shift,
    follow: (offset: number) => scrollY.setValue(Math.max(0, offset)),
  };
}
