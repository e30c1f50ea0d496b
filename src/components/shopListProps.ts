import type { ComponentType, ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

type ListPart = ComponentType | ReactElement | null | undefined;

/** What a page may ask of a shown list. */
export interface ShopListHandle {
  /** Puts the list back at its first row, without animation. */
  scrollToTop(): void;
}

/** What the app's long lists ask of the list that draws them (`ShopList`). */
export interface ShopListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor?: (item: T, index: number) => string;
  readonly getItemType?: (item: T, index: number) => string | number | undefined;
  /** Indices into `data` of items that stay pinned at the top once scrolled to. */
  readonly stickyHeaderIndices?: readonly number[];
  readonly ListHeaderComponent?: ListPart;
  readonly ListFooterComponent?: ListPart;
  readonly ListEmptyComponent?: ListPart;
  readonly onEndReached?: () => void;
  /**
   * The customer pushes on past the end of a list that is already at its end (a pull-up that
   * moves nothing), as a list waiting to ask for a failed page again needs to know.
   */
  readonly onPullAtEnd?: () => void;
  /** How far from the end, in visible lengths, `onEndReached` fires. */
  readonly onEndReachedThreshold?: number;
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle?: number;
  readonly testID?: string;
  readonly ref?: Ref<ShopListHandle>;
}
