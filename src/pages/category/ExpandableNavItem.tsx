/*
 * Shows a pressable header whose children fade in and out, and remembers open rows in a set shared
 * by all instances in the module. The set seeds a row's state on mounting, and each toggle updates
 * it alongside that state. Two flags are kept because the children must outlast the open state
 * while they fade.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

/** Rows opened once stay open when the menu is built again, as long as the app runs. */
const expandedRows = new Set<string>();

/** A menu row that opens and closes its children over 200 ms. */
export function ExpandableNavItem({
  rowKey,
  title,
  collapsedIcon,
  expandedIcon,
  children,
  testID,
}: {
  /**
   * Must be unique among rows, since two rows with the same key would share one remembered state.
   */
  rowKey: string;
  title: ReactNode;
  collapsedIcon: ReactNode;
  expandedIcon: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const [isExpanded, setExpanded] = useState(() => expandedRows.has(rowKey));
  // Says whether the children are mounted. It starts equal to isExpanded but lags behind it on
  // closing; a row remembered as open starts mounted at full opacity, without a fade.
  const [built, setBuilt] = useState(isExpanded);
  const [factor] = useState(() => new Animated.Value(isExpanded ? 1 : 0));

  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) {
      expandedRows.add(rowKey);
      // Mounts the children before the fade starts, so there is a body to fade in.
      setBuilt(true);
      Animated.timing(factor, {
        toValue: 1,
        duration: 200,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      }).start();
    } else {
      expandedRows.delete(rowKey);
      Animated.timing(factor, {
        toValue: 0,
        duration: 200,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Reopening during the fade-out starts a new animation on the same value, which ends this
        // one with finished false. Without the check, the late callback would unmount a row that
        // is open again.
        if (finished) setBuilt(false);
      });
    }
  };

  return (
    <View testID={testID}>
      <Pressable style={styles.header} onPress={toggle} testID={`${testID}.header`}>
        <View style={styles.title}>{title}</View>
        {isExpanded ? expandedIcon : collapsedIcon}
      </Pressable>
      {built ? (
        <Animated.View style={[styles.body, { opacity: factor }]} testID={`${testID}.body`}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
  body: { paddingLeft: 10, overflow: 'hidden' },
});
