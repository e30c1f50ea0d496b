import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import {
  dragged,
  INITIAL_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  pinched,
  type Point,
  settled,
  type Zoom,
} from './pinchZoom';

type TwoFingers = readonly [Point, Point];

function fingers(event: GestureResponderEvent): TwoFingers | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return [
    { x: touches[0].pageX, y: touches[0].pageY },
    { x: touches[1].pageX, y: touches[1].pageY },
  ];
}

interface PinchZoomProps {
  readonly width: number;
  readonly height: number;
  readonly onZoomChange: (atInitialScale: boolean) => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A picture box that zooms between 1 and 3 times under two fingers and is dragged about while
 * zoomed. iOS's scroll view zooms by itself; elsewhere the pinch is followed here. It tells its
 * parent whenever the picture leaves or comes back to its initial scale.
 */
export function PinchZoomView(props: PinchZoomProps) {
  const { onZoomChange, children, testID } = props;
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        maximumZoomScale={MAX_ZOOM}
        minimumZoomScale={MIN_ZOOM}
        centerContent
        onScroll={(event) => onZoomChange((event.nativeEvent.zoomScale ?? 1) <= 1)}
        scrollEventThrottle={32}
        contentContainerStyle={styles.fill}
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }
  return <FingerZoom {...props} />;
}

/**
 * The pinch and drag of one picture: two fingers, or a drag of a zoomed picture, are taken from
 * the picture's own tap; every change goes to `show`.
 */
function pinchResponder(box: { width: number; height: number }, show: (zoom: Zoom) => void) {
  let zoom = INITIAL_ZOOM;
  let start: { zoom: Zoom; fingers: TwoFingers | null } = { zoom, fingers: null };
  const change = (next: Zoom) => {
    zoom = next;
    show(next);
  };
  const begin = (event: GestureResponderEvent) => {
    start = { zoom, fingers: fingers(event) };
  };
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => event.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponderCapture: (event) =>
      event.nativeEvent.touches.length >= 2 || zoom.scale > MIN_ZOOM,
    onPanResponderGrant: begin,
    onPanResponderMove: (event, gesture) => {
      const now = fingers(event);
      if (now) {
        // A second finger that lands during a drag starts the pinch from here.
        if (!start.fingers) begin(event);
        if (start.fingers) change(pinched(start.zoom, start.fingers, now, box));
        return;
      }
      // A finger lifted from a pinch: the drag goes on from where the pinch left the picture.
      if (start.fingers) begin(event);
      else if (zoom.scale > MIN_ZOOM) {
        change(dragged(start.zoom, gesture.dx, gesture.dy, box.width, box.height));
      }
    },
    onPanResponderRelease: () => change(settled(zoom)),
    onPanResponderTerminate: () => change(settled(zoom)),
    onPanResponderTerminationRequest: () => false,
  });
}

function FingerZoom({ width, height, onZoomChange, children, testID }: PinchZoomProps) {
  const [zoomed, setZoomed] = useState(false);
  const [picture] = useState(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    const responder = pinchResponder({ width, height }, (next) => {
      scale.setValue(next.scale);
      x.setValue(next.x);
      y.setValue(next.y);
      setZoomed(next.scale > MIN_ZOOM);
    });
    return { scale, x, y, responder };
  });
  const report = useRef(onZoomChange);
  useEffect(() => {
    report.current = onZoomChange;
  });
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    report.current(!zoomed);
  }, [zoomed]);

  // On the web the browser keeps the sideways swipe of the gallery, but leaves pinches to us.
  const webTouch = { touchAction: zoomed ? 'none' : 'pan-x' } as ViewStyle;
  return (
    <Animated.View
      {...picture.responder.panHandlers}
      style={[
        styles.fill,
        Platform.OS === 'web' ? webTouch : null,
        {
          transform: [
            { translateX: picture.x },
            { translateY: picture.y },
            { scale: picture.scale },
          ],
        },
      ]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
