import { FlashList } from '@shopify/flash-list';

import { ShopRefreshControl } from './ShopRefreshControl';
import type { ShopListProps } from './shopListProps';

export type { ShopListProps } from './shopListProps';

/** The app's long list: on phones FlashList, which recycles the rows that leave the screen. */
export function ShopList<T>({
  data,
  stickyHeaderIndices,
  refreshing,
  onRefresh,
  refreshControl,
  ...rest
}: ShopListProps<T>) {
  return (
    <FlashList
      {...rest}
      data={data}
      stickyHeaderIndices={stickyHeaderIndices ? [...stickyHeaderIndices] : undefined}
      refreshControl={
        refreshControl ??
        (onRefresh ? (
          <ShopRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined)
      }
    />
  );
}
