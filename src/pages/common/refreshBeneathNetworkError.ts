import { eventBus, NamedEvent, type PageReloadName } from '../../utils/eventBus';
import { navigation, navigationRef, type RouteArguments } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';

export const NETWORK_ERROR_KEY = 'netWorkError';

/** Pages that reload themselves on an event named after their route. */
const reloadEventByRoute: Readonly<Record<string, PageReloadName>> = {
  '/': 'home',
  '/home': 'home',
  '/collections': 'collections',
  '/customer-reviews': 'customer-reviews',
  '/flashsale': 'flashsale',
  '/account': 'account',
  '/addressAccout': 'addressAccout',
};

/**
 * "Refresh" of the network-error page: closes it, lets the client open it again, and reloads
 * the page beneath (by its event, or by building its route anew). With nothing beneath, the
 * home page takes its place.
 */
export function refreshBeneathNetworkError(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const beneath = state && state.index >= 1 ? state.routes[state.index - 1] : undefined;
  navigation.goBack();
  void preferences.setBool(NETWORK_ERROR_KEY, false);
  if (!beneath) {
    navigation.replace('/home');
    return;
  }
  const event = reloadEventByRoute[beneath.name];
  if (event) eventBus.fire(new NamedEvent(event));
  else navigation.replace(beneath.name, beneath.params as RouteArguments | undefined);
}
