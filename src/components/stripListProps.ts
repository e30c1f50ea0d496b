import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a horizontal strip of a few cells asks of the list that draws it (`StripList`). */
export interface StripListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (info: { item: T; index: number }) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Cells built at first; phones build the rest as the strip scrolls. */
  readonly initialNumToRender?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
