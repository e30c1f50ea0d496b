/*
 * Holds the login page's state and carries a login from the form to the redirect. Opening the page
 * clears any stored login and sets the checkout marks. A submit validates the form, asks the shop
 * inside `useSingleRun`, and passes the answer to `handleLoginResponse`, which social sign-ins can
 * also use. An accepted answer has a fixed order: store the token, read the customer, load cart
 * and addresses where needed, then redirect. If the customer can't be read, the stored login is
 * taken back and no redirect happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageArgs } from '../../utils/routeParams';
import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { JsonMap } from '../../models/read';
import { useAppDispatch } from '../../store/hooks';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { refreshUserInfoThunk } from '../../store/thunks/refreshUserInfoThunk';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { describeError } from '../../platform/crashReporter';
import { FieldValidation } from '../../utils/FieldValidation';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { removeLoginInfo } from '../../utils/removeLoginInfo';
import { saveLoginToken } from '../../utils/saveLoginToken';
import { setAttributionUserId } from '../../utils/setAttributionUserId';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { validatePassword } from '../../utils/validatePassword';
import { followLoginRedirect, reportLogin } from './afterLogin';
import { readLoginReply } from './loginReply';
import { loginRedirect } from './loginRedirect';
import { useFormFields } from './useFormFields';
import { useSingleRun } from './useSingleRun';

/**
 * Shown when no usable answer came, and also when the shop accepted the login but the customer
 * could not be read afterwards.
 */
export const LOGIN_FAILED = 'Login failed, please try again';
/**
 * 24 * 60 * 60 * 1000 = 86,400,000, in milliseconds so that it adds directly to `Date.now()`.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export interface LoginPageProps {
  /**
   * Without it the hook works with an empty `routesKey` and an undefined `routeNameKey`.
   */
  readonly args?: PageArgs<'/login'>;
  /** The main frame's tab switch; only the frame's "Me" tab passes one. */
  readonly onSwitchTab?: (index: number) => void;
}

/** Runs once when the login page opens: any stored login goes, the checkout marks are set. */
function openLoginPage(): void {
  // None of these writes is awaited, so the page's first render does not wait for storage.
  void removeLoginInfo();
  void preferences.remove('checkout-info');
  // Cleared on each opening, so a mark from an earlier checkout does not survive a login that
  // starts elsewhere.
  void preferences.remove('fromLogin');
  if (preferences.getString('rememberHistory').includes('/checkout/index')) {
    void preferences.setString('fromLogin', '1');
    // The mark carries its own end time, one day from now; whoever reads "fromLogin" has to
    // compare it.
    void preferences.setInt('fromLoginExpires', Date.now() + DAY_MS);
  } else {
    // Outside a checkout an old payment type must go: a leftover "normal" or "orderNow" would make
    // `handleLoginResponse` skip loading the cart and the addresses.
    void preferences.remove('paymentType');
  }
}

