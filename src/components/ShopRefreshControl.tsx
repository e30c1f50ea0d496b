import type { ReactNode } from 'react';
import { Platform, RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { translate } from '../utils/translate';
import { useRefreshSettings } from './RefreshDefaults';
import { useRefreshPhase } from './useRefreshPhase';

export type ShopRefreshControlProps = RefreshControlProps & { readonly children?: ReactNode };

/**
 * The pull-to-refresh of every list, in the app's refresh defaults: the platform's pull with its
 * indicator as the grey drop and white mark, then the completed notice. On iOS the control lives
 * inside the list, so the notice is its title, held for the completion time; on Android it wraps
 * the list, and the notice lies over the list's top.
 */
export function ShopRefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
  ...rest
}: ShopRefreshControlProps) {
  const settings = useRefreshSettings();
  const phase = useRefreshPhase(refreshing);
  const { dropColor, idleIconColor, height } = settings.header;
  if (Platform.OS === 'ios') {
    const completed = phase === 'completed';
    return (
      <RefreshControl
        {...rest}
        style={style}
        refreshing={refreshing || completed}
        onRefresh={onRefresh}
        tintColor={completed ? 'transparent' : dropColor}
        title={completed ? translate('Refresh completed') : undefined}
        titleColor={dropColor}
      />
    );
  }
  return (
    <View style={style ?? styles.fill}>
      <RefreshControl
        {...rest}
        style={styles.fill}
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[idleIconColor]}
        progressBackgroundColor={dropColor}
      >
        {children}
      </RefreshControl>
      {phase === 'completed' ? (
        <View
          pointerEvents="none"
          style={[styles.notice, { height }]}
          testID="refresh.completed.notice"
        >
          {settings.completedContent()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
