/*
 * Answers order requests from the order book kept in the demo state. The list and the receipt
 * routes turn the request into a signed-in e-mail and work on that customer's orders, while the
 * guest look-ups ask for an order number and e-mail instead. Order replies are worded copies;
 * confirming a receipt changes the stored order itself, so later lists and look-ups show its new
 * status.
 */
import { isJsonMap } from '../../src/models/read';
import type { DemoState } from '../DemoState';
import { dateTimeText } from '../fixtures/dateTimeText';
import { type JsonObject, parcelTracking } from '../fixtures/orders';
import { pageOf } from '../pageOf';
import { json, type Router } from '../router';
import { shopWording } from '../shopLanguage';
import { findGuestOrder, noMatch, orderBook, ordersOf } from './orderBook';
import { wordedOrder } from './orderWording';
import { signedInEmail } from './signedInEmail';
import { photoPath, storedPhotos } from './uploads';

const NOT_SIGNED_IN = json({ message: 'Unauthenticated.' }, 401);
const COMPLETED = { id: 4, name: 'Completed' };

/** Orders: the customer's paged list, look-ups by number and e-mail, parcels and receipts. */
export function ordersArea(router: Router, state: DemoState): void {
  router.get('/order', (request) => {
    const email = signedInEmail(state, request);
    if (!email) return NOT_SIGNED_IN;
    const statusId = request.query.get('order_status_id');
    const say = shopWording(request);
    // Filtering comes before paging, so the page totals count only matching orders. The status id
    // is compared as text, and a missing or empty one keeps every order.
    const orders = ordersOf(orderBook(state), email)
      .filter((order) => !statusId || String(order.order_status_id) === statusId)
      .map((order) => wordedOrder(order, say));
    return json(pageOf(orders, request.query));
  });

  // The pattern `/order/:order` below fits this path too. Keep this route ahead of it, or a router
  // that takes the first match would look up `tracking` as an order number.
  router.get('/order/tracking', (request) => {
    const order = findGuestOrder(
      orderBook(state),
      request.query.get('order_no'),
      request.query.get('email'),
    );
    if (!order) return json(noMatch('order_no'), 422);
    return json({ data: { order_type: 'Dorvel', data: wordedOrder(order, shopWording(request)) } });
  });

  router.get('/order/:order', (request) => {
    const order = findGuestOrder(
      orderBook(state),
      request.params.order,
      request.query.get('email'),
    );
    if (!order) return json(noMatch('order_no'), 422);
    return json({ order_type: 'Dorvel', data: wordedOrder(order, shopWording(request)) });
  });

  router.get('/package/:id/tracking', (request) => {
    // A line's `order_packages` can be an array or null as well as a single parcel: arrays are
    // skipped, and `?.` keeps null from throwing.
    const parcel = orderBook(state)
      .orders.flatMap((order) => order.products as JsonObject[])
      .map((line) => line.order_packages)
      .find(
        (box): box is JsonObject =>
          !Array.isArray(box) && String((box as JsonObject | null)?.id) === request.params.id,
      );
    if (!parcel) return json({ errors: { package: ['No tracking for this parcel yet.'] } }, 422);
    return json(parcelTracking(parcel, new Date()));
  });

  // Gives undefined both for a guest and for an order of someone else, so callers answer the same
  // 404 in either case.
  const ownOrder = (id: string, email: string | null) =>
    email ? ordersOf(orderBook(state), email).find((order) => String(order.id) === id) : undefined;

  router.get('/order/:id/confirm', (request) => {
    const order = ownOrder(request.params.id, signedInEmail(state, request));
    if (!order) return json({ message: 'Not Found' }, 404);
    // Before a confirmation exists the reply is a blank record dated now. It is not stored, so its
    // `created_at` moves on with each read.
    const confirmation = orderBook(state).confirmations.get(order.id as number);
    return json({
      data: confirmation ?? {
        id: order.id,
        order_no: order.order_no,
        created_at: dateTimeText(new Date()),
        weburl: order.weburl,
        confirm_images: [],
      },
    });
  });

  router.post('/order/:id/confirm', (request) => {
    const order = ownOrder(request.params.id, signedInEmail(state, request));
    if (!order) return json({ message: 'Not Found' }, 404);
    const ids = isJsonMap(request.body) ? request.body.image_ids : undefined;
    // Without a list of ids the result is `[undefined]`, which fails the check below. An empty
    // list passes it and confirms the order without photos.
    const photos = Array.isArray(ids)
      ? ids.map((id) =>
          storedPhotos(state).find((photo) => photo.kind === 'order_confirm' && photo.id === id),
        )
      : [undefined];
    if (photos.some((photo) => !photo)) {
      return json({ errors: { image_ids: ['Upload your photos first.'] } }, 422);
    }
    // Writing starts only after every check, so a refused request leaves the order as it was.
    // Confirming again replaces the earlier record under the same order id.
    orderBook(state).confirmations.set(order.id as number, {
      id: order.id,
      order_no: order.order_no,
      created_at: dateTimeText(new Date()),
      weburl: order.weburl,
      confirm_images: photos.map((photo) => ({ id: photo?.id, thumb: photo && photoPath(photo) })),
    });
    // Id and name change together, as the list filters by the id and shows the name.
    order.order_status_id = COMPLETED.id;
    order.order_status = COMPLETED.name;
    return json({ success: true });
  });
}
