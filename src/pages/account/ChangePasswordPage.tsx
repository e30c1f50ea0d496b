import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CommonViews } from '../../components/CommonViews';
import { PageAppBar } from '../../components/PageAppBar';
import { useAppSelector } from '../../store/hooks';
import { translate } from '../../utils/translate';
import { AccountFormField, FieldErrorLine } from './AccountFormField';
import { AccountHeaderView } from './AccountHeaderView';
import { FormErrorBanner } from './FormErrorBanner';
import { capitalise } from './RegisterPage';
import type { FieldBinding } from './useFormFields';
import { useChangePasswordPageState } from './useChangePasswordPageState';

function PasswordField({
  binding,
  label,
  testID,
}: {
  binding: FieldBinding;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AccountFormField binding={binding} label={label} secure testID={testID} />
      {binding.field.showError ? (
        <FieldErrorLine
          visible={!binding.field.validation.isValid}
          message={binding.field.validation.message}
          testID={`${testID}.error`}
        />
      ) : null}
    </View>
  );
}

/** "/changepassword": the current password, a new one and the new one again. */
export function ChangePasswordPage() {
  const cartState = useAppSelector((state) => state.cartState);
  const { form, banner, busy, submitChangePassword, backgroundTap } = useChangePasswordPageState();
  return (
    <View style={styles.page} testID="page./changepassword">
      <PageAppBar
        title={buildPageTitle('Change password')}
        actions={CommonViews.cartIconBadge(cartState)}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackgroundTapArea onTap={backgroundTap} testID="changePassword.background">
          <AccountHeaderView sectionTitle={translate('Change password')} />
          <View style={styles.column}>
            <FormErrorBanner
              text={banner.text}
              visible={banner.shown}
              testID="changePassword.banner"
            />
            <PasswordField
              binding={form.bind('oldPassword')}
              label={translate('old password')}
              testID="changePassword.old"
            />
            <PasswordField
              binding={form.bind('password')}
              label={capitalise(translate('password'))}
              testID="changePassword.new"
            />
            <PasswordField
              binding={form.bind('confirm')}
              label={translate('confirm password')}
              testID="changePassword.confirm"
            />
            <Pressable
              style={[styles.submit, busy ? styles.busy : null]}
              onPress={() => void submitChangePassword()}
              accessibilityRole="button"
              accessibilityState={{ busy }}
              testID="changePassword.submit"
            >
              <Text style={styles.submitText}>{translate('submit').toUpperCase()}</Text>
            </Pressable>
          </View>
        </BackgroundTapArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 15, paddingTop: 50, paddingBottom: 80 },
  field: { marginBottom: 12 },
  submit: {
    height: 50,
    backgroundColor: 'rgb(34,34,34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  submitText: { color: '#ffffff', letterSpacing: 1, fontSize: 15 },
});
