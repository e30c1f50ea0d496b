import type { DemoState } from '../DemoState';
import { orderJson } from '../fixtures/orders';
import { json, type Router } from '../router';
import { orderBook } from './orderBook';

/** What the shop's web pages call: the web checkout's payment, and a page on another site. */
export function webPagesArea(router: Router, state: DemoState): void {
  const counter = () => state.part('webCheckoutOrders', () => ({ next: 7001 }));

  // The web checkout's card payment: an order paid at once, found later by number and e-mail.
  router.post('/web-pages/orders', (request) => {
    const email = (request.body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string' || email.trim() === '') {
      return json({ message: 'Please enter your e-mail' }, 422);
    }
    const book = orderBook(state);
    const id = counter().next++;
    const lines = (book.orders[0]?.products as Record<string, unknown>[] | undefined) ?? [];
    const order = orderJson({
      id,
      orderNo: `TQ${id}`,
      email: email.trim(),
      status: 'paid',
      createdAt: new Date(),
      lines,
    });
    book.orders.unshift({ ...order, payment_method: 'checkout' });
    return json({ order_no: order.order_no, id });
  });

  // A page of another site, reached by a link inside a shop page; the test reads its request.
  router.get('/web-pages/outside', () => json({ page: 'outside' }));

  // A page of another site reports here that it ran; the tests read the request.
  router.get('/web-pages/seen', () => json({ ok: true }));
}
