import { Platform, type TextStyle } from 'react-native';

/**
 * For an entry inside a box that draws its frame: the browser's focus ring would be a second
 * frame within the first. The style type knows no "none", which browsers take; phones draw no
 * ring at all.
 */
export const noFocusRing: TextStyle = Platform.select({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
