import { ShopSite } from '../../api/ShopSite';
import { navigation } from '../../utils/navigation';
import { track } from '../../utils/track';
import type { OutsideEventFields } from '../../utils/outsideEvents';
import type { LoginRedirect } from './loginRedirect';

/** The login events; they never stop the login. */
export function reportLogin(method: string): void {
  void track('login', { method });
}

/** The registration events, as the login events. */
export function reportRegistration(
  method: string,
  methodKey: OutsideEventFields['registration']['methodKey'],
): void {
  void track('registration', { method, methodKey });
}

/** Takes the customer where the login was asked for. */
export function followLoginRedirect(
  redirect: LoginRedirect,
  onSwitchTab: ((index: number) => void) | undefined,
): void {
  switch (redirect.kind) {
    case 'popToHome':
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
      if (!navigation.pushAbove(redirect.routeName, '/webViewPage', args)) {
        navigation.open('/webViewPage', args);
      }
      return;
    }
    case 'switchTab':
      onSwitchTab?.(redirect.index);
      return;
    case 'popLogin':
      navigation.goBack();
      return;
    case 'replace':
      navigation.replace(redirect.route);
  }
}
