import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { ratingAtPosition, STAR_COUNT, starKind } from './ratingAtPosition';

export const DRAG_REPORT_DELAY_MS = 100;
const STAR_COLOR = '#111111';

export interface RatingStarsProps {
  readonly rating: number | null | undefined;
  readonly size: number;
  readonly readOnly: boolean;
  readonly onChanged?: (rating: number) => void;
  /** The app lays out right to left: the first star is the rightmost. */
  readonly rightToLeft?: boolean;
  readonly testID?: string;
}

const glyphByKind = { full: 0xea22, half: 0xea24, empty: 0xea23 } as const;

/**
 * Five stars showing a 0..5 rating; when editable, a tap reports on release and a drag
 * reports its last position 100 ms after the finger stops.
 */
export function RatingStars({
  rating,
  size,
  readOnly,
  onChanged,
  rightToLeft = APP_RIGHT_TO_LEFT,
  testID = 'rating',
}: RatingStarsProps) {
  const input = rating ?? 0;
  const [touched, setTouched] = useState<{ input: number; rating: number } | null>(null);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragged = useRef(false);
  // A new rating from the caller replaces what the last touch set.
  const current = touched && touched.input === input ? touched.rating : input;

  useEffect(
    () => () => {
      if (dragTimer.current) clearTimeout(dragTimer.current);
    },
    [],
  );

  const at = (event: GestureResponderEvent) =>
    ratingAtPosition(event.nativeEvent.locationX, size, rightToLeft);

  const onTapDown = (event: GestureResponderEvent) => {
    dragged.current = false;
    setTouched({ input, rating: at(event) });
  };
  const onDragUpdate = (event: GestureResponderEvent) => {
    dragged.current = true;
    const next = at(event);
    setTouched({ input, rating: next });
    if (dragTimer.current) clearTimeout(dragTimer.current);
    dragTimer.current = setTimeout(() => {
      dragTimer.current = null;
      onChanged?.(next);
    }, DRAG_REPORT_DELAY_MS);
  };
  const onTapUp = (event: GestureResponderEvent) => {
    if (!dragged.current) onChanged?.(at(event));
  };

  const stars = Array.from({ length: STAR_COUNT }, (_, index) => {
    const kind = starKind(index, current);
    return (
      <AppIcon
        key={index}
        icon={glyphByKind[kind]}
        size={size}
        color={STAR_COLOR}
        mirrored={rightToLeft && kind === 'half'}
        testID={`${testID}.star.${index}.${kind}`}
      />
    );
  });
  if (rightToLeft) stars.reverse();

  return (
    <View
      style={styles.bar}
      testID={testID}
      onStartShouldSetResponder={() => !readOnly}
      onMoveShouldSetResponder={() => !readOnly}
      onResponderGrant={onTapDown}
      onResponderMove={onDragUpdate}
      onResponderRelease={onTapUp}
    >
      <View style={styles.row} pointerEvents="none">
        {stars}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'flex-start', backgroundColor: 'transparent' },
  // The order is set here, so the bar reads the same whatever the platform's direction.
  row: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr' },
});
