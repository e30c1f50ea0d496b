import { useRef } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { Address } from '../../models/address';
import { useAppDispatch } from '../../store/hooks';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';

/** What a card action came to; `busy` when another request of the card was still out. */
export type CardOutcome =
  | { readonly kind: 'done'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'busy' }
  /** A sign-out came while it was under way: nothing is shown or loaded. */
  | { readonly kind: 'ended' };

/**
 * Set default and delete of one saved address. A tap while its request is out is ignored; after
 * a change page 1 of the list is loaded again.
 */
export function useAddressCardActions(address: Address | null) {
  const dispatch = useAppDispatch();
  const busy = useRef(false);

  const runOnce = async (
    request: () => Promise<boolean>,
    done: string,
    refused: string,
  ): Promise<CardOutcome> => {
    if (busy.current) return { kind: 'busy' };
    busy.current = true;
    const ticket = replyTicket();
    try {
      const taken = await request();
      if (sessionEndedSince(ticket)) return { kind: 'ended' };
      if (!taken) return { kind: 'refused', message: refused };
      setTimeout(() => {
        void dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
      }, 0);
      return { kind: 'done', message: done };
    } finally {
      busy.current = false;
    }
  };

  const id = String(address?.id);
  return {
    setDefault: () =>
      runOnce(
        () => ShopApi.setDefaultAddress(id),
        'Set default address success.',
        'Set default address error.',
      ),
    deleteAddress: () =>
      runOnce(() => ShopApi.deleteAddress(id), 'Delete address success.', 'Delete address error.'),
  };
}
