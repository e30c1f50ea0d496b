import type {
  BuyGiftTips,
  CartFlashSale,
  CartItem,
  FreeShippingInfo,
  PreviewTotal,
} from './sliceModels';

/** The summary of the last cart fetch; every field starts as nothing. */
export interface CartSummary {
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

/** The SKU and quantity of one add that the cart took. */
export interface CartAdd {
  readonly skuId: number;
  readonly quantity: number;
}

export interface CartState extends CartSummary {
  /** The last add the cart took; nothing before the first and after a refused one. */
  readonly lastAdd: CartAdd | null;
}

export type CartField = keyof CartSummary;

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

export const emptyCartState: CartState = Object.freeze({
  ...(Object.fromEntries(CART_FIELDS.map((field) => [field, null])) as unknown as CartSummary),
  lastAdd: null,
});

/** An update of the cart slice: each field present replaces its field, nothing included. */
export type CartUpdate = { readonly [F in CartField]?: CartSummary[F] | undefined };
