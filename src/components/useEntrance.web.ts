import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { EntranceStart, MotionStyle } from './motionTypes';

/**
 * The entrance as CSS keyframes, eased in, which a view runs from the moment it takes the style.
 * The style lasts as long as the entrance after each play: the carousel hands it to its new page
 * with the play, and a page that comes on top later without one stands as it is.
 */
export function useEntrance(
  start: EntranceStart | null,
  durationMs: number,
): readonly [MotionStyle, () => void] {
  const [entering, setEntering] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const play = useCallback(() => {
    clearTimeout(endTimer.current);
    setEntering(true);
    endTimer.current = setTimeout(() => setEntering(false), durationMs);
  }, [durationMs]);

  const opacity = start?.opacity;
  const scale = start?.scale;
  const keyframes = useMemo(
    () =>
      opacity === undefined || scale === undefined
        ? null
        : StyleSheet.create({
            entrance: {
              animationKeyframes: [
                {
                  from: { opacity, transform: `scale(${scale})` },
                  to: { opacity: 1, transform: 'scale(1)' },
                },
              ],
            } as ViewStyle,
          }).entrance,
    [opacity, scale],
  );
  const timing = useMemo(
    () =>
      ({ animationDuration: `${durationMs}ms`, animationTimingFunction: 'ease-in' }) as ViewStyle,
    [durationMs],
  );
  return [entering && keyframes ? [keyframes, timing] : null, play];
}
