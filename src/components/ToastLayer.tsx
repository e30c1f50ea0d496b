import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { setBannerView } from '../utils/banner';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { MessageBanner } from './MessageBanner';

const FADE_MS = 250;

interface ShownToast {
  readonly request: ToastRequest;
  readonly opacity: Animated.Value;
}

/** The app-wide toast overlay: one toast at a time, faded in and out over 250 ms. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<ShownToast | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fade = useRef<Animated.Value | null>(null);

  useEffect(() => {
    // The animation code runs with the first toast, not with the first screen.
    const opacity = () => (fade.current ??= new Animated.Value(0));
    const clearTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const hide = () => {
      clearTimer();
      Animated.timing(opacity(), { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setShown(null);
        },
      );
    };
    setBannerView(MessageBanner);
    setToastHost((request) => {
      clearTimer();
      if (!request) {
        hide();
        return;
      }
      const value = opacity();
      setShown({ request, opacity: value });
      value.setValue(0);
      Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      hideTimer.current = setTimeout(hide, request.durationMs);
    });
    return () => {
      clearTimer();
      setToastHost(null);
    };
  }, []);

  return (
    <View style={styles.fill}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            placement[shown.request.position],
            shown.request.position === 'top' && shown.request.offset !== undefined
              ? { paddingTop: shown.request.offset }
              : null,
          ]}
        >
          <Animated.View style={{ opacity: shown.opacity }} testID="toast">
            {typeof shown.request.content === 'string' ? (
              <View style={styles.box}>
                <Text style={styles.text}>{shown.request.content}</Text>
              </View>
            ) : (
              shown.request.content
            )}
          </Animated.View>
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
