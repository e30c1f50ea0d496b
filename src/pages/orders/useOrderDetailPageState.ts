/*
 * Looks up one order by number and e-mail when the detail page opens, and holds the card found
 * along with the page's busy and panel flags. The flags are only stored here; the component sets
 * them through the returned setters.
 */
import { useEffect, useRef, useState } from 'react';

import { showMessageBanner } from '../../components/showMessageBanner';
import type { OrderCard } from '../../reselect/OrderCard';
import type { PageArgs } from '../../utils/routeParams';
import { lookUpOrder } from './orderLookup';

/** The order the detail page looks up by the number and e-mail it was opened with. */
export function useOrderDetailPageState(args: PageArgs<'/accountOrderdetails'>) {
  const [card, setCard] = useState<OrderCard | null>(null);
  const [busy, setBusy] = useState(false);
  const [panel, setPanel] = useState(false);
  const mounted = useRef(true);
  const orderNo = args && 'orderNo' in args ? args.orderNo : undefined;
  const email = args && 'email' in args ? args.email : undefined;

  useEffect(() => {
    mounted.current = true;
    if (orderNo !== undefined && email !== undefined) {
      // Only undefined skips the lookup. A null number or e-mail passes the test above and is sent
      // as "".
      const params = { order_no: String(orderNo ?? ''), email: String(email ?? '') };
      // The lookup waits for the next timer turn, so a page unmounted before then sends no
      // request.
      setTimeout(() => {
        if (!mounted.current) return;
        void lookUpOrder(params).then((lookup) => {
          if (lookup.kind === 'refused' && lookup.message !== null) {
            showMessageBanner('error', lookup.message);
          }
          if (lookup.kind === 'found' && mounted.current) setCard(lookup.card);
        });
      }, 0);
    }
    return () => {
      mounted.current = false;
    };
  }, [orderNo, email]);

  return { card, busy, panel, setBusy, setPanel };
}
