import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

export interface PinnedHeaderProps {
  readonly children: ReactElement | null;
  readonly maxExtent: number;
  readonly minExtent: number;
}

/** A new child object or new heights redraw the header; the same ones do not. */
export function shouldRebuild(next: PinnedHeaderProps, old: PinnedHeaderProps): boolean {
  return (
    next.maxExtent !== old.maxExtent ||
    next.minExtent !== old.minExtent ||
    old.children === null ||
    next.children !== old.children
  );
}

function PinnedHeader({ children, maxExtent, minExtent }: PinnedHeaderProps) {
  return (
    <View style={{ height: maxExtent, minHeight: minExtent }} testID="pinnedHeader">
      {children}
    </View>
  );
}

/** A header pinned at the top of a scrolling list (the list's sticky header) at a fixed height. */
export const PinnedHeaderDelegate = memo(PinnedHeader, (old, next) => !shouldRebuild(next, old));
