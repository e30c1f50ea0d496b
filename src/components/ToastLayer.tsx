import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { setBannerView } from '../utils/banner';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { MessageBanner } from './MessageBanner';

const FADE_MS = 250;

/** The app-wide toast overlay: one toast at a time, faded in and out over 250 ms. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const clearTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const hide = () => {
      clearTimer();
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setToast(null);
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
      setToast(request);
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      hideTimer.current = setTimeout(hide, request.durationMs);
    });
    return () => {
      clearTimer();
      setToastHost(null);
    };
  }, [opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            placement[toast.position],
            toast.position === 'top' && toast.offset !== undefined
              ? { paddingTop: toast.offset }
              : null,
          ]}
        >
          <Animated.View style={{ opacity }} testID="toast">
            {typeof toast.content === 'string' ? (
              <View style={styles.box}>
                <Text style={styles.text}>{toast.content}</Text>
              </View>
            ) : (
              toast.content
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
