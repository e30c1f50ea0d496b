/*
 * Adapts the Branch SDK to the app's link service. Openings flow from one subscription to the
 * caller's two callbacks, while tracked content becomes a universal object that is attached to an
 * event and logged. Failures of the SDK calls are printed, so the caller still gets a handle or a
 * resolved promise.
 */
import branch, { BranchEvent } from 'react-native-branch';

import { guardOutsideCall, guardOutsideCallNow, printOutsideFailure } from './guardOutsideCall';
import type { LinkService, LinkStandardEvent } from './linkService';
import { redactOutsideValues } from './redactOutsideText';

const SERVICE = 'link service';

/** The SDK's name of each standard event the app sends (read when used: they come from the native side). */
function standardEventName(event: LinkStandardEvent): string {
  switch (event) {
    case 'ADD_TO_CART':
      return BranchEvent.AddToCart;
    case 'VIEW_ITEM':
      return BranchEvent.ViewItem;
    case 'VIEW_ITEMS':
      return BranchEvent.ViewItems;
    case 'INITIATE_PURCHASE':
      return BranchEvent.InitiatePurchase;
    case 'PURCHASE':
      return BranchEvent.Purchase;
    case 'COMPLETE_REGISTRATION':
      return BranchEvent.CompleteRegistration;
  }
}

export function branchLinkService(): LinkService {
  return {
    listenOpenings(onOpening, onError) {
      try {
        const unsubscribe = branch.subscribe({
          onOpenComplete: (opening) => {
            // An error wins over params, and an opening with neither reaches no callback.
            if (opening.error) onError(opening.error);
            else if (opening.params) onOpening({ ...opening.params });
          },
        });
        return {
          remove: () => guardOutsideCallNow(SERVICE, 'unsubscribe', unsubscribe),
        };
      } catch (error) {
        printOutsideFailure(SERVICE, 'subscribe', error);
        // When subscribing throws, the caller still gets a handle whose remove() has nothing to
        // undo.
        return { remove() {} };
      }
    },
    trackContent(content, event) {
      return guardOutsideCall(
        SERVICE,
        event.standardEvent ?? event.name,
        async () => {
          const item = await branch.createBranchUniversalObject(content.canonicalIdentifier, {});
          // A standard event takes the SDK's own name and wins over a custom one.
          const name = event.standardEvent ? standardEventName(event.standardEvent) : event.name;
          // Optional fields are added only when defined, so a revenue of 0 is sent while an absent
          // one leaves no key.
          await new BranchEvent(name, [item], {
            customData: redactOutsideValues(event.customData),
            ...(event.revenue !== undefined ? { revenue: event.revenue } : {}),
            ...(event.currency !== undefined ? { currency: event.currency } : {}),
            ...(event.shipping !== undefined ? { shipping: event.shipping } : {}),
            ...(event.coupon !== undefined ? { coupon: event.coupon } : {}),
          }).logEvent();
        },
        undefined,
      );
    },
  };
}
