/*
 * Draws promotion notes as red text in a bordered pressable, in one of three layouts: an empty
 * placeholder for no tags, a fixed-height frame for one tag, and a collapsible column with a
 * trailing "..." for more. A tap flips one `expanded` flag, which changes only the multi-tag
 * layout. Widths come from `width` or, when it is 0, from the screen width less a fixed amount per
 * layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { screenMetrics } from '../utils/screenMetrics';

const PROMO_RED = '#D54D4D';
/**
 * Counted in string length and compared strictly: a first tag of 30 characters keeps its natural
 * width, one of 31 makes the column fill the row.
 */
const LONG_FIRST_TAG = 30;

/**
 * A line's promotion notes as red tags: only the first one and a "..." until tapped, all of
 * them after the tap. `width` 0 takes the room from the screen width.
 */
export function PromoTipTags({
  tags,
  showIcon,
  width = 0,
  testID = 'promoTags',
}: {
  tags: readonly unknown[] | null | undefined;
  showIcon?: boolean | null;
  width?: number;
  testID?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const list = tags ?? [];
  // This return has to stay below `useState`, so the hook runs on every render even when the list
  // changes between empty and filled.
  if (list.length === 0) return <View testID={`${testID}.empty`} />;
  const withIcon = showIcon ?? true;
  const screenWidth = screenMetrics.width();
  const toggle = () => setExpanded((open) => !open);

  const tag = (value: unknown, index: number, open: boolean) => {
    // Null and undefined become empty text, while 0 still shows as "0".
    const text = String(value ?? '');
    // An empty value keeps its place as a bare keyed View, so the other tags keep their indexes in
    // keys and test IDs.
    if (text === '') return <View key={index} />;
    return (
      <Text
        key={index}
        numberOfLines={open ? 1000 : 1}
        ellipsizeMode="tail"
        style={[styles.tag, open ? styles.openTag : null]}
        testID={`${testID}.tag.${index}`}
      >
        {text}
      </Text>
    );
  };
  const icon = (left: number) =>
    withIcon ? (
      <View style={[styles.icon, { marginLeft: left }]}>
        <AppIcon icon="assets/product/alarm-clock.png" size={16} color={PROMO_RED} />
      </View>
    ) : null;

  if (list.length === 1) {
    return (
      <Pressable
        onPress={toggle}
        style={[styles.single, { maxWidth: width === 0 ? screenWidth - 54 : width }]}
        testID={testID}
      >
        <View style={[styles.frame, styles.singleFrame]}>
          {icon(5)}
          <View style={{ width: width === 0 ? screenWidth - 120 : width - 70 }}>
            {tag(list[0], 0, false)}
          </View>
        </View>
      </Pressable>
    );
  }

  // Only the first tag decides this, also when the list is open and a later tag is longer.
  const firstIsLong = String(list[0] ?? '').length > LONG_FIRST_TAG;
  return (
    <Pressable
      onPress={toggle}
      style={[styles.frame, styles.multi, { maxWidth: width === 0 ? screenWidth - 114 : width }]}
      testID={testID}
    >
      {icon(15)}
      <View style={[styles.column, firstIsLong ? styles.fill : null]}>
        {(expanded ? list : list.slice(0, 1)).map((value, index) => tag(value, index, expanded))}
      </View>
      <Text
        style={[styles.more, { color: expanded ? 'transparent' : PROMO_RED }]}
        testID={`${testID}.more`}
      >
        ...
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  single: { height: 24 },
  frame: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: '#FFFBFA',
    borderWidth: 1,
    borderColor: PROMO_RED,
  },
  singleFrame: { marginVertical: 3, alignItems: 'center' },
  multi: { paddingHorizontal: 10, marginVertical: 3, alignItems: 'flex-start' },
  icon: { paddingTop: 2 },
  column: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  tag: { color: PROMO_RED, fontSize: 12, fontWeight: 'normal', textAlign: 'right' },
  openTag: { lineHeight: 12 * 1.3 },
  more: { fontSize: 12, textAlign: 'right' },
});
