/*
 * Holds the steps that follow a login or registration: running a store thunk to its end, reporting
 * analytics events on the production site, and moving to the page a redirect names. The functions
 * share no state and do not call each other, so their order is up to the caller.
 */
import { ShopSite } from '../../api/ShopSite';
import { attributionSdk } from '../../utils/attributionSdk';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import type { AppDispatch, AppThunk } from '../../store/createStore';
import type { LoginRedirect } from './loginRedirect';

/** Dispatches a thunk and waits until it has finished. */
export async function runThunk(dispatch: AppDispatch, thunk: AppThunk): Promise<void> {
  // Dispatching a thunk returns what the thunk itself returns, so an async one is waited for and
  // one returning undefined continues almost at once.
  await (dispatch(thunk) as unknown as Promise<void> | undefined);
}

/** The production site's login events; their failures are printed and never stop the login. */
export function reportLogin(method: string): void {
  if (!isProductionSite()) return;
  try {
    void attributionSdk().logEvent('af_login', { af_loing_method: method });
    trackLinkEvent(false, { event_name: 'Login', login_method: method });
  } catch (error) {
    logger.warn(`login events failed: ${String(error)}`);
  }
}

/** The production site's registration events, as the login events. */
export function reportRegistration(method: string, methodKey: string): void {
  if (!isProductionSite()) return;
  try {
    // The caller picks the property name: methodKey "m" with method "email" sends { m: "email" }.
    void attributionSdk().logEvent('af_complete_registration', { [methodKey]: method });
    trackLinkEvent(
      true,
      { event_name: 'Complete Registration', registration_method: method },
      'COMPLETE_REGISTRATION',
    );
  } catch (error) {
    logger.warn(`registration events failed: ${String(error)}`);
  }
}

/** Takes the customer where the login was asked for. */
export function followLoginRedirect(
  redirect: LoginRedirect,
  onSwitchTab: ((index: number) => void) | undefined,
): void {
  switch (redirect.kind) {
    case 'popToHome':
      // resetTo is the fallback for when popUntil reports that it did not succeed.
      if (!navigation.popUntil('/home')) navigation.resetTo('/home');
      return;
    case 'stay':
      return;
    case 'webCheckout': {
      const args = {
        url: `${ShopSite.siteUrl}/appBlankPage`,
        webPath: '/checkout/index',
        routeNameKey: redirect.routeName,
      };
      // The web page should go directly above the named route; if pushAbove reports failure, it is
      // opened the plain way with the same arguments.
      if (!navigation.pushAbove(redirect.routeName, '/webViewPage', args)) {
        navigation.open('/webViewPage', args);
      }
      return;
    }
    case 'switchTab':
      // Without a tab handler this case does nothing, so a caller expecting the switch has to pass
      // one.
      onSwitchTab?.(redirect.index);
      return;
    case 'popLogin':
      navigation.goBack();
      return;
    case 'replace':
      // loginRedirect fills this route only with /home, /cart, /account or /addressAccout.
      navigation.replace(redirect.route);
  }
}
