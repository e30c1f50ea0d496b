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
  readonly messages: readonly Record<string, unknown>[] | null;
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

type FieldKind = 'map' | 'list' | 'text' | 'record' | 'boolean' | 'number';

/** The thirteen fields in their order, with the kind of value each accepts. */
export const CART_FIELDS: readonly (readonly [CartField, FieldKind])[] = [
  ['total', 'map'],
  ['list', 'list'],
  ['invalidList', 'list'],
  ['shippingTips', 'text'],
  ['messages', 'list'],
  ['freeShipping', 'record'],
  ['buyGiftTips', 'record'],
  ['buyGiftList', 'list'],
  ['buyGiftIsMutualCoupon', 'boolean'],
  ['totalValue', 'number'],
  ['preSaleTip', 'text'],
  ['flashSale', 'record'],
  ['hasFlashSaleSku', 'record'],
];

export const emptyCartState: CartState = Object.freeze(
  Object.fromEntries(CART_FIELDS.map(([field]) => [field, null])) as unknown as CartState,
);

export function isCartFieldValue(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'map':
      return value instanceof Map;
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}
