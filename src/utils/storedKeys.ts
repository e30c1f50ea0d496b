/** How a stored value is kept: the accessor method family that reads and writes it. */
export type StoredType = 'string' | 'bool' | 'int' | 'stringList' | 'jsonList';

/**
 * The ways a customer's login ends on this phone: the account menu's logout, the HTTP client's
 * answer to a 401 or to a refused token refresh, the login page when it opens, and a changed
 * password, after which the customer logs in again.
 */
export type SignOutPath = 'logout' | 'unauthorised' | 'loginPage' | 'passwordChanged';

export interface StoredKeyEntry {
  readonly type: StoredType;
  /** A secret lives in the phone's keystore where there is one, never in plain storage. */
  readonly secret: boolean;
  /** The sign-outs that remove the key; none when it outlives every login. */
  readonly clearedOnSignOut?: readonly SignOutPath[];
  /** The key belongs to the running checkout and is forgotten when it ends. */
  readonly checkout?: true;
}

const text = { type: 'string', secret: false } as const;
const flag = { type: 'bool', secret: false } as const;
const whole = { type: 'int', secret: false } as const;
const texts = { type: 'stringList', secret: false } as const;
const maps = { type: 'jsonList', secret: false } as const;
const checkoutText = { ...text, checkout: true } as const;

const EVERY_SIGN_OUT = ['logout', 'unauthorised', 'loginPage', 'passwordChanged'] as const;
/** The logout and the 401 answer forget the customer's cart and checkout state too. */
const LOGOUT_AND_UNAUTHORISED = ['logout', 'unauthorised'] as const;

/**
 * Every key the app keeps in its preferences, with its type and whether it is a secret. The
 * accessor only takes these names, each with the methods of its type.
 */
export const storedKeys = {
  access_token: { type: 'string', secret: true, clearedOnSignOut: EVERY_SIGN_OUT },
  expire_date: { ...text, clearedOnSignOut: EVERY_SIGN_OUT },
  userInfo: { ...text, clearedOnSignOut: EVERY_SIGN_OUT },
  /** A key of older builds, only ever removed. */
  token: { ...text, clearedOnSignOut: LOGOUT_AND_UNAUTHORISED },
  token_flag: flag,
  loginSubmit: flag,
  fromLogin: checkoutText,
  fromLoginExpires: whole,
  historyLogin: flag,
  historyEmail: text,
  rememberHistory: text,
  registerEmail: text,
  tempEmail: text,
  appVersion: text,
  buildNumber: text,
  playerId: text,
  twoOpen: flag,
  netWorkError: flag,
  newUserPopTime: text,
  cookies: maps,
  currency: text,
  locKeyWordList: maps,
  localCart: texts,
  /** Guest-cart lines sent to the server cart whose outcome is not known yet. */
  localCartMerge: maps,
  cartCount: { ...whole, clearedOnSignOut: LOGOUT_AND_UNAUTHORISED },
  'coupon-code': { ...text, clearedOnSignOut: LOGOUT_AND_UNAUTHORISED },
  gift_sku: text,
  showAllPayMethod: { ...text, clearedOnSignOut: LOGOUT_AND_UNAUTHORISED },
  recentlyAddToCartProducts: maps,
  notShowDiaglog: flag,
  orderNowSku: maps,
  mid: { ...text, clearedOnSignOut: ['logout'] },
  paymentType: text,
  fromCart: checkoutText,
  PayerID: checkoutText,
  paymentId: checkoutText,
  paymentSkus: checkoutText,
  'checkout-info': checkoutText,
  lastOrderId: checkoutText,
  orderData: checkoutText,
} as const satisfies Readonly<Record<string, StoredKeyEntry>>;

export type StoredKey = keyof typeof storedKeys;

/** The stored keys of one type. */
export type StoredKeyOf<T extends StoredType> = {
  [K in StoredKey]: (typeof storedKeys)[K]['type'] extends T ? K : never;
}[StoredKey];

/** The keys that one way of signing out removes, in the registry's order. */
export function keysClearedOn(path: SignOutPath): StoredKey[] {
  return (Object.keys(storedKeys) as StoredKey[]).filter((key) => {
    const entry: StoredKeyEntry = storedKeys[key];
    return entry.clearedOnSignOut?.includes(path) ?? false;
  });
}

/** The keys of the running checkout, in the registry's order. */
export const checkoutKeys = (Object.keys(storedKeys) as StoredKey[]).filter((key) => {
  const entry: StoredKeyEntry = storedKeys[key];
  return entry.checkout === true;
});

/** The keys that are secrets. */
export const secretKeys = (Object.keys(storedKeys) as StoredKey[]).filter(
  (key) => storedKeys[key].secret,
);
