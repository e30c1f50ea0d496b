import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { giveLongPressFeedback } from '../platform/longPressFeedback';
import { MotionView } from './MotionView';
import { useNearestOverlay } from './OverlayLayer';
import { type Point, tooltipPosition } from './tooltipPosition';
import { useFade } from './useFade';

export const TOOLTIP_HEIGHT = 32;
export const TOOLTIP_SHOW_MS = 1500;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
const VERTICAL_OFFSET = 24;

interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AppTooltipProps {
  readonly message: string;
  readonly child: ReactNode;
  /** The bubble's background; a dark grey with rounded corners when absent. */
  readonly decoration?: ViewStyle;
  readonly preferBelow?: boolean;
  /** Runs on every tap and long press of the child. */
  readonly onTap: () => void;
  /** The touched box around the child, where it must be larger than the child's drawing. */
  readonly tapStyle?: ViewStyle;
  readonly testID?: string;
}

/**
 * Wraps a small view so that a tap or a long press both runs `onTap` and shows the message in
 * a bubble above it. The bubble is drawn in the nearest overlay layer and ignores touches: the
 * next touch anywhere removes it and still reaches the view it lands on. A tap's bubble stays
 * until that touch; a long press's bubble leaves 1.5 s after the finger lifts.
 */
export function AppTooltip({
  message,
  child,
  decoration,
  preferBelow = false,
  onTap,
  tapStyle,
  testID = 'tooltip',
}: AppTooltipProps) {
  const overlay = useNearestOverlay();
  const key = useId();
  const [childRect, setChildRect] = useState<ScreenRect | null>(null);
  const [bubbleSize, setBubbleSize] = useState<{ width: number; height: number } | null>(null);
  const [fadeStyle, fade] = useFade();
  const childRef = useRef<View>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const mounted = useRef(true);
  const shown = useRef(false);

  const cancelHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const removeBubble = () => {
    cancelHideTimer();
    fade.jumpTo(0);
    shown.current = false;
    if (mounted.current) setChildRect(null);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelHideTimer();
    };
  }, []);

  /** Shows the bubble; true when it was not shown before. */
  const ensureVisible = () => {
    cancelHideTimer();
    if (shown.current) {
      fade.fadeTo(1, FADE_IN_MS, { curve: 'standard' });
      return false;
    }
    shown.current = true;
    childRef.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current || !shown.current) return;
      setChildRect({ x, y, width, height });
      fade.fadeTo(1, FADE_IN_MS, { curve: 'standard' });
      AccessibilityInfo.announceForAccessibility(message);
    });
    return true;
  };

  const onPress = () => {
    const created = ensureVisible();
    onTap();
    if (created) giveLongPressFeedback();
  };

  const fadeOutLater = () => {
    if (hideTimer.current || !shown.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      fade.fadeTo(0, FADE_OUT_MS, { onEnd: removeBubble });
    }, TOOLTIP_SHOW_MS);
  };

  // While the bubble shows, a touch starting anywhere removes it at once; the touch goes on to
  // whatever lies beneath, the child included, which then shows the bubble again.
  const showing = childRect !== null;
  useEffect(() => {
    if (!showing || !overlay) return undefined;
    return overlay.onTouchDown(removeBubble);
    // The listener lives while the bubble shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showing, overlay]);

  const target: Point | null = childRect
    ? { x: childRect.x + childRect.width / 2, y: childRect.y + childRect.height / 2 }
    : null;
  const place =
    target && bubbleSize
      ? tooltipPosition(Dimensions.get('window'), bubbleSize, target, VERTICAL_OFFSET, preferBelow)
      : null;
  const height = message === '' ? 0 : TOOLTIP_HEIGHT;

  const bubble = childRect ? (
    <MotionView
      pointerEvents="none"
      onLayout={(event) => {
        const { width, height: measured } = event.nativeEvent.layout;
        if (bubbleSize?.width !== width || bubbleSize?.height !== measured) {
          setBubbleSize({ width, height: measured });
        }
      }}
      style={[
        styles.bubble,
        decoration ?? styles.defaultDecoration,
        { height, minHeight: height },
        place ? fadeStyle : UNPLACED,
        place ? { left: place.x, top: place.y } : null,
      ]}
      testID={`${testID}.bubble`}
    >
      <Text style={styles.text}>{message}</Text>
    </MotionView>
  ) : null;

  useEffect(() => {
    overlay?.show(key, bubble);
    // The bubble changes only with its box, its place, its text and its background.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overlay, key, childRect, place?.x, place?.y, message, decoration]);
  useEffect(() => () => overlay?.show(key, null), [overlay, key]);

  return (
    <Pressable
      ref={childRef}
      style={tapStyle}
      onPressIn={() => {
        longPressed.current = false;
      }}
      onPress={() => {
        if (!longPressed.current) onPress();
      }}
      onLongPress={() => {
        longPressed.current = true;
        onPress();
      }}
      onPressOut={() => {
        if (longPressed.current) fadeOutLater();
      }}
      accessibilityRole="button"
      accessibilityLabel={message}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}

// Unseen until placed, as the fade would show it where it first lays out.
const UNPLACED = { opacity: 0 };

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    paddingHorizontal: 16,
    paddingVertical: 0,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  defaultDecoration: { backgroundColor: '#616161E6', borderRadius: 4 },
  text: { color: '#ffffff', fontSize: 14 },
});
