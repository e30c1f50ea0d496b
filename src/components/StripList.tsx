import { FlatList } from 'react-native';

import type { StripListProps } from './stripListProps';

export type { StripListProps } from './stripListProps';

/** A horizontal strip of cells without a scroll bar: on phones a FlatList. */
export function StripList<T>(props: StripListProps<T>) {
  return <FlatList {...props} horizontal showsHorizontalScrollIndicator={false} />;
}
