import type { ReactElement } from 'react';
import { View } from 'react-native';

/**
 * A header pinned at the top of a scrolling list (the list's sticky header) at a fixed
 * height. Screens keep the delegate and build it anew only when `shouldRebuild` says so.
 */
export class PinnedHeaderDelegate {
  constructor(
    readonly child: ReactElement | null,
    readonly maxExtent: number,
    readonly minExtent: number,
  ) {}

  /** A new child object or new heights rebuild the header; the same ones do not. */
  shouldRebuild(old: PinnedHeaderDelegate): boolean {
    return (
      this.maxExtent !== old.maxExtent ||
      this.minExtent !== old.minExtent ||
      old.child === null ||
      this.child !== old.child
    );
  }

  build(): ReactElement {
    return (
      <View style={{ height: this.maxExtent, minHeight: this.minExtent }} testID="pinnedHeader">
        {this.child}
      </View>
    );
  }
}
