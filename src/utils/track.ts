import { guardOutsideCall, guardOutsideCallNow } from '../platform/guardOutsideCall';
import { analytics } from './analyticsClient';
import { attributionSdk } from './attributionSdk';
import { isProductionSite } from './isProductionSite';
import { type OutsideEventFields, type OutsideEventName, outsideEvents } from './outsideEvents';
import { trackLinkEvent } from './trackLinkEvent';

/**
 * Reports one event to the services its entry in `outsideEvents` names, in the order
 * attribution, link service, analytics; outside the production site nothing is sent, unless the
 * event is sent on every site (and then the link service still sends nothing). Every send
 * starts at once and runs under its own guard, so the promise only says when the sends are done:
 * it never fails, and a caller need not wait for it.
 */
export async function track<E extends OutsideEventName>(
  event: E,
  fields: OutsideEventFields[E],
): Promise<void> {
  const { everySite, attribution, link, analytics: shopEvent } = outsideEvents[event];
  if (everySite !== true && !isProductionSite()) return;
  const guarded = (service: string, send: () => Promise<void>) =>
    guardOutsideCall(service, event, send, undefined);
  const attributionSent =
    attribution &&
    guarded('attribution', () => {
      const { name, values } = attribution(fields);
      return attributionSdk().logEvent(name, values);
    });
  if (link) {
    guardOutsideCallNow('link service', event, () => {
      const { standardEvent, parameters } = link(fields);
      trackLinkEvent(standardEvent !== undefined, parameters, standardEvent);
    });
  }
  const analyticsSent =
    shopEvent &&
    guarded('analytics', () => {
      const { name, parameters } = shopEvent(fields);
      return analytics().logEvent(name, parameters);
    });
  await Promise.all([attributionSent, analyticsSent]);
}
