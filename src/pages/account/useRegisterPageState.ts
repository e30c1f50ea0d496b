/*
 * Holds the register form's state and takes a new customer from the submit to the page that
 * follows. The whole chain runs inside one `useSingleRun` run: validate, send, read the reply,
 * store the login, read the customer, finish. A refusal lands in the page's banner and a failure
 * in the global one. As on the login page, the stored login is removed again when the customer
 * can't be read, and then `finishRegister` is not reached.
 */
import { useCallback, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { JsonMap } from '../../models/read';
import { useAppDispatch } from '../../store/hooks';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { refreshUserInfoThunk } from '../../store/thunks/refreshUserInfoThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { FieldValidation } from '../../utils/FieldValidation';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { removeLoginInfo } from '../../utils/removeLoginInfo';
import { saveLoginToken } from '../../utils/saveLoginToken';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { validateRegisterPassword } from '../../utils/validatePassword';
import { reportRegistration } from './afterLogin';
import { readRegisterReply } from './loginReply';
import { reportFailure } from '../common/reportFailure';
import { useFormFields } from './useFormFields';
import { useSingleRun } from './useSingleRun';

/**
 * Serves as the message for a failed request, as the text handed to `readRegisterReply`, and for
 * an unreadable new customer.
 */
export const REGISTER_FAILED = 'Register failed, please try again';

export interface RegisterPageProps {
  /** Runs last after a registration; the login page passes its redirect. */
  readonly onRegistered?: () => void;
  /** Return to "/home" (announcing "registerHome") before `onRegistered`. */
  readonly goHome: boolean;
}

/** The register form: its fields, the shop's answer and the steps after a registration. */
export function useRegisterPageState({ onRegistered, goHome }: RegisterPageProps) {
  const dispatch = useAppDispatch();
  const [banner, setBanner] = useState<{ shown: boolean; text: string }>({
    shown: false,
    text: '',
  });
  const { busy, run, isMounted } = useSingleRun();

  const form = useFormFields(
    {
      email: {
        rule: (text) => validateEmail(text, new FieldValidation()),
        initial: preferences.getString('registerEmail'),
        onLeave: (field) => {
          if (field.showError) void preferences.setString('registerEmail', field.text);
        },
      },
      password: { rule: (text) => validateRegisterPassword(text, new FieldValidation()) },
    },
    'account',
  );

  // Order matters: the event fires before the pages above "/home" are popped, and `onRegistered`
  // comes last, so a redirect passed in starts from the page stack that the pop has left.
  const finishRegister = useCallback(async () => {
    if (goHome) {
      eventBus.fire(new NamedEvent('registerHome'));
      navigation.popUntil('/home');
    }
    // Not awaited: the address list fills in later and `onRegistered` does not wait for it.
    void dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
    onRegistered?.();
  }, [dispatch, goHome, onRegistered]);

  const accept = useCallback(
    async (reply: JsonMap, email: string) => {
      // Everything stored here is provisional until the customer has been read; `removeLoginInfo`
      // below is the way back.
      await saveLoginToken(reply);
      await preferences.setBool('historyLogin', true);
      // `email` comes in as an argument, so the remembered address is the one that was sent, even
      // if the field has been edited since.
      await preferences.setString('historyEmail', email);
      reportRegistration('Email', 'af_registration_method');
      let refreshed = false;
      try {
        refreshed = await dispatch(refreshUserInfoThunk()).unwrap();
      } catch (error) {
        reportFailure('register: the new customer could not be read', error);
      }
      // Reached with false both when the thunk answered false and when it threw.
      if (!refreshed) {
        await removeLoginInfo();
        showMessageBanner('error', translate(REGISTER_FAILED));
        return;
      }
      await finishRegister();
    },
    [dispatch, finishRegister],
  );

  // One registration at a time: a second tap while the first runs is ignored.
  const submitRegister = useCallback(
    () =>
      run(async () => {
        // A non-null result means a field did not pass; the run ends without a request and the
        // form is free again.
        if (form.validate() !== null) return;
        form.dismissKeyboard();
        // Taken once before the request, so the request and `accept` use the same address.
        const { email, password } = form.texts();
        let reply: JsonMap | null;
        try {
          reply = await ShopApi.registerAccount({ email, password, newsletter: 0 });
        } catch (error) {
          reportFailure('register request failed', error);
          // A request without an answer goes on as a null reply, leaving a single place below that
          // decides between failed, refused and accepted.
          reply = null;
        }
        const read = readRegisterReply(reply, REGISTER_FAILED);
        if (read.kind === 'failed') {
          showMessageBanner('error', translate(REGISTER_FAILED));
        } else if (read.kind === 'refused') {
          // The request may outlast the page; the banner state is only touched while it is still
          // mounted.
          if (isMounted()) setBanner({ shown: true, text: translate(read.text) });
        } else {
          // Awaited inside the run, so `busy` stays true and further taps are ignored until the
          // customer has been read and the closing steps are done.
          await accept(read.reply, email);
        }
      }),
    [accept, form, isMounted, run],
  );

  const backgroundTap = useCallback(() => {
    form.resetColours();
    form.dismissKeyboard();
  }, [form]);

  return { form, banner, busy, submitRegister, backgroundTap };
}
