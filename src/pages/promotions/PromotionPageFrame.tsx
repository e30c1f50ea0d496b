import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CommonViews } from '../../components/CommonViews';
import { useAppSelector } from '../../store/hooks';

/** What the frame asks of a promotion page's state: its life, its renders and its list. */
export interface PromotionPageModel {
  readonly refreshing: boolean;
  init(): void;
  dispose(): void;
  subscribe(listener: () => void): () => void;
  snapshot(): number;
  loadMore(): void;
  refresh(): Promise<void>;
}

/**
 * Makes the page's state once, starts it on mount and stops it on unmount, and renders again
 * whenever it or the translations change.
 */
export function usePromotionPageModel<State extends PromotionPageModel>(
  create: () => State,
): State {
  const [state] = useState(create);
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.snapshot(),
  );
  useAppSelector((appState) => appState.translationState);
  return state;
}

function nearBottom(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 120;
}

/**
 * A promotion page: the app bar with the header actions, a title and an end part; the scrolled
 * content, which pulls to refresh and loads more near its bottom; and what lies over it.
 */
export function PromotionPageFrame({
  state,
  testID,
  scrollTestID,
  title,
  barEnd,
  stickyHeaderIndices,
  children,
  over,
}: {
  state: PromotionPageModel;
  testID: string;
  scrollTestID: string;
  title: ReactNode;
  barEnd: ReactNode;
  stickyHeaderIndices?: number[];
  children: ReactNode;
  over?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        {CommonViews.headerActions()}
        {title}
        {barEnd}
      </View>
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={stickyHeaderIndices}
        onScroll={(event) => {
          if (nearBottom(event)) state.loadMore();
        }}
        scrollEventThrottle={200}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh()} />
        }
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  scroll: { flex: 1 },
});
