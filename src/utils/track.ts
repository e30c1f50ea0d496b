import { guardOutsideCall, printOutsideFailure } from '../platform/guardOutsideCall';
import { analytics } from './analytics';
import { attributionSdk } from './attributionSdk';
import { isProductionSite } from './isProductionSite';
import { type OutsideEventFields, type OutsideEventName, outsideEvents } from './outsideEvents';
import { trackLinkEvent } from './trackLinkEvent';

/**
 * Reports one event to the services its entry in `outsideEvents` names, in the order
 * attribution, link service, analytics; outside the production site nothing is sent. Every send
 * starts at once and runs under its own guard, so the promise only says when the sends are done:
 * it never fails, and a caller need not wait for it.
 */
export async function track<E extends OutsideEventName>(
  event: E,
  fields: OutsideEventFields[E],
): Promise<void> {
  if (!isProductionSite()) return;
  const messages = outsideEvents[event];
  const sends: Promise<void>[] = [];
  const { attribution, link, analytics: shopEvent } = messages;
  if (attribution) {
    sends.push(
      guardOutsideCall(
        'attribution',
        event,
        () => {
          const { name, values } = attribution(fields);
          return attributionSdk().logEvent(name, values);
        },
        undefined,
      ),
    );
  }
  if (link) {
    try {
      const { standardEvent, parameters } = link(fields);
      trackLinkEvent(standardEvent !== undefined, parameters, standardEvent);
    } catch (error) {
      printOutsideFailure('link service', event, error);
    }
  }
  if (shopEvent) {
    sends.push(
      guardOutsideCall(
        'analytics',
        event,
        () => {
          const { name, parameters } = shopEvent(fields);
          return analytics().logEvent(name, parameters);
        },
        undefined,
      ),
    );
  }
  await Promise.all(sends);
}
