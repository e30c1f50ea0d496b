import { type JsonObject, orderedItems, orderLine } from '../../../../demo-shop/fixtures/orders';
import { OrderProduct } from '../../../models/orderProduct';
import type { OrderProductView } from '../../../reselect/OrderProductView';
import { reselectOrderDetail } from '../../../reselect/reselectOrderDetail';

/** The display record of one order line of the demo shop's kind, with the given keys replaced. */
export function returnLineView(
  lineId: number,
  overrides: JsonObject = {},
  item = orderedItems.tee,
): OrderProductView {
  const json = {
    ...orderLine({ item, orderId: 1, lineId, statusName: 'Delivered', canAfterSale: true }),
    ...overrides,
  };
  return reselectOrderDetail([OrderProduct.fromJson(json)], false)[0];
}
