/*
 * Asks for an e-mail address and, once the request counts as submitted, swaps the form for a
 * confirmation inside the same page frame. useRecoverPasswordPageState holds the field and both
 * flags: submitted picks the view, busy goes to the button, and submitRecover starts the request.
 * The confirmation shows the address from the same field the form edits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { CartIconBadge } from '../../components/CartIconBadge';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { CheckedField } from './AccountFormField';
import { AccountPageFrame } from './AccountPageFrame';
import { SubmitButton } from './SubmitButton';
import { useRecoverPasswordPageState } from './useRecoverPasswordPageState';

/**
 * This sentence is itself the key handed to translate, so changing its wording, even the curly
 * apostrophe, changes what is looked up.
 */
const INSTRUCTIONS =
  'Please type your email address and you’ll receive an email with instructions on how to change your password:';

/** "/recover": asks the shop to send a password-reset e-mail. */
export function RecoverPasswordPage() {
  const { form, submitted, busy, submitRecover } = useRecoverPasswordPageState();
  // Bound ahead of the choice of view because both need it: the form edits the field, and the
  // confirmation passes its text to translate as the email parameter. Clearing the field on
  // success would leave the description without an address.
  const email = form.bind('email');
  return (
    <AccountPageFrame
      route="/recover"
      title="Recover password"
      actions={<CartIconBadge />}
      onBackgroundTap={form.dismissKeyboard}
    >
      {submitted ? (
        <View style={styles.column} testID="recover.success">
          <AppIcon icon="assets/accout/success-icon.png" size={50} color="#3BA55C" />
          <Text style={styles.title}>{translate('Submit successfully')}</Text>
          <Text style={styles.centred} testID="recover.success.description">
            {translate('Reset-password-success-description', { email: email.field.text })}
          </Text>
          <Text style={styles.notice}>{translate('Important notice:')}</Text>
          <Text style={styles.centred}>{translate('Reset-password-success-notice')}</Text>
        </View>
      ) : (
        <View style={styles.column} testID="recover.form">
          <Text style={styles.title}>{translate('Recover password')}</Text>
          <Text style={styles.centred}>{translate(INSTRUCTIONS)}</Text>
          <View style={styles.field}>
            <CheckedField
              binding={email}
              label={translate('Email')}
              labelSide="left"
              testID="recover.email"
            />
          </View>
          <SubmitButton
            label={translate('recover').toUpperCase()}
            busy={busy}
            onPress={() => void submitRecover()}
            testID="recover.submit"
          />
          <Text style={styles.back}>
            {translate('Remember your password?')}{' '}
            <Text
              style={styles.link}
              onPress={() => {
                // The keyboard is closed before the page is left. Going back leads to the page
                // before this one, which is the login page for a customer who came by its "forgot
                // password" link.
                form.dismissKeyboard();
                navigation.goBack();
              }}
              testID="recover.backToLogin"
            >
              {translate('Back to login')}
            </Text>
          </Text>
        </View>
      )}
    </AccountPageFrame>
  );
}

/**
 * The column centres its children, which also shrinks them to their content. The field therefore
 * stretches itself to get the column's full width, and the texts centre their own lines for when
 * they wrap.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 80, alignItems: 'center' },
  title: { fontSize: 24, color: '#222222', marginVertical: 16, textAlign: 'center' },
  centred: { fontSize: 14, color: '#5C5C5C', lineHeight: 22, textAlign: 'center' },
  notice: { marginTop: 20, fontWeight: 'bold', color: '#222222' },
  field: { alignSelf: 'stretch', marginTop: 24 },
  back: { marginTop: 24, textAlign: 'center', color: '#5C5C5C' },
  link: { color: '#111111', textDecorationLine: 'underline' },
});
