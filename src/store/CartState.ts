import type {
  BuyGiftTips,
  CartFlashSale,
  CartItem,
  FreeShippingInfo,
  PreviewTotal,
} from './sliceModels';

/** The summary of the last cart fetch; every field starts as nothing. */
export interface CartState {
  /** Totals code to entry, in the order of the preview. */
  readonly total: ReadonlyMap<string, PreviewTotal> | null;
  readonly list: readonly CartItem[] | null;
  readonly invalidList: readonly CartItem[] | null;
  readonly shippingTips: string | null;
  readonly messages: readonly (Record<string, unknown> | null)[] | null;
  readonly freeShipping: FreeShippingInfo | null;
  readonly buyGiftTips: BuyGiftTips | null;
  readonly buyGiftList: readonly CartItem[] | null;
  readonly buyGiftIsMutualCoupon: boolean | null;
  readonly totalValue: number | null;
  readonly preSaleTip: string | null;
  readonly flashSale: CartFlashSale | null;
  readonly hasFlashSaleSku: CartFlashSale | null;
}

export type CartField = keyof CartState;

/** The thirteen fields in their order. */
export const CART_FIELDS: readonly CartField[] = [
  'total',
  'list',
  'invalidList',
  'shippingTips',
  'messages',
  'freeShipping',
  'buyGiftTips',
  'buyGiftList',
  'buyGiftIsMutualCoupon',
  'totalValue',
  'preSaleTip',
  'flashSale',
  'hasFlashSaleSku',
];

export const emptyCartState: CartState = Object.freeze(
  Object.fromEntries(CART_FIELDS.map((field) => [field, null])) as unknown as CartState,
);

/** An update of the cart slice: each field present replaces its field, nothing included. */
export type CartUpdate = { readonly [F in CartField]?: CartState[F] | undefined };
