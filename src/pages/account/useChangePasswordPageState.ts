/*
 * Drives the change-password form from validation through the shop's answer to the new login. A
 * submit checks the fields, compares the two new passwords, sends the request and passes the reply
 * on. Problems with the input appear in the page's own banner, while the outcome of the change
 * goes to the global message banner, which does not depend on this page's state.
 */
import { useCallback, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { JsonMap } from '../../models/read';
import { FieldValidation } from '../../utils/FieldValidation';
import { navigation } from '../../utils/navigation';
import { signOut } from '../../utils/signOut';
import { translate } from '../../utils/translate';
import { validatePassword } from '../../utils/validatePassword';
import { fieldErrorsText } from './loginReply';
import { reportFailure } from '../common/reportFailure';
import { useFormFields } from './useFormFields';
import { useSingleRun } from './useSingleRun';

export const CHANGE_FAILED = 'Change password failed, please try again';
export const CHANGED = 'Successfully update your password, please login again.';
const RELOGIN_DELAY_MS = 1000;

/**
 * Each check gets a new FieldValidation, so no result is shared between the three fields.
 */
const passwordRule = (text: string) => validatePassword(text, new FieldValidation());

/** After a change the customer logs in again, on a login page right above home. */
function openLoginAgain(): void {
  // When pushAbove reports false, the login page replaces the current page instead.
  if (!navigation.pushAbove('/home', '/login')) navigation.replace('/login');
}

/** The change-password form: three password fields, the shop's answer and the re-login. */
export function useChangePasswordPageState() {
  const [banner, setBanner] = useState<{ shown: boolean; text: string }>({
    shown: false,
    text: '',
  });
  const { busy, run, isMounted } = useSingleRun();

  const form = useFormFields(
    {
      oldPassword: { rule: passwordRule },
      password: { rule: passwordRule },
      confirm: { rule: passwordRule },
    },
    'quiet',
  );

  const showBanner = useCallback(
    (text: string) => {
      // The answer can come after the customer has left the page, and then there is no banner to
      // update.
      if (isMounted()) setBanner({ shown: true, text });
    },
    [isMounted],
  );

  const handleReply = useCallback(
    async (reply: JsonMap | null) => {
      // The order matters: a reply holding both "errors" and "success" counts as refused and keeps
      // the login.
      if (!reply) {
        showMessageBanner('error', translate(CHANGE_FAILED));
      } else if ('errors' in reply) {
        showBanner(translate(fieldErrorsText(reply.errors)));
      } else if ('success' in reply) {
        showMessageBanner('success', translate(CHANGED));
        // The customer logs in again with the new password: the old login ends here and now.
        const removals = signOut('passwordChanged');
        // The timer starts before the removals are awaited, so slow storage does not hold up the
        // move to the login page.
        setTimeout(openLoginAgain, RELOGIN_DELAY_MS);
        await removals;
      }
    },
    [showBanner],
  );

  const submitChangePassword = useCallback(
    () =>
      run(async () => {
        // validate answers null when every field passes; otherwise it has already focused the
        // failing field.
        if (form.validate() !== null) return;
        const { oldPassword, password, confirm } = form.texts();
        if (password !== confirm) {
          showBanner(translate('Please enter the same value again.'));
          return;
        }
        form.dismissKeyboard();
        let reply: JsonMap | null;
        try {
          reply = await ShopApi.changePassword({ old_password: oldPassword, password });
        } catch (error) {
          reportFailure('change password request failed', error);
          // A failed request continues as an empty reply, so both end in the same error message.
          reply = null;
        }
        await handleReply(reply);
      }),
    [form, handleReply, run, showBanner],
  );

  const backgroundTap = useCallback(() => {
    form.resetColours();
    form.dismissKeyboard();
  }, [form]);

  return { form, banner, busy, submitChangePassword, backgroundTap };
}