/** The login page's state: the tabs, the e-mail form, the shop's answer and the redirect. */
export function useLoginPageState({ args, onSwitchTab }: LoginPageProps) {
  const dispatch = useAppDispatch();
  // Only some argument shapes carry `routesKey`, hence the `in` test; the others read as "".
  const routesKey = args && 'routesKey' in args ? String(args.routesKey) : '';
  const routeNameKey = args ? args.routeNameKey : undefined;

  // Read once, on the first render. A finished login or registration sets this flag, so a
  // returning customer starts on the login tab.
  const [showLoginTab, setShowLoginTab] = useState(() => preferences.getBool('historyLogin'));
  const [banner, setBanner] = useState<{ shown: boolean; text: string }>({
    shown: false,
    text: '',
  });
  const { busy, run } = useSingleRun();
  const mounted = useRef(true);
  // Keeps the newest callback within reach of `redirectAfterLogin` without being one of its
  // dependencies, so a parent passing a new function on each render does not rebuild the whole
  // chain of callbacks.
  const onSwitchTabRef = useRef(onSwitchTab);
  useEffect(() => {
    // No dependency list: this runs after every render, so the ref never lags behind the prop.
    onSwitchTabRef.current = onSwitchTab;
  });

  const form = useFormFields(
    {
      email: {
        rule: (text) => validateEmail(text, new FieldValidation()),
        initial: preferences.getString('historyEmail'),
      },
      password: { rule: (text) => validatePassword(text, new FieldValidation()) },
    },
    'account',
  );

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    openLoginPage();
    return () => {
      mounted.current = false;
      // The register form keeps its e-mail draft under this key; the draft ends with the login
      // page.
      void preferences.remove('registerEmail');
    };
  }, []);

  const redirectAfterLogin = useCallback(() => {
    // Several awaits come before this call. A customer who has left the page meanwhile is not
    // pulled to another one.
    if (!mounted.current) return;
    followLoginRedirect(loginRedirect(routesKey, routeNameKey), onSwitchTabRef.current);
  }, [routesKey, routeNameKey]);

  // A refusal carries the shop's own text and goes into the page's banner state, while failures
  // use the global message banner.
  const showRefusal = useCallback((text: string) => {
    if (mounted.current) setBanner({ shown: true, text: translate(text) });
  }, []);

  /** Every login's answer, by e-mail or through a social sign-in. */
  const handleLoginResponse = useCallback(
    async (reply: JsonMap | null, remember = false, method = 'Email') => {
      // Three outcomes: "failed" and "refused" return before anything is stored, so only an
      // accepted reply gets past this point.
      const read = readLoginReply(reply);
      if (read.kind === 'failed') {
        showMessageBanner('error', translate(LOGIN_FAILED));
        return;
      }
      if (read.kind === 'refused') {
        showRefusal(read.text);
        return;
      }
      await saveLoginToken(read.reply);
      await preferences.setBool('historyLogin', true);
      // Only `submitLogin` passes `remember` as true here. With the default, the e-mail field may
      // be empty or unrelated to the account, so the remembered address is left alone.
      if (remember) await preferences.setString('historyEmail', form.texts().email);
      reportLogin(method);
      // Resets the remembered route, so the next opening of the login page does not take an old
      // checkout path for the current one.
      await preferences.setString('rememberHistory', '/');
      // Starts as false so that a thrown error and an answer of false both end in the same
      // rollback below.
      let refreshed = false;
      try {
        refreshed = await dispatch(refreshUserInfoThunk()).unwrap();
      } catch (error) {
        logger.warn(`login: the customer could not be read: ${describeError(error)}`);
      }
      if (!refreshed) {
        // Without the customer record the login is of no use: take back what was stored.
        await removeLoginInfo();
        showMessageBanner('error', translate(LOGIN_FAILED));
        return;
      }
      await preferences.remove('showAllPayMethod');
      const paymentType = preferences.getString('paymentType');
      // For these two payment types the cart and address loads are skipped. For any other value,
      // an absent one included, both are awaited one after the other, which holds the redirect
      // back until they have ended.
      if (paymentType !== 'normal' && paymentType !== 'orderNow') {
        // The page the redirect shows finds the merged cart, then the saved addresses, in place.
        await dispatch(fetchCartThunk({ params: null, updateCount: true }));
        await dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
      }
      setAttributionUserId();
      redirectAfterLogin();
    },
    [dispatch, form, redirectAfterLogin, showRefusal],
  );

  // One login request at a time; the button works again once the shop has answered.
  const submitLogin = useCallback(async () => {
    // Both variables live outside the run so that the answer can be handled after it. By then
    // `busy` is released, and storing the login and loading the cart happen outside the single-run
    // guard.
    let reply: JsonMap | null = null;
    let sent = false;
    await run(async () => {
      // `validate` gives null when the fields pass; otherwise `sent` stays false and nothing
      // follows.
      if (form.validate() !== null) return;
      form.dismissKeyboard();
      const { email, password } = form.texts();
      sent = true;
      try {
        reply = await ShopApi.login({ email, password });
      } catch (error) {
        // No answer at all: the same banner as a failed request.
        logger.warn(`login request failed: ${describeError(error)}`);
      }
    });
    // `sent` tells a request that failed (reply null, banner shown) from no request at all:
    // invalid fields, or a tap that `run` ignored.
    if (sent) await handleLoginResponse(reply, true, 'Email');
  }, [form, handleLoginResponse, run]);

  const selectTab = useCallback(
    (showLogin: boolean) => {
      form.dismissKeyboard();
      form.resetColours();
      // Going to the register tab drops the typed password; the e-mail stays for the way back.
      if (!showLogin) form.setText('password', '');
      setShowLoginTab(showLogin);
    },
    [form],
  );

  const backgroundTap = useCallback(() => {
    form.resetColours();
    form.dismissKeyboard();
  }, [form]);

  // False only for the pair "/cart" and "/webIndex"; for example "/cart" with any other
  // `routeNameKey` still gives true.
  const goHome = !(routesKey === '/cart' && routeNameKey === '/webIndex');

  return {
    form,
    showLoginTab,
    banner,
    submitAllowed: !busy,
    goHome,
    submitLogin,
    selectTab,
    backgroundTap,
    handleLoginResponse,
    redirectAfterLogin,
  };
}
