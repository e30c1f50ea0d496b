/*
 * Draws the login page: two tabs, log in and register, above a row of social sign-in buttons that
 * both share. useLoginPageState holds the fields, the banner, the chosen tab and the submit lock,
 * and the parts here only display and report. The ways in meet in that hook: the login form calls
 * submitLogin, the register form gets redirectAfterLogin, and a social reply goes to
 * handleLoginResponse. The tab headers measure their labels and report a fitting size, from which
 * the page takes the smaller for both.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize } from '../../components/fittedFontSize';

import type { JsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { CheckedField } from './AccountFormField';
import { AccountPageFrame } from './AccountPageFrame';
import { AccountSettingsButton } from './AccountSettingsButton';
import { FormErrorBanner } from './FormErrorBanner';
import { SubmitButton } from './SubmitButton';
import { capitalise, RegisterForm } from './RegisterPage';
import { AppleSignInButton, FacebookSignInButton, GoogleSignInButton } from './SocialSignInButtons';
import type { FieldBinding } from './useFormFields';
import { type LoginPageProps, useLoginPageState } from './useLoginPageState';
import { useAnySocialSignIn } from './useSocialSignIn';

export type { LoginPageProps } from './useLoginPageState';

/**
 * The login page: "/login", and the main frame's "Me" tab for a guest (the frame passes
 * {"routesKey": "/accountHome"} and its tab switch).
 */
export function LoginPage(props: LoginPageProps) {
  // Rebuilt with the cart slice, as the pages that open it expect; nothing of it is shown.
  useAppSelector(selectCart);
  const state = useLoginPageState(props);
  const { showLoginTab, selectTab } = state;
  // Both labels take the size that fits the longer one, so the pair reads as one row.
  const [fits, setFits] = useState({ login: TAB_FONT_SIZE, register: TAB_FONT_SIZE });
  // If the login label fits at 32 and the register label only at 24, both are drawn at 24. The
  // onFit callbacks below are new functions on each render, so the headers report again each time;
  // returning the old object for an unchanged size is what stops React from rendering in an
  // endless loop.
  const tabFontSize = Math.min(fits.login, fits.register);
  // Only the chosen form is mounted. The login fields are bound from the page's state and not kept
  // in LoginForm, so switching tabs does not take their state down with the form. The social row
  // stands outside the choice and serves both tabs.
  return (
    <AccountPageFrame
      route="/login"
      title="Login"
      actions={<AccountSettingsButton />}
      onBackgroundTap={state.backgroundTap}
    >
      <View style={styles.column}>
        <View style={styles.tabs}>
          <TabHeader
            label={translate('Log In')}
            selected={showLoginTab}
            onPress={() => selectTab(true)}
            fontSize={tabFontSize}
            onFit={(login) => setFits((old) => (old.login === login ? old : { ...old, login }))}
            testID="login.tab.login"
          />
          <TabHeader
            label={translate('Register')}
            selected={!showLoginTab}
            onPress={() => selectTab(false)}
            fontSize={tabFontSize}
            onFit={(register) =>
              setFits((old) => (old.register === register ? old : { ...old, register }))
            }
            testID="login.tab.register"
          />
        </View>
        {showLoginTab ? (
          <LoginForm
            email={state.form.bind('email')}
            password={state.form.bind('password')}
            banner={state.banner}
            busy={!state.submitAllowed}
            onSubmit={() => void state.submitLogin()}
            onForgotPassword={() => {
              // The keyboard is put away before the next page opens, so that it does not stay up
              // over it.
              state.form.dismissKeyboard();
              navigation.open('/recover');
            }}
          />
        ) : (
          <RegisterForm onRegistered={state.redirectAfterLogin} goHome={state.goHome} />
        )}
        <SocialRow
          onResult={(method) => (reply) => void state.handleLoginResponse(reply, false, method)}
        />
      </View>
    </AccountPageFrame>
  );
}

/**
 * The largest size of a tab label and the one it is measured at. styles.tabText repeats this 32
 * for the hidden copy, so the two must change together, or the measured width would belong to
 * another size.
 */
const TAB_FONT_SIZE = 32;
/**
 * Padding on each side of a header's half. Fitting takes it off twice: a half 180 wide leaves 180
 * - 2 * 6 = 168 for the label.
 */
const TAB_SPACING = 6;

/**
 * One of the two tab headers, in its half of the row. It reports the size at which its label
 * fits its half on one line (Arabic labels are long) and is drawn at the size the row chose.
 */
