/*
 * Builds the swell from two styles: keyframes that depend on the sizes, and a timing that depends
 * on the length and also gives the resting size.
 */
import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { MotionStyle } from './motionTypes';

/** The swell as an endless CSS keyframe animation, each half eased in and out like Animated's. */
export function useSwell(fromSize: number, toSize: number, swellMs: number): MotionStyle {
  const keyframes = useMemo(() => {
    const small = { width: fromSize, height: fromSize };
    const large = { width: toSize, height: toSize };
    return StyleSheet.create({
      swell: { animationKeyframes: [{ '0%': small, '50%': large, '100%': small }] } as ViewStyle,
    }).swell;
  }, [fromSize, toSize]);
  // One run of the keyframes goes up and back, so it takes twice `swellMs`: 500 gives 1000ms, with
  // `toSize` reached at 500 ms.
  const timing = useMemo(
    () =>
      ({
        width: fromSize,
        height: fromSize,
        animationDuration: `${2 * swellMs}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      }) as ViewStyle,
    [fromSize, swellMs],
  );
  return [keyframes, timing];
}
