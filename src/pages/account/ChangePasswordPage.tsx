/*
 * Lays out the form for changing the password inside the shared account frame. Its state hook
 * supplies the field bindings, the banner, the busy flag and the submit action, so the page itself
 * neither checks nor sends anything. Errors show in two places: under a field from its own
 * binding, and in the banner above the fields from the hook.
 */
import { StyleSheet, View } from 'react-native';

import { CartIconBadge } from '../../components/CartIconBadge';
import { translate } from '../../utils/translate';
import { CheckedField } from './AccountFormField';
import { AccountPageFrame } from './AccountPageFrame';
import { AccountHeaderView } from './AccountHeaderView';
import { FormErrorBanner } from './FormErrorBanner';
import { SubmitButton } from './SubmitButton';
import { capitalise } from './RegisterPage';
import { useChangePasswordPageState } from './useChangePasswordPageState';

/** "/changepassword": the current password, a new one and the new one again. */
export function ChangePasswordPage() {
  // Each name given to form.bind picks one field of the hook's form, so the names used below must
  // match the ones the hook defines.
  const { form, banner, busy, submitChangePassword, backgroundTap } = useChangePasswordPageState();
  // The header gets no wallet action here and so draws just its empty view. The submit label is
  // upper-cased after translation, which keeps the lookup key "submit" in lower case.
  return (
    <AccountPageFrame
      route="/changepassword"
      title="Change password"
      actions={<CartIconBadge />}
      onBackgroundTap={backgroundTap}
    >
      <AccountHeaderView sectionTitle={translate('Change password')} />
      <View style={styles.column}>
        <FormErrorBanner text={banner.text} visible={banner.shown} testID="changePassword.banner" />
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('oldPassword')}
            label={translate('old password')}
            secure
            testID="changePassword.old"
          />
        </View>
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('password')}
            label={capitalise(translate('password'))}
            secure
            testID="changePassword.new"
          />
        </View>
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('confirm')}
            label={translate('confirm password')}
            secure
            testID="changePassword.confirm"
          />
        </View>
        <SubmitButton
          label={translate('submit').toUpperCase()}
          busy={busy}
          onPress={() => void submitChangePassword()}
          testID="changePassword.submit"
        />
      </View>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 50, paddingBottom: 80 },
  field: { marginBottom: 12 },
});
