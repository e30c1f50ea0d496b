import { useRef } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import { touchY } from '../../components/touchY';
import type { RefreshPhase } from '../../components/WaterDropHeader';
import { usePageReducer } from '../common/usePageReducer';

const PULL_DISTANCE = 60;
const COMPLETED_MS = 600;

const nextPhase = (_phase: RefreshPhase, next: RefreshPhase) => next;

/**
 * The home list's pull-down: one at a time, shown as refreshing, then completed for a moment.
 * The web build has no native pull-down: a drag down from the top of the list starts it.
 */
export function useHomePullRefresh(onRefresh: (done: () => void) => void) {
  const { state: phase, dispatch, getState } = usePageReducer(nextPhase, 'idle' as RefreshPhase);
  // Where the list stands and where a drag began: gesture marks, drawn nowhere.
  const scrollTop = useRef(0);
  const dragStart = useRef<number | null>(null);

  const startRefresh = () => {
    if (getState() !== 'idle') return;
    dispatch('refreshing');
    onRefresh(() => {
      dispatch('completed');
      setTimeout(() => dispatch('idle'), COMPLETED_MS);
    });
  };

  const webPull =
    Platform.OS === 'web'
      ? {
          onTouchStart: (event: GestureResponderEvent) => {
            dragStart.current = scrollTop.current <= 0 ? touchY(event) : null;
          },
          onTouchEnd: (event: GestureResponderEvent) => {
            const start = dragStart.current;
            dragStart.current = null;
            if (start !== null && touchY(event) - start > PULL_DISTANCE) startRefresh();
          },
        }
      : {};

  return {
    phase,
    startRefresh,
    webPull,
    followScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
    },
  };
}
