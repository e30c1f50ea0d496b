import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  type GestureResponderEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MotionView } from './MotionView';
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

const contains = (rect: ScreenRect, x: number, y: number) =>
  x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

export interface AppTooltipProps {
  readonly message: string;
  readonly child: ReactNode;
  /** The bubble's background; a dark grey with rounded corners when absent. */
  readonly decoration?: ViewStyle;
  readonly preferBelow?: boolean;
  /** Runs on every tap and long press of the child. */
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * Wraps a small view so that a tap or a long press both runs `onTap` and shows the message in
 * a bubble above it. A tap's bubble stays until the next touch anywhere; a long press's bubble
 * leaves 1.5 s after the finger lifts.
 */
export function AppTooltip({
  message,
  child,
  decoration,
  preferBelow = false,
  onTap,
  testID = 'tooltip',
}: AppTooltipProps) {
  const [childRect, setChildRect] = useState<ScreenRect | null>(null);
  const [bubbleSize, setBubbleSize] = useState<{ width: number; height: number } | null>(null);
  const [fadeStyle, fade] = useFade();
  const childRef = useRef<View>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const touchOnChild = useRef(false);
  const mounted = useRef(true);

  const cancelHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  const removeBubble = () => {
    cancelHideTimer();
    fade.jumpTo(0);
    if (mounted.current) setChildRect(null);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelHideTimer();
    };
  }, []);

  const showBubble = () => {
    cancelHideTimer();
    childRef.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      setChildRect({ x, y, width, height });
      fade.fadeTo(1, FADE_IN_MS, { curve: 'standard' });
      AccessibilityInfo.announceForAccessibility(message);
    });
  };

  const onPress = () => {
    showBubble();
    onTap();
  };

  const fadeOutLater = () => {
    if (hideTimer.current) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      fade.fadeTo(0, FADE_OUT_MS, { onEnd: removeBubble });
    }, TOOLTIP_SHOW_MS);
  };

  // Any touch while the bubble shows removes it at once; a touch on the child shows it again.
  const onScreenTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touchOnChild.current = childRect !== null && contains(childRect, pageX, pageY);
    cancelHideTimer();
    fade.jumpTo(0);
  };
  const onScreenTouchEnd = () => {
    const again = touchOnChild.current;
    touchOnChild.current = false;
    removeBubble();
    if (again) onPress();
  };

  const target: Point | null = childRect
    ? { x: childRect.x + childRect.width / 2, y: childRect.y + childRect.height / 2 }
    : null;
  const screen = Dimensions.get('window');
  const place =
    target && bubbleSize
      ? tooltipPosition(screen, bubbleSize, target, VERTICAL_OFFSET, preferBelow)
      : null;
  const height = message === '' ? 0 : TOOLTIP_HEIGHT;

  return (
    <>
      <Pressable
        ref={childRef}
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
      {childRect ? (
        <Modal transparent visible onRequestClose={removeBubble}>
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={onScreenTouchStart}
            onResponderRelease={onScreenTouchEnd}
            onResponderTerminate={onScreenTouchEnd}
            testID={`${testID}.screen`}
          >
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
          </View>
        </Modal>
      ) : null}
    </>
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
