/*
 * Holds at most one toast request in state and draws it in a box over the page. On mount the
 * effect hands the banner component to the banner module and registers a host with the toast
 * module; requests then travel through that host into state, fade in, and are faded out by a timer
 * or by a null request. The content leaves the tree only when the fade-out ends.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setBannerView } from '../utils/banner';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { MessageBanner } from './MessageBanner';
import { MotionView } from './MotionView';
import { OverlayLayer } from './OverlayLayer';
import { useFade } from './useFade';

const FADE_MS = 250;

/** The app-wide toast overlay: one toast at a time, faded in and out over 250 ms. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ToastRequest | null>(null);
  const [fadeStyle, fade] = useFade();
  // A ref, because setting or clearing the timer must not cause a render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clearTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const hide = () => {
      clearTimer();
      fade.fadeTo(0, FADE_MS, { onEnd: () => setShown(null) });
    };
    setBannerView(MessageBanner);
    setToastHost((request) => {
      // The previous toast's timer goes first. Otherwise a 3000 ms toast replaced after 2000 ms
      // would hide its successor one second later.
      clearTimer();
      if (!request) {
        hide();
        return;
      }
      setShown(request);
      fade.jumpTo(0);
      fade.fadeTo(1, FADE_MS);
      // The time counts from the request and includes the fade-in: 3000 ms leaves about 2750 ms
      // before the fade-out starts.
      hideTimer.current = setTimeout(hide, request.durationMs);
    });
    return () => {
      clearTimer();
      setToastHost(null);
    };
  }, [fade]);

  return (
    <View style={styles.fill}>
      <OverlayLayer>{children}</OverlayLayer>
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            placement[shown.position],
            shown.position === 'top' && shown.offset !== undefined
              ? { paddingTop: shown.offset }
              : null,
          ]}
        >
          <MotionView style={fadeStyle} testID="toast">
            {typeof shown.content === 'string' ? (
              <View style={styles.box}>
                <Text style={styles.text}>{shown.content}</Text>
              </View>
            ) : (
              shown.content
            )}
          </MotionView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { alignItems: 'center', paddingHorizontal: 24 },
  box: {
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', writingDirection: 'ltr' },
});

const placement = StyleSheet.create({
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 60 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 60 },
});
