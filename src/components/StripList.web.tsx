import { Fragment, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { StripListProps } from './stripListProps';

export type { StripListProps } from './stripListProps';

/**
 * A horizontal strip of cells without a scroll bar on the web build: a plain scroll view, which
 * needs none of the virtualising list's code. As on phones, the first `initialNumToRender` cells
 * come first; the rest follow in the next frame, once those are on screen.
 */
export function StripList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender,
  style,
  testID,
}: StripListProps<T>) {
  const [allDrawn, setAllDrawn] = useState(initialNumToRender === undefined);
  useEffect(() => {
    if (allDrawn) return undefined;
    const frame = requestAnimationFrame(() => setAllDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [allDrawn]);
  const cells = allDrawn ? data : data.slice(0, initialNumToRender);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID={testID}>
      {cells.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
