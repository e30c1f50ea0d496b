/*
 * Gives screen sizes as functions, so width and height are read afresh on each call and follow a
 * rotation.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The standard height of an app bar. */
export const APP_BAR_HEIGHT = 56;

export const screenMetrics = {
  width: (): number => Dimensions.get('screen').width,
  height: (): number => Dimensions.get('screen').height,
  // A top inset of 0 is kept, since ?? moves on only when the metrics are missing.
  statusBarHeight: (): number =>
    initialWindowMetrics?.insets.top ??
    (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
};
