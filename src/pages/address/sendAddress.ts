import { ShopApi } from '../../api/ShopApi';
import type { Address } from '../../models/address';
import type { JsonMap } from '../../models/read';
import { reportError } from '../../platform/reportError';
import { SetAddressListAction } from '../../store/actions';
import type { AppStore } from '../../store/createStore';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { logger } from '../../platform/logger';
import { type ReplyTicket, replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import { track } from '../../utils/track';
import { createdId, savedAddressOf } from './addressRequest';
import { selectAddresses } from '../../store/reducers/valueSelectors';

const FIRST_PAGE = { page: 1, limit: 20 } as const;

/** What one save pass came to; the page shows the message. */
export type SaveOutcome =
  | { readonly kind: 'saved'; readonly message: string; readonly address?: Address }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed'; readonly failure: unknown }
  /** A sign-out came while it was under way: nothing of it is kept or shown. */
  | { readonly kind: 'ended' };

export interface AddressSend {
  readonly body: JsonMap;
  readonly isCreate: boolean;
  readonly addressId: string;
  readonly returnAddress: boolean;
  readonly store: AppStore;
}

/** Reloads page 1 into the store, unless a sign-out came, and finds the address saved in it. */
async function reloadedSaved(
  store: AppStore,
  id: number | null,
  known: ReadonlySet<number | null>,
  ticket: ReplyTicket,
): Promise<Address | undefined> {
  const list = await ShopApi.fetchAddresses({ ...FIRST_PAGE });
  if (sessionEndedSince(ticket)) return undefined;
  logger.info(`address form: reloaded ${list.data?.length ?? 0} addresses`);
  store.dispatch(SetAddressListAction(list));
  return savedAddressOf(list.data ?? [], id, known);
}

async function sent(
  { body, isCreate, addressId, returnAddress, store }: AddressSend,
  ticket: ReplyTicket,
) {
  // Keys only: the phone and the national id stay out of the log.
  logger.info(`address form: saving ${Object.keys(body).join(',')}`);
  const known = new Set(
    (selectAddresses(store.getState()).addressData?.data ?? []).map((entry) => entry.id),
  );
  let id: number | null = null;
  let saved: boolean;
  if (isCreate) {
    const reply = await ShopApi.createAddressReply(body);
    saved = reply !== null;
    id = createdId(reply);
  } else {
    saved = await ShopApi.updateAddress(addressId, body);
  }
  if (sessionEndedSince(ticket)) return { kind: 'ended' } as const;
  if (!saved) {
    return {
      kind: 'refused',
      message: isCreate ? 'Add address error.' : 'Edit address error.',
    } as const;
  }
  if (isCreate) void track('addAddress', { phone: String(body.phone) });
  const message = isCreate ? 'Add address success' : 'Edit address success.';
  if (returnAddress) {
    const address = await reloadedSaved(store, id, known, ticket);
    if (sessionEndedSince(ticket)) return { kind: 'ended' } as const;
    return { kind: 'saved', message, address } as const;
  }
  // The book reloads in a later turn than the close of the form.
  setTimeout(() => {
    void store.dispatch(fetchAddressListThunk({ ...FIRST_PAGE }));
  }, 0);
  return { kind: 'saved', message } as const;
}

/**
 * Creates or updates the address; a failure without any answer goes to the crash reports. One
 * that a sign-out overtook keeps nothing and comes back ended.
 */
export async function sendAddress(send: AddressSend): Promise<SaveOutcome> {
  const ticket = replyTicket();
  try {
    return await sent(send, ticket);
  } catch (failure) {
    if (sessionEndedSince(ticket)) return { kind: 'ended' };
    reportError(failure, { what: 'address form: save failed' });
    return { kind: 'failed', failure };
  }
}
