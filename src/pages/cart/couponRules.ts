import type { CheckoutPreview } from '../../models/checkoutPreview';

export type CouponMessage = Readonly<Record<string, unknown>> | null;

/** The first coupon error of a message list: a message whose "field" starts with "coupon". */
export function couponError(messages: readonly CouponMessage[] | null | undefined): CouponMessage {
  return (
    (messages ?? []).find(
      (message) => typeof message?.field === 'string' && message.field.startsWith('coupon'),
    ) ?? null
  );
}

/** The toasts an answer asks for: the coupon voids the giveaway, or breaks its conditions. */
export function couponToasts(reply: CheckoutPreview | null): string[] {
  const toasts: string[] = [];
  if (reply?.couponMutualBuyGift === true) {
    toasts.push('After applying the code, the giveaway will be invalid.');
  }
  if (reply?.buyGiftTips?.couponMutex === true) {
    toasts.push('After the use of Code does not conform to the conditions of buy-gift activities');
  }
  return toasts;
}
