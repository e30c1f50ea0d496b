/** The names of the cookies handed to the shop's pages, which a sign-out takes back. */
export const HANDED_OVER_COOKIES = [
  'paymentType',
  'access_token',
  'expire_date',
  'fromLogin',
  'gift_sku',
  'currency',
  'tempEmail',
  'showAllPayMethod',
  'platform_appVersion',
  'mid',
] as const;

/** The names of the storage items handed to the shop's pages, which a sign-out takes back. */
export const HANDED_OVER_ITEMS = ['localCart', 'orderNowSku', 'coupon-code', 'userInfo'] as const;
