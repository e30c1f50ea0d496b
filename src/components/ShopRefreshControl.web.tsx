import { type ReactNode, useRef } from 'react';
import {
  type GestureResponderEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { useRefreshSettings } from './RefreshDefaults';
import { touchY } from './touchY';
import { useRefreshPhase } from './useRefreshPhase';
import { WaterDropHeader } from './WaterDropHeader';

export type ShopRefreshControlProps = RefreshControlProps & { readonly children?: ReactNode };

/**
 * The pull-to-refresh of every list on the web build, which has no pull of its own: a drag down
 * by the header's height from the top of the list starts the refresh, and the app's water-drop
 * header shows above the list while it runs and the completed notice after it.
 */
export function ShopRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  children,
  style,
}: ShopRefreshControlProps) {
  const { height } = useRefreshSettings().header;
  const phase = useRefreshPhase(refreshing);
  const list = useRef<View>(null);
  const dragStart = useRef<number | null>(null);
  const atTop = () => {
    const scroller = (list.current as unknown as HTMLElement | null)?.firstElementChild;
    return !scroller || scroller.scrollTop <= 0;
  };
  return (
    <View
      style={style ?? styles.fill}
      testID="refresh.area"
      onTouchStart={(event: GestureResponderEvent) => {
        dragStart.current = enabled && phase === 'idle' && atTop() ? touchY(event) : null;
      }}
      onTouchEnd={(event: GestureResponderEvent) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (start !== null && touchY(event) - start > height) onRefresh?.();
      }}
    >
      <WaterDropHeader phase={phase} />
      <View ref={list} style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
