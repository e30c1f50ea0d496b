/*
 * Keeps one `Animated.Value` for the life of the component and pairs it with a control that
 * animates or sets it, so a fade draws without rendering again.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeControl, FadeCurve, MotionStyle } from './motionTypes';

const EASING: Record<FadeCurve, (t: number) => number> = {
  standard: Easing.bezier(0.4, 0, 0.2, 1),
};

/** An opacity, at nothing to begin with, for a `MotionView`, and the control that fades it. */
export function useFade(): readonly [MotionStyle, FadeControl] {
  const [opacity] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const control: FadeControl = {
      fadeTo(to, durationMs, { curve, onEnd } = {}) {
        Animated.timing(opacity, {
          toValue: to,
          duration: durationMs,
          easing: curve && EASING[curve],
          useNativeDriver: false,
        }).start(({ finished }) => {
          // `finished` is false when a jump or a newer fade stops this one, so `onEnd` is skipped
          // for a fade that was cut short.
          if (finished) onEnd?.();
        });
      },
      jumpTo(value) {
        opacity.setValue(value);
      },
    };
    return [{ opacity }, control] as const;
  }, [opacity]);
}