function TabHeader({
  label,
  selected,
  onPress,
  fontSize,
  onFit,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * The size chosen for the pair, which may be smaller than the one this header reported.
   */
  fontSize: number;
  /**
   * Called whenever the fitted size or the callback itself changes, so the receiver has to put up
   * with the same size more than once.
   */
  onFit: (fontSize: number) => void;
  testID: string;
}) {
  // Both widths are 0 until the first layout, so the first fit is worked out from a label of 0 and
  // a room of -12.
  const [slotWidth, setSlotWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // The label's width comes from a hidden copy at full size, laid out in a row 1000 wide so that a
  // narrow half cannot wrap it. Measuring the visible label instead would feed the reduced size
  // back into the next fit.
  const fitted = fittedFontSize(TAB_FONT_SIZE, labelWidth, slotWidth - 2 * TAB_SPACING);
  // Reported from an effect because it sets the parent's state, which must not happen while this
  // header is rendering.
  useEffect(() => onFit(fitted), [fitted, onFit]);
  return (
    <View style={styles.tabSlot} onLayout={(event) => setSlotWidth(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={styles.tabText}
          onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
        >
          {label}
        </Text>
      </View>
      <Pressable
        style={[styles.tab, selected ? styles.tabSelected : null]}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={testID}
      >
        <Text style={[styles.tabText, { fontSize }]} numberOfLines={1} testID={`${testID}.label`}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps no state of its own. The banner speaks for the whole form, as when the shop refuses the
 * login, while each field shows the error of its own check.
 */
function LoginForm({
  email,
  password,
  banner,
  busy,
  onSubmit,
  onForgotPassword,
}: {
  email: FieldBinding;
  password: FieldBinding;
  banner: { shown: boolean; text: string };
  busy: boolean;
  onSubmit: () => void;
  onForgotPassword: () => void;
}) {
  return (
    <View testID="login.form">
      <FormErrorBanner text={banner.text} visible={banner.shown} testID="login.banner" />
      <CheckedField binding={email} label={translate('Email address')} testID="login.email" />
      <View style={styles.gap} />
      <CheckedField
        binding={password}
        label={capitalise(translate('password'))}
        secure
        testID="login.password"
      />
      <View style={styles.gap} />
      <SubmitButton
        label={translate('Log In').toUpperCase()}
        busy={busy}
        onPress={onSubmit}
        testID="login.submit"
      />
      <Pressable
        style={styles.forgot}
        onPress={onForgotPassword}
        accessibilityRole="link"
        testID="login.forgotPassword"
      >
        <Text style={styles.forgotText}>{capitalise(translate('forgot password'))}</Text>
      </Pressable>
    </View>
  );
}

function SocialRow({
  onResult,
}: {
  /**
   * Takes the name of the method first and returns the handler for its reply, so one function
   * serves the three buttons. A reply may be null and is passed on as it is.
   */
  onResult: (method: string) => (reply: JsonMap | null) => void;
}) {
  // Decides for the row as a whole: with nothing on offer the divider goes too, so that "Or Join
  // with" never stands over an empty row.
  const offered = useAnySocialSignIn();
  if (!offered) return null;
  return (
    <View testID="login.social">
      <View style={styles.orRow}>
        <View style={styles.line} />
        <Text style={styles.orText}>{translate('Or Join with')}</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        <FacebookSignInButton onResult={onResult('Facebook')} />
        <GoogleSignInButton onResult={onResult('Google')} />
        <AppleSignInButton onResult={onResult('Apple')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 80 },
  tabs: { flexDirection: 'row' },
  tabSlot: { flex: 1, alignItems: 'center', paddingHorizontal: TAB_SPACING },
  measure: { position: 'absolute', width: 1000, flexDirection: 'row', opacity: 0 },
  tab: { height: 52, marginVertical: 20, justifyContent: 'center', maxWidth: '100%' },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: '#000000' },
  tabText: { fontSize: 32, color: '#5C5C5C' },
  gap: { height: 12 },
  forgot: { marginTop: 20, alignSelf: 'flex-start' },
  forgotText: { fontSize: 14, color: '#111111', textDecorationLine: 'underline' },
  orRow: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: '#EBEBEB' },
  orText: { marginHorizontal: 10, color: '#5C5C5C' },
  buttons: { marginTop: 64, flexDirection: 'row', justifyContent: 'center' },
});
