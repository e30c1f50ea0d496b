/*
 * Draws the register form and wraps it in a scrolling page for "/register". Field state, the error
 * banner, the busy flag and submission come from useRegisterPageState; the form only binds them to
 * its controls. An advert from the site settings sits between the banner and the first field when
 * registerAdvertPath yields a path for it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { NetworkImageView } from '../../components/NetworkImageView';
import { isJsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectSiteSetting } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { CheckedField } from './AccountFormField';
import { FormErrorBanner } from './FormErrorBanner';
import { SubmitButton } from './SubmitButton';
import { type RegisterPageProps, useRegisterPageState } from './useRegisterPageState';

/** The shop's advert above the register form: a path under the site, unless switched off. */
export function registerAdvertPath(config: unknown): string | null {
  if (!isJsonMap(config)) return null;
  // Only the number 0 switches the advert off; a missing status or the string "0" goes on to the
  // path check.
  if (config.status === 0) return null;
  const path = config.path;
  // An empty or non-string path counts as no advert, so the banner is not drawn with the bare site
  // URL as its image.
  return typeof path === 'string' && path !== '' ? path : null;
}

function AdvertBanner() {
  const config = useAppSelector(selectSiteSetting('register_advertising_config'));
  // The path is joined to siteUrl as it stands, with no slash added between them, so the setting
  // has to bring its own.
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
        <CheckedField binding={email} label={translate('Email address')} testID="register.email" />
        <View style={styles.gap} />
        <CheckedField
          binding={password}
          label={capitalise(translate('password'))}
          secure
          testID="register.password"
        />
        <View style={styles.gap} />
        <SubmitButton
          label={translate('Register')}
          busy={busy}
          onPress={() => void submitRegister()}
          testID="register.submit"
        />
      </View>
    </BackgroundTapArea>
  );
}

/** "/register": the form alone, returning home after a registration. */
export function RegisterPage() {
  // The form's own column sets only bottom padding, so this wrapper supplies the side and top
  // space as well as the scrolling.
  return (
    <ScrollView style={styles.page} testID="page./register">
      <View style={styles.alone}>
        <RegisterForm goHome />
      </View>
    </ScrollView>
  );
}

/**
 * Raises the first character and leaves the rest alone, so "password" gives "Password". The empty
 * check is needed because text[0] is undefined for an empty string and toUpperCase would throw.
 */
export function capitalise(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  alone: { paddingHorizontal: 24, paddingTop: 40 },
  column: { paddingBottom: 80 },
  advert: { marginBottom: 20, height: 120 },
  gap: { height: 12 },
});
