import type { Order } from '../models/order';
import type { OrderAddress } from '../models/orderAddress';
import type { AppState } from '../store/AppState';
import { siteSetting } from '../utils/siteSetting';
import type { OrderProductView } from './OrderProductView';
import { reselectOrderDetail } from './reselectOrderDetail';

/** The status id of an order that waits for its payment. */
export const AWAITING_PAYMENT = 1;

/** What the order screens print of one order, with its lines as display records. */
export class OrderCard {
  private constructor(
    readonly order: Order,
    readonly id: number | null,
    readonly orderNo: string | null,
    readonly createdAt: Date | null,
    readonly statusName: string,
    readonly totalText: string | null,
    readonly awaitingPayment: boolean,
    readonly products: OrderProductView[],
    readonly shippingAddress: OrderAddress | null,
    readonly totals: Order['totals'],
  ) {
    Object.freeze(this);
  }

  /** The record of an order; `usShoeSizes` turns European shoe sizes into US ones. */
  static fromOrder(order: Order, usShoeSizes: boolean): OrderCard {
    return new OrderCard(
      order,
      order.id,
      order.orderNo,
      order.createdAt,
      order.orderStatus,
      order.total?.price ?? null,
      order.orderStatusId === AWAITING_PAYMENT,
      reselectOrderDetail(order.products ?? [], usShoeSizes),
      order.shippingAddress,
      order.totals,
    );
  }

  static fromOrderPlain(order: Order): OrderCard {
    return OrderCard.fromOrder(order, false);
  }

  /** The record has no serialised form. */
  toJson(): Record<string, never> {
    return {};
  }
}

/** Whether the shop's current language (the setting "language_id") is English. */
export function isEnglishLanguage(state: AppState | undefined): boolean {
  const languageId = siteSetting('language_id', state);
  if (languageId === undefined || languageId === null) return false;
  const languages = state?.languageState.language?.data ?? [];
  return languages.some(
    (language) =>
      language !== null && String(language.id) === String(languageId) && language.code === 'en',
  );
}
