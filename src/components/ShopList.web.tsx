import {
  type ComponentType,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type Ref,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type GestureResponderEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
} from 'react-native';

import { ShopRefreshControl } from './ShopRefreshControl';
import type { ShopListProps } from './shopListProps';

export type { ShopListHandle, ShopListProps } from './shopListProps';

/** Items drawn at first, and added each time the drawn ones come within reach of the screen. */
const BATCH = 6;
/** How many screen heights below the visible part are kept drawn ahead of the scroll. */
const DRAW_AHEAD = 1.5;
/** How far a finger must move up at the end before it counts as a pull-up. */
const PULL_PX = 12;
/** Content this close to the bottom of the screen counts as the end. */
const AT_END_PX = 2;

// The web build's scroll view hands wheel events to its element.
const WebScrollView = ScrollView as unknown as ComponentType<
  ScrollViewProps & {
    onWheel?: (event: { deltaY?: number }) => void;
    ref?: Ref<ScrollView>;
  }
>;

function part(component: ShopListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (!component) return null;
  return isValidElement(component) ? component : createElement(component);
}

/**
 * The app's long list on the web build: a plain scroll view that draws its items in batches as
 * the scroll nears them. The browser lays out off-screen rows cheaply, so it recycles nothing and
 * measures nothing itself, and needs none of the code that recycling lists carry.
 */
export function ShopList<T>({
  data,
  renderItem,
  keyExtractor,
  stickyHeaderIndices,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onPullAtEnd,
  refreshing,
  onRefresh,
  refreshControl,
  onScroll,
  scrollEventThrottle,
  testID,
  ref,
}: ShopListProps<T>) {
  const [drawn, setDrawn] = useState(BATCH);
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => scroller.current?.scrollTo({ y: 0, animated: false }),
  }));
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const endReportedAt = useRef<number | null>(null);
  const touchStartY = useRef<number | null>(null);
  const shown = Math.min(drawn, data.length);

  // Draws the next batch when the drawn items end near the screen; past the last item, reports
  // the end once until the content grows, the scroll leaves the end or it moves back up, as the
  // recycling list does on its redraws. Moving up only re-arms the report, so a pull-back that
  // stays within the end asks again on the way down, and the caller judges what is a pull-up.
  const look = (movedUp = false) => {
    const visible = viewport.current;
    if (visible <= 0) return;
    const below = content.current - offset.current - visible;
    if (shown < data.length) {
      if (below < visible * DRAW_AHEAD) setDrawn(shown + BATCH);
      return;
    }
    if (movedUp || below > visible * onEndReachedThreshold) {
      endReportedAt.current = null;
    } else if (onEndReached && endReportedAt.current !== content.current) {
      endReportedAt.current = content.current;
      onEndReached();
    }
  };

  const atEnd = () =>
    viewport.current > 0 && content.current - offset.current - viewport.current <= AT_END_PX;
  // A wheel or a drag that would move the content up while nothing is left below moves nothing,
  // so no scroll reports it: the list reports it itself.
  const pulledAtEnd = () => {
    if (onPullAtEnd && shown >= data.length && atEnd()) onPullAtEnd();
  };

  const control =
    refreshControl ??
    (onRefresh ? (
      <ShopRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
    ) : undefined);

  return (
    <WebScrollView
      ref={scroller}
      style={styles.list}
      testID={testID}
      // The scroll view counts its children from the header's place, drawn or not.
      stickyHeaderIndices={stickyHeaderIndices?.map((index) => index + 1)}
      refreshControl={control}
      scrollEventThrottle={scrollEventThrottle ?? 50}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        look();
      }}
      onContentSizeChange={(_width: number, height: number) => {
        content.current = height;
        look();
      }}
      onWheel={(event) => {
        if ((event.deltaY ?? 0) > 0) pulledAtEnd();
      }}
      onTouchStart={(event: GestureResponderEvent) => {
        touchStartY.current = event.nativeEvent.pageY;
      }}
      onTouchMove={(event: GestureResponderEvent) => {
        const start = touchStartY.current;
        if (start === null || start - event.nativeEvent.pageY < PULL_PX) return;
        touchStartY.current = null;
        pulledAtEnd();
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const previous = offset.current;
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
        look(offset.current < previous);
      }}
    >
      {part(ListHeaderComponent)}
      {data.slice(0, shown).map((item, index) => (
        <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index })}
        </Fragment>
      ))}
      {data.length === 0 ? part(ListEmptyComponent) : null}
      {part(ListFooterComponent)}
    </WebScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
