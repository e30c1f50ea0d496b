import { ShopSite } from '../api/ShopSite';
import type { OrderProduct } from '../models/orderProduct';
import { OrderProductView } from './OrderProductView';
import { reselectProductCustomfield } from './reselectProductCustomfield';

/** The line's picture: an empty SKU picture falls back to the product's, a missing one does not. */
function imagePath(line: OrderProduct): string {
  const sku = line.sku;
  if (sku?.image === '') return sku.product?.image ?? '';
  return sku?.image ?? '';
}

function giftPrice(line: OrderProduct): string | null {
  const listPrice = line.compareAtPrice?.priceValue ?? 0;
  const paid = line.price?.priceValue ?? 0;
  return listPrice > paid ? (line.price?.price ?? null) : null;
}

/** The display map of one line, with the keys its view record keeps. */
function displayMap(line: OrderProduct, useUsSizes: boolean): Record<string, unknown> {
  const sku = line.sku;
  const product = sku?.product ?? null;
  return {
    originInfo: line,
    image: ShopSite.resizedImagePath('/335x445/image/', imagePath(line)),
    fakeLink: product?.handle,
    price: line.compareAtPrice?.price,
    specialPrice: line.realPrice?.price,
    purchasePriceValue: line.price?.priceValue,
    quantity: 1,
    name: line.name,
    isGift: line.isGift === 1,
    giftPrice: giftPrice(line),
    empty_price: line.realPrice,
    activityType: line.activityType,
    activityId: line.activityId,
    description: line.description,
    options: reselectProductCustomfield(sku?.options ?? [], useUsSizes, line),
    skuId: line.skuId,
    skuName: line.skuName ?? product?.name,
    sku: sku?.sku ?? 0,
    product_id: line.productId,
    id: line.id,
    orderProductSatus: line.orderProductStatus,
    orderPackages: line.orderPackages,
    inventory: sku?.inventory ?? 0,
    clearTips: product?.module ? [product.module] : [],
    isPresaleProduct: line.typeName === 'pre_sale',
    productBasicCategory: product?.productBasicCategory ?? '',
    type: line.type,
    productSku: sku,
    canAfterSale: line.canAfterSale ?? false,
    afterSaleExpireDate: line.afterSaleExpireDate,
    subOrderId: line.orderProductId,
  };
}

/** The view records of an order's (or a return's) lines, in line order; empty entries are left out. */
export function reselectOrderDetail(
  lines: readonly (OrderProduct | null)[],
  useUsSizes: boolean,
): OrderProductView[] {
  return lines.flatMap((line) =>
    line ? [OrderProductView.fromMap(displayMap(line, useUsSizes))] : [],
  );
}
