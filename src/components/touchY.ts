import type { GestureResponderEvent } from 'react-native';

/**
 * Where a touch is, down the page. The web build hands a view's touch handlers the browser's own
 * touch event, whose place is on the touch itself; phones give it on the event.
 */
export function touchY(event: GestureResponderEvent): number {
  const { changedTouches, pageY } = event.nativeEvent;
  return changedTouches?.[0]?.pageY ?? pageY;
}
