/*
 * Checks how an order lookup reply is read: a "data" object yields the platform and its order,
 * other shapes become null, and a numeric platform fails the read.
 */
import { guestOrders } from '../../demo-shop/fixtures/orders';
import { OrderQueryResponse } from './orderQuery';
import { ModelReadError } from './read';

const order = guestOrders(new Date('2026-03-10T12:00:00Z'))[0];

describe('OrderQueryResponse', () => {
  it('reads the platform and the order', () => {
    const response = OrderQueryResponse.fromJson({ data: { order_type: 'Dorvel', data: order } });
    expect(response.data?.orderType).toBe('Dorvel');
    expect(response.data?.data?.orderNo).toBe(order.order_no);
  });

  // The table mixes arrays with plain values, so the runner passes each entry whole and [order]
  // arrives as a list.
  it.each(['TQ1', [order], 3])('gives no result for data %p', (data) => {
    expect(OrderQueryResponse.fromJson({ data }).data).toBeNull();
  });

  it('gives no order for a result whose data is not an object', () => {
    expect(
      OrderQueryResponse.fromJson({ data: { order_type: 'Shopify', data: [] } }).data?.data,
    ).toBeNull();
  });

  it('fails on a numeric platform', () => {
    expect(() => OrderQueryResponse.fromJson({ data: { order_type: 1 } })).toThrow(ModelReadError);
  });
});
