import { useCallback, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import { FieldValidation } from '../../utils/FieldValidation';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { reportFailure } from '../common/reportFailure';
import { useFormFields } from './useFormFields';
import { useSingleRun } from './useSingleRun';

export const RECOVER_FAILED = 'Submission failed, please try again';

/** The recover form: the e-mail field and the switch to the success view. */
export function useRecoverPasswordPageState() {
  const [submitted, setSubmitted] = useState(false);
  const { busy, run, isMounted } = useSingleRun();

  const form = useFormFields(
    { email: { rule: (text) => validateEmail(text, new FieldValidation()) } },
    'recover',
  );

  const submitRecover = useCallback(
    () =>
      run(async () => {
        if (form.validate() !== null) return;
        form.dismissKeyboard();
        try {
          await ShopApi.requestPasswordReset(form.texts().email);
        } catch (error) {
          // No answer came at all: the customer can try again.
          reportFailure('password reset request failed', error);
          showMessageBanner('error', translate(RECOVER_FAILED));
          return;
        }
        // Any answer of the shop shows the same view, so it never tells whether an address exists.
        if (isMounted()) setSubmitted(true);
      }),
    [form, isMounted, run],
  );

  return { form, submitted, busy, submitRecover };
}
