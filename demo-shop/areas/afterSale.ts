/*
 * Handles returns from application to shipment on the order book kept in the shared state. An
 * application is checked against its order and uploaded photos, stored as a new return, and then
 * marked on the order's own lines. Later requests find the return by its e-mail and move single
 * lines to another status. Only the list needs a signed-in customer; the other return routes go by
 * the e-mail sent with the request. Checks come before changes, so a refused request leaves the
 * book as it was.
 */
import { isJsonMap } from '../../src/models/read';
import type { DemoState } from '../DemoState';
import { dateTimeText } from '../fixtures/dateTimeText';
import { type JsonObject } from '../fixtures/orders';
import { RETURN_STATUS, returnReasons, returnRecord } from '../fixtures/returns';
import { pageOf } from '../pageOf';
import { json, type Router } from '../router';
import { shopWording } from '../shopLanguage';
import { findGuestOrder, noMatch, orderBook, sameEmail } from './orderBook';
import { wordedReturn } from './orderWording';
import { signedInEmail } from './signedInEmail';
import { photoPath, storedPhotos } from './uploads';

/**
 * Ids are compared as text throughout, so 70021 and "70021" pick the same line. Anything that is
 * not an array counts as an empty choice, which the callers then refuse or treat as none sent.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
const lines = (record: JsonObject) => record.products as JsonObject[];
/**
 * Refusals carry both the 422 status and code 0, the counterpart of the code 1 sent on success.
 */
const refused = (message: string) => json({ code: 0, message }, 422);

/**
 * Changes the id and both names together; setting the id alone would leave a line showing the name
 * of its former status.
 */
function setLineStatus(
  line: JsonObject,
  status: (typeof RETURN_STATUS)[keyof typeof RETURN_STATUS],
) {
  line.status = status.id;
  line.status_name = status.name;
  line.status_en_name = status.name;
}

/** Returns: reasons, the application, the customer's list, detail, cancelling and shipment. */
export function afterSaleArea(router: Router, state: DemoState): void {
  router.get('/after_sale/reason', () => json(returnReasons));

  router.get('/after_sale', (request) => {
    const email = signedInEmail(state, request);
    if (!email) return json({ message: 'Unauthenticated.' }, 401);
    const say = shopWording(request);
    // Matched by e-mail and not by customer id, so a return filed without signing in is listed too
    // once its e-mail belongs to the signed-in customer.
    const mine = orderBook(state)
      .returns.filter((record) => sameEmail(record.email, email))
      .map((record) => wordedReturn(record, say));
    return json(pageOf(mine, request.query));
  });

  router.post('/after_sale', (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const book = orderBook(state);
    // The order number and the e-mail must fit the same order. No token is read here, which is
    // what lets a guest apply.
    const order = findGuestOrder(book, body.order_no, body.email);
    if (!order) return json({ code: 0, ...noMatch('order_no') }, 422);
    const chosen = ids(body.order_product_ids);
    // Chosen lines that cannot be returned are dropped without an error. With one returnable and
    // one other line chosen, the return holds just the first; the request is refused only when
    // none remain.
    const orderLines = (order.products as JsonObject[]).filter(
      (line) => chosen.includes(String(line.id)) && line.can_after_sale === true,
    );
    if (orderLines.length === 0) return refused('Choose the items to return.');
    const reasonIds = ids(body.after_sale_reason_ids).map(Number);
    if (reasonIds.length === 0) return refused('Choose a reason.');
    // An id without a matching photo becomes undefined, and one such gap refuses the whole
    // application. The kind check keeps out photos uploaded for another purpose. Sending no photos
    // is fine, as the list is then empty.
    const photos = ids(body.image_ids).map((id) =>
      storedPhotos(state).find((photo) => photo.kind === 'after_sale' && String(photo.id) === id),
    );
    if (photos.some((photo) => !photo)) return refused('Upload your photos first.');
    const record = returnRecord({
      id: 8000 + book.returns.length + 1,
      order,
      lines: orderLines,
      status: 'pending',
      reasonIds,
      comment: typeof body.comment === 'string' ? body.comment : '',
      createdAt: new Date(),
      images: photos.map((photo) => ({ id: photo?.id, path: photo && photoPath(photo) })),
      now: new Date(),
    });
    // Added at the front, so the newest return comes first in the customer's list.
    book.returns.unshift(record);
    // These are the order's own line objects, not copies. Clearing can_after_sale here is what
    // refuses a second return of the same line, and the other fields tie the line to its return.
    for (const line of orderLines) {
      line.can_after_sale = false;
      line.after_sale_id = record.id;
      line.after_sale_status = RETURN_STATUS.pending.id;
      line.after_sale_status_name = RETURN_STATUS.pending.name;
    }
    return json({
      code: 1,
      id: record.id,
      message: 'Your return request was received.',
      data: { id: record.id },
    });
  });

  router.get('/after_sale/:id', (request) => {
    // The id and the e-mail must both match, and a failure of either gives the same 404, so the
    // reply does not tell whether the id exists.
    const record = orderBook(state).returns.find(
      (each) =>
        String(each.id) === request.params.id && sameEmail(each.email, request.query.get('email')),
    );
    if (!record) return json({ message: 'Not Found' }, 404);
    return json({ data: wordedReturn(record, shopWording(request)) });
  });

  router.post('/after_sale/cancel/:id', (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const record = orderBook(state).returns.find(
      (each) => String(each.id) === request.params.id && sameEmail(each.email, body.email),
    );
    if (!record) return refused('No return matches this e-mail.');
    const chosen = ids(body.after_sale_product_ids);
    // Filtering keeps the stored line objects, so the status set below lands in the return itself.
    // Lines that were not chosen keep their status, which allows part of a return to be cancelled.
    const cancelled = lines(record).filter((line) => chosen.includes(String(line.id)));
    if (cancelled.length === 0) return refused('Choose the items to cancel.');
    for (const line of cancelled) {
      setLineStatus(line, RETURN_STATUS.cancelled);
      line.cancel_at = dateTimeText(new Date());
    }
    return json({ code: 1, message: 'The return was cancelled.' });
  });

  router.post('/after_sale/shipment', (request) => {
    const body = isJsonMap(request.body) ? request.body : {};
    const tracking = typeof body.tracking_number === 'string' ? body.tracking_number.trim() : '';
    const company = typeof body.delivery_company === 'string' ? body.delivery_company.trim() : '';
    if (!tracking || !company) return refused('Enter the tracking number and the carrier.');
    const chosen = ids(body.order_product_ids);
    // No return id is sent, so the lines are gathered from all returns with this e-mail and picked
    // by order line and approved status. Sending the same shipment again is refused, because its
    // lines are shippedBack after the first time.
    const shipped = orderBook(state)
      .returns.filter((record) => sameEmail(record.email, body.email))
      .flatMap(lines)
      .filter(
        (line) =>
          chosen.includes(String(line.order_product_id)) &&
          line.status === RETURN_STATUS.approved.id,
      );
    if (shipped.length === 0) return refused('No return is waiting for these items.');
    for (const line of shipped) {
      setLineStatus(line, RETURN_STATUS.shippedBack);
      line.tracking_number = tracking;
      line.delivery_company = company;
    }
    return json({ code: 1, message: 'Thank you, we will check the parcel when it arrives.' });
  });
}
