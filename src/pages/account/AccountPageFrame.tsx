/*
 * Gives the account forms a shared frame: app bar on top, scrolling body below, with the host's
 * fields inside an area that reports background taps.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { buildPageTitle } from '../../components/buildPageTitle';
import { PageAppBar } from '../../components/PageAppBar';

/** A form page: its app bar over a white scrolling body whose empty taps close the keyboard. */
export function AccountPageFrame({
  route,
  title,
  actions,
  onBackgroundTap,
  children,
}: {
  /**
   * Expected to start with a slash: "/changepassword" gives the test ids "page./changepassword"
   * and "changepassword.background".
   */
  route: string;
  title: string;
  actions?: ReactNode;
  onBackgroundTap: () => void;
  children: ReactNode;
}) {
  // With "handled", a tap that a child takes, such as a button, works at once while the keyboard
  // is open.
  return (
    <View style={styles.page} testID={`page.${route}`}>
      <PageAppBar title={buildPageTitle(title)} actions={actions} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackgroundTapArea onTap={onBackgroundTap} testID={`${route.slice(1)}.background`}>
          {children}
        </BackgroundTapArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
});
