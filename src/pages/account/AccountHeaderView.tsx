/*
 * Draws the account block: logout, greeting, two rows that lead elsewhere and the host page's
 * title. The exported component decides whether there is anything to draw and mounts the inner
 * block only when a wallet action is given. The block takes the customer from the store and the
 * logout and after-sales actions from its state hook, while the wallet action comes straight from
 * the host. The greeting is a plain function of the customer state, so it can be worked out
 * without drawing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';
import type { UserInfoState } from '../../store/AppState';
import { useAppSelector } from '../../store/hooks';
import { selectUserInfo } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { useAccountHeaderViewState } from './useAccountHeaderViewState';

export interface AccountHeaderViewProps {
  /** The host page's title, under the rows (already translated). */
  readonly sectionTitle?: string;
  /**
   * Passed on to the state hook; the tests expect a single call for two quick taps, also when the
   * shop answers 500.
   */
  readonly onLogout?: () => void;
  /** Opens the wallet; without it the header draws nothing. */
  readonly onWallet?: () => void;
}

/** "Welcome back, <e-mail> !": blanks in place of a missing customer or e-mail. */
export function greetingText(userInfo: UserInfoState | null | undefined): string {
  // Covers three gaps alike: no state, no customer in it, or a customer without an e-mail.
  const email = userInfo?.userInfo?.email ?? '';
  // With an empty e-mail both blanks remain, giving "Welcome back,  !" with two blanks before the
  // mark; the tests rely on that exact text.
  return `${translate('Welcome back')}, ${email} !`;
}

/**
 * The account block on top of the account page: logout, the heading, the greeting, the wallet
 * and after-sales rows and the host page's title. Hosts that pass no wallet action get nothing.
 */
export function AccountHeaderView({ sectionTitle, onLogout, onWallet }: AccountHeaderViewProps) {
  // Returns before the block is mounted, so its state hook and store subscription do not run for
  // such hosts. Calling those hooks here, below the return, would break React's rule that hooks
  // run in the same order on each render.
  if (!onWallet) return <View testID="accountHeader.empty" />;
  return <AccountHeaderBlock sectionTitle={sectionTitle} onLogout={onLogout} onWallet={onWallet} />;
}

/**
 * The type makes onWallet required here, which the check in AccountHeaderView has already ensured.
 */
function AccountHeaderBlock({
  sectionTitle,
  onLogout,
  onWallet,
}: AccountHeaderViewProps & { onWallet: () => void }) {
  // canLogout feeds just the busy state told to accessibility tools. The button is not disabled by
  // it, so a second tap still calls logout, and holding back the repeat is the hook's part.
  const { heading, canLogout, logout, openAfterSales } = useAccountHeaderViewState(onLogout);
  const userInfo = useAppSelector(selectUserInfo);
  return (
    <View style={styles.column} testID="accountHeader">
      <Pressable
        onPress={() => void logout()}
        accessibilityRole="link"
        accessibilityState={{ busy: !canLogout }}
        style={styles.logout}
        testID="accountHeader.logout"
      >
        <Text style={styles.logoutText}>{translate('Logout')}</Text>
      </Pressable>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.greeting} testID="accountHeader.greeting">
        {greetingText(userInfo)}
      </Text>
      <Row label={translate('Wallet')} onPress={onWallet} testID="accountHeader.wallet" />
      <Divider />
      <Row
        label={translate('After-sales history')}
        onPress={openAfterSales}
        testID="accountHeader.afterSales"
      />
      <Divider />
      <Text style={styles.section} testID="accountHeader.sectionTitle">
        {sectionTitle ?? ''}
      </Text>
      <Divider />
      <View style={styles.space} />
    </View>
  );
}

/**
 * The whole row takes the press, not just the arrow, which is mirrored in a right-to-left layout.
 */
function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowText}>{label}</Text>
      <AppIcon
        icon="assets/product/pop.png"
        size={14}
        color="#000000"
        mirrored={APP_RIGHT_TO_LEFT}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#ffffff', paddingHorizontal: 15 },
  logout: { alignSelf: 'flex-start', paddingVertical: 10 },
  logoutText: { color: '#939393', fontSize: 13, textDecorationLine: 'underline' },
  heading: { fontSize: 26, color: '#222222', textAlign: 'right', marginTop: 8 },
  greeting: { fontSize: 14, color: '#5C5C5C', textAlign: 'right', marginVertical: 12 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  rowText: { fontSize: 15, color: '#222222' },
  section: { fontSize: 18, color: '#222222', textAlign: 'right', paddingVertical: 14 },
  space: { height: 24 },
});
