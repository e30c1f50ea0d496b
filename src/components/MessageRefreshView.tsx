/*
 * Lays out a centred full page from its props alone: an icon if given, a title, a hint if given
 * and a button. It holds no state and starts no work itself; a press goes straight to the caller's
 * callback, and the page stays until the caller renders something else.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './AppIcon';

export interface MessageRefreshViewProps {
  readonly title: string;
  /**
   * Only undefined leaves the hint out. An empty string still draws a text element, with its 5 px
   * top margin.
   */
  readonly hint?: string;
  /** An icon over the title, 50 px, in black. */
  readonly icon?: ComponentProps<typeof AppIcon>['icon'];
  readonly refreshLabel: string;
  /**
   * Called on each press, as nothing here disables the button while a retry runs; a caller that
   * must not start twice has to guard that itself.
   */
  readonly onRefresh: () => void;
  /** The page's test id, and those of its title, hint and button. */
  readonly testIDs: {
    readonly page: string;
    readonly title: string;
    /**
     * Needed only with a hint, since no hint element exists without one.
     */
    readonly hint?: string;
    readonly refresh: string;
  };
}

/** A whole page that says what went wrong, with a button that tries again. */
export function MessageRefreshView({
  title,
  hint,
  icon,
  refreshLabel,
  onRefresh,
  testIDs,
}: MessageRefreshViewProps) {
  return (
    <View style={styles.page} testID={testIDs.page}>
      {icon ? <AppIcon icon={icon} size={50} color="#000000" /> : null}
      <Text style={styles.title} testID={testIDs.title}>
        {title}
      </Text>
      {hint !== undefined ? (
        <Text style={styles.hint} testID={testIDs.hint}>
          {hint}
        </Text>
      ) : null}
      <Pressable
        style={styles.button}
        onPress={onRefresh}
        accessibilityRole="button"
        testID={testIDs.refresh}
      >
        <Text style={styles.buttonText}>{refreshLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 10,
    paddingHorizontal: 20,
    color: '#343434',
    fontSize: 24,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  hint: { marginTop: 5, color: '#5C5C5C7F', fontSize: 18, fontWeight: 'normal' },
  button: {
    marginTop: 10,
    width: 180,
    height: 48,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#939393',
    paddingHorizontal: 28,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontSize: 15, fontWeight: 'bold', letterSpacing: 2 },
});
