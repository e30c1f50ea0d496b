import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ShopRefreshControl } from './ShopRefreshControl';
import type { ShopListProps } from './shopListProps';

export type { ShopListHandle, ShopListProps } from './shopListProps';

/** Content this close to the bottom of the screen counts as the end. */
const AT_END_PX = 2;

/** The app's long list: on phones FlashList, which recycles the rows that leave the screen. */
export function ShopList<T>({
  data,
  stickyHeaderIndices,
  refreshing,
  onRefresh,
  refreshControl,
  onPullAtEnd,
  ref,
  ...rest
}: ShopListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));
  // A drag that ends with the list at its end is a pull-up, whether or not it moved anything.
  const onScrollEndDrag = onPullAtEnd
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const below =
          nativeEvent.contentSize.height -
          nativeEvent.contentOffset.y -
          nativeEvent.layoutMeasurement.height;
        if (below <= AT_END_PX) onPullAtEnd();
      }
    : undefined;
  return (
    <FlashList
      {...rest}
      ref={list}
      data={data}
      stickyHeaderIndices={stickyHeaderIndices ? [...stickyHeaderIndices] : undefined}
      refreshControl={
        refreshControl ??
        (onRefresh ? (
          <ShopRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined)
      }
      onScrollEndDrag={onScrollEndDrag}
    />
  );
}
