import { ShopApi } from '../../api/ShopApi';
import { OrderQueryResponse } from '../../models/orderQuery';
import { isJsonMap, type JsonMap } from '../../models/read';
import { OrderCard } from '../../reselect/OrderCard';
import { fieldErrorsText } from '../account/loginReply';
import { reportFailure } from '../common/reportFailure';

/** What a look-up of an order by number and e-mail came to; the page decides what it shows. */
export type OrderLookup =
  | { readonly kind: 'failed' }
  | { readonly kind: 'noReply' }
  | { readonly kind: 'unreadable' }
  /** The shop refused the look-up; `message` holds its field messages, if it sent them. */
  | { readonly kind: 'refused'; readonly message: string | null }
  /** One of the shop's own orders ("Dorvel"). */
  | { readonly kind: 'found'; readonly card: OrderCard }
  /** An order the shop keeps on another platform. */
  | { readonly kind: 'elsewhere'; readonly orderType: string | null }
  | { readonly kind: 'none' };

/** What a look-up reply holds: only the shop's own orders ("Dorvel") are shown. */
export function orderLookupOfReply(reply: JsonMap): OrderLookup {
  if ('errors' in reply) {
    return {
      kind: 'refused',
      message: isJsonMap(reply.errors) ? ` ${fieldErrorsText(reply.errors)}` : null,
    };
  }
  const read = OrderQueryResponse.fromJson(reply).data;
  if (!read?.data) return { kind: 'none' };
  return read.orderType === 'Dorvel'
    ? { kind: 'found', card: OrderCard.fromOrderPlain(read.data) }
    : { kind: 'elsewhere', orderType: read.orderType };
}

/** Looks an order up by its number and the e-mail it was placed with. */
export async function lookUpOrder(params: {
  readonly order_no: string;
  readonly email: string;
}): Promise<OrderLookup> {
  let reply: JsonMap | null;
  try {
    reply = await ShopApi.trackOrder(params);
  } catch (error) {
    reportFailure('order look-up failed', error);
    return { kind: 'failed' };
  }
  if (!reply) return { kind: 'noReply' };
  try {
    return orderLookupOfReply(reply);
  } catch (error) {
    reportFailure('order look-up reply unreadable', error);
    return { kind: 'unreadable' };
  }
}
