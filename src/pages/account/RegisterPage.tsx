import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { NetworkImageView } from '../../components/NetworkImageView';
import { isJsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { AccountFormField, FieldErrorLine } from './AccountFormField';
import { FormErrorBanner } from './FormErrorBanner';
import { type RegisterPageProps, useRegisterPageState } from './useRegisterPageState';

/** The shop's advert above the register form: a path under the site, unless switched off. */
export function registerAdvertPath(config: unknown): string | null {
  if (!isJsonMap(config)) return null;
  if (config.status === 0) return null;
  const path = config.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

function AdvertBanner() {
  const config = useAppSelector((state) => siteSetting('register_advertising_config', state));
  const path = registerAdvertPath(config);
  if (path === null) return null;
  return (
    <View style={styles.advert} testID="register.advert">
      <NetworkImageView url={`${ShopSite.siteUrl}${path}`} fit="cover" />
    </View>
  );
}

/** The register form, inside the login page's tab or alone on "/register". */
export function RegisterForm(props: RegisterPageProps) {
  const { form, banner, busy, submitRegister, backgroundTap } = useRegisterPageState(props);
  const email = form.bind('email');
  const password = form.bind('password');
  return (
    <BackgroundTapArea onTap={backgroundTap} testID="register.background">
      <View style={styles.column} testID="register.form">
        <FormErrorBanner text={banner.text} visible={banner.shown} testID="register.banner" />
        <AdvertBanner />
        <AccountFormField
          binding={email}
          label={translate('Email address')}
          testID="register.email"
        />
        {email.field.showError ? (
          <FieldErrorLine
            visible={!email.field.validation.isValid}
            message={email.field.validation.message}
            testID="register.email.error"
          />
        ) : null}
        <View style={styles.gap} />
        <AccountFormField
          binding={password}
          label={capitalise(translate('password'))}
          secure
          testID="register.password"
        />
        {password.field.showError ? (
          <FieldErrorLine
            visible={!password.field.validation.isValid}
            message={password.field.validation.message}
            testID="register.password.error"
          />
        ) : null}
        <View style={styles.gap} />
        <Pressable
          style={[styles.submit, busy ? styles.busy : null]}
          onPress={() => void submitRegister()}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="register.submit"
        >
          <Text style={styles.submitText}>{translate('Register')}</Text>
        </Pressable>
      </View>
    </BackgroundTapArea>
  );
}

/** "/register": the form alone, returning home after a registration. */
export function RegisterPage() {
  return (
    <ScrollView style={styles.page} testID="page./register">
      <View style={styles.alone}>
        <RegisterForm goHome />
      </View>
    </ScrollView>
  );
}

export function capitalise(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  alone: { paddingHorizontal: 24, paddingTop: 40 },
  column: { paddingBottom: 80 },
  advert: { marginBottom: 20, height: 120 },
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
});
