import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { buildPageTitle } from '../../components/buildPageTitle';
import { PageAppBar } from '../../components/PageAppBar';
import type { JsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { AccountFormField, FieldErrorLine } from './AccountFormField';
import { AccountSettingsButton } from './AccountSettingsButton';
import { FormErrorBanner } from './FormErrorBanner';
import { capitalise, RegisterForm } from './RegisterPage';
import {
  AppleSignInButton,
  FacebookSignInButton,
  GoogleSignInButton,
  useAnySocialSignIn,
} from './SocialSignInButtons';
import { type LoginPageProps, useLoginPageState } from './useLoginPageState';

export type { LoginPageProps } from './useLoginPageState';

/**
 * The login page: "/login", and the main frame's "Me" tab for a guest (the frame passes
 * {"routesKey": "/accountHome"} and its tab switch).
 */
export function LoginPage(props: LoginPageProps) {
  // Rebuilt with the cart slice, as the pages that open it expect; nothing of it is shown.
  useAppSelector((state) => state.cartState);
  const state = useLoginPageState(props);
  const { showLoginTab, selectTab } = state;
  return (
    <View style={styles.page} testID="page./login">
      <PageAppBar title={buildPageTitle('Login')} actions={<AccountSettingsButton />} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackgroundTapArea onTap={state.backgroundTap} testID="login.background">
          <View style={styles.column}>
            <View style={styles.tabs}>
              <TabHeader
                label={translate('Log In')}
                selected={showLoginTab}
                onPress={() => selectTab(true)}
                testID="login.tab.login"
              />
              <TabHeader
                label={translate('Register')}
                selected={!showLoginTab}
                onPress={() => selectTab(false)}
                testID="login.tab.register"
              />
            </View>
            {showLoginTab ? (
              <LoginForm state={state} />
            ) : (
              <RegisterForm onRegistered={state.redirectAfterLogin} goHome={state.goHome} />
            )}
            <SocialRow
              onResult={(method) => (reply) => void state.handleLoginResponse(reply, false, method)}
            />
          </View>
        </BackgroundTapArea>
      </ScrollView>
    </View>
  );
}

function TabHeader({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.tab, selected ? styles.tabSelected : null]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={styles.tabText}>{label}</Text>
    </Pressable>
  );
}

function LoginForm({ state }: { state: ReturnType<typeof useLoginPageState> }) {
  const { form, banner, submitAllowed } = state;
  const email = form.bind('email');
  const password = form.bind('password');
  return (
    <View testID="login.form">
      <FormErrorBanner text={banner.text} visible={banner.shown} testID="login.banner" />
      <AccountFormField binding={email} label={translate('Email address')} testID="login.email" />
      {email.field.showError ? (
        <FieldErrorLine
          visible={!email.field.validation.isValid}
          message={email.field.validation.message}
          testID="login.email.error"
        />
      ) : null}
      <View style={styles.gap} />
      <AccountFormField
        binding={password}
        label={capitalise(translate('password'))}
        secure
        testID="login.password"
      />
      {password.field.showError ? (
        <FieldErrorLine
          visible={!password.field.validation.isValid}
          message={password.field.validation.message}
          testID="login.password.error"
        />
      ) : null}
      <View style={styles.gap} />
      <Pressable
        style={[styles.submit, submitAllowed ? null : styles.busy]}
        onPress={() => void state.submitLogin()}
        accessibilityRole="button"
        accessibilityState={{ busy: !submitAllowed }}
        testID="login.submit"
      >
        <Text style={styles.submitText}>{translate('Log In').toUpperCase()}</Text>
      </Pressable>
      <Pressable
        style={styles.forgot}
        onPress={() => {
          form.dismissKeyboard();
          navigation.open('/recover');
        }}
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
  onResult: (method: string) => (reply: JsonMap | null) => void;
}) {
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
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 80 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { height: 52, marginVertical: 20, justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: '#000000' },
  tabText: { fontSize: 32, color: '#5C5C5C' },
  gap: { height: 12 },
  submit: {
    marginTop: 12,
    height: 50,
    backgroundColor: 'rgb(34,34,34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  submitText: { color: '#ffffff', fontWeight: 'normal', letterSpacing: 1, fontSize: 15 },
  forgot: { marginTop: 20, alignSelf: 'flex-start' },
  forgotText: { fontSize: 14, color: '#111111', textDecorationLine: 'underline' },
  orRow: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: '#EBEBEB' },
  orText: { marginHorizontal: 10, color: '#5C5C5C' },
  buttons: { marginTop: 64, flexDirection: 'row', justifyContent: 'center' },
});
