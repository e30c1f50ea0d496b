import type { JsonMap } from '../../../models/read';

/** A priced cart line as the preview answers it; valid unless the overrides say otherwise. */
export function previewLine(id: number, overrides: JsonMap = {}): JsonMap {
  return {
    id,
    cart_id: id + 1000,
    sku: `SKU-${id}`,
    quantity: 1,
    inventory: 10,
    status: 1,
    price: { price: 'SR 10', price_value: '10', code: 'SAR' },
    product: { id: id * 10, name: `Product ${id}`, status: 1 },
    ...overrides,
  };
}

export const flashSaleBlock: JsonMap = {
  date_end: '2026-12-24T10:00:00Z',
  view_name: 'Flash Sale',
  detail_more_deals: 1,
  flash_sale_activity: { activity_id: 4 },
};
