import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { StripListProps } from './stripListProps';

export type { StripListProps } from './stripListProps';

/**
 * A horizontal strip of cells without a scroll bar on the web build: a plain scroll view with
 * every cell (a strip holds a few), which needs none of the virtualising list's code.
 */
export function StripList<T>({ data, renderItem, keyExtractor, style, testID }: StripListProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID={testID}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
