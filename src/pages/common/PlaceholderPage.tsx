/*
 * Draws a scrollable page from its props alone, with a test id built from the route name so that
 * tests can tell which route was opened.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RouteArguments } from '../../utils/navigation';

/** Stands in for a screen that is not built yet: shows its route name and arguments. */
export function PlaceholderPage({
  routeName,
  args,
  note,
}: {
  routeName: string;
  /**
   * Missing arguments are printed as "null", because `JSON.stringify(undefined)` would give no
   * text at all.
   */
  args?: RouteArguments;
  /**
   * An empty note is left out, just like a missing one.
   */
  note?: string;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`page.${routeName}`}>
      <Text style={styles.title} testID="page.routeName">
        {routeName}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Text style={styles.args} testID="page.arguments">
        {JSON.stringify(args ?? null)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  note: { fontSize: 14, color: '#555' },
  args: { fontSize: 12, color: '#333', fontFamily: 'monospace' },
});
