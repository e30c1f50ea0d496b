/*
 * Answers the review routes from one list of reviews that is kept in the shared demo state and
 * first filled from fixtures. The reading routes narrow that list to published reviews, then sort
 * and page it; the writing route checks the body and appends a review, which changes what later
 * reads answer. Two more routes work out a customer's orders from product id and e-mail alone and
 * take away the SKUs already reviewed under each order number. A review posted with an order
 * number therefore closes its SKU in those two lists.
 */
import { createHash } from 'node:crypto';

import { isJsonMap, type JsonMap } from '../../src/models/read';
import { catalog } from '../catalog';
import type { DemoState } from '../DemoState';
import { dateTimeText } from '../fixtures/dateTimeText';
import {
  buildReviewFixtures,
  reviewImage,
  skuModelOf,
  type StoredReview,
} from '../fixtures/reviews';
import { json, type Router } from '../router';
import { pageOf } from '../pageOf';
import { sameEmail } from './orderBook';
import { signedInEmail } from './signedInEmail';
import { photoPath, type StoredPhoto, storedPhotos } from './uploads';

const RANKS = [100, 80, 60, 40, 20];

/**
 * The shop's staff publish new reviews; the demo publishes them at once unless the setting
 * DEMO_PUBLISH_REVIEWS is "0", when they wait (approve_status 0) and no list shows them.
 */
export function publishesReviewsAtOnce(): boolean {
  // Only the exact text "0" holds reviews back; an unset variable or "false" still publishes. It
  // is read at each call, so a change during the run counts from the next review on.
  return process.env.DEMO_PUBLISH_REVIEWS !== '0';
}

/**
 * The strict comparison with the number 1 keeps waiting reviews out of lists, totals and tab
 * counts alike.
 */
const published = (review: StoredReview) => review.json.approve_status === 1;
const ORDERS_PER_CUSTOMER = 2;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The times are compared as text, which gives time order only while created_at is written largest
 * unit first in fixed widths. Equal times compare as 0, and then the higher id goes first.
 */
const newestFirst = (a: StoredReview, b: StoredReview) =>
  String(b.json.created_at).localeCompare(String(a.json.created_at)) ||
  (b.json.id as number) - (a.json.id as number);

/** A short mark of the customer in the order numbers, so that no two customers share an order. */
const customerMark = (email: string) =>
  createHash('sha1').update(email.toLowerCase()).digest('hex').slice(0, 4).toUpperCase();

/**
 * Every customer who gives a well-formed address has two delivered orders of each product;
 * order n holds the product's SKUs n and n + 1.
 */
function ordersOf(productId: number, email: string) {
  // Nothing is stored: the same product and address give the same orders at each call. Product 12
  // yields ids 121 and 122 and numbers starting TQ-12-1 and TQ-12-2. The factor 10 keeps the ids
  // of neighbouring products apart as long as a customer has at most ten orders of each.
  if (!EMAIL.test(email) || !catalog.findProductById(productId)) return [];
  return Array.from({ length: ORDERS_PER_CUSTOMER }, (_, n) => ({
    id: productId * 10 + n + 1,
    order_no: `TQ-${productId}-${n + 1}-${customerMark(email)}`,
  }));
}

function orderSkus(productId: number, orderNo: string): JsonMap[] {
  // Reads the parts back in the form ordersOf writes them, so both must change together. The
  // customer mark at the end is not compared here; callers pass only numbers that ordersOf gave
  // for the customer.
  const [prefix, product, n] = orderNo.split('-');
  const position = Number(n);
  if (prefix !== 'TQ' || Number(product) !== productId) return [];
  // The negated range also refuses NaN, which a missing or non-numeric part becomes; asking
  // whether position is below 1 or above 2 would let NaN through.
  if (!(position >= 1 && position <= ORDERS_PER_CUSTOMER)) return [];
  const skus = (catalog.findProductById(productId)?.skus as JsonMap[] | undefined) ?? [];
  // Position 1 takes the SKUs at index 0 and 1, position 2 those at 1 and 2, so the second SKU is
  // in both orders. For a product with a single SKU, order 2 comes out empty.
  return skus.slice(position - 1, position + 1);
}

/**
 * Gathers the errors of all fields instead of stopping at the first. An empty result is what the
 * casts in the POST route rest on: the product exists, the e-mail is a string and each image id
 * has its photo.
 */
function reviewErrors(body: JsonMap, photos: readonly StoredPhoto[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const product = catalog.findProductById(Number(body.product_id));
  if (!product) errors.product_id = ['The selected product is invalid.'];
  if (typeof body.email !== 'string' || !EMAIL.test(body.email))
    errors.email = ['The email must be a valid email address.'];
  if (typeof body.title !== 'string' || body.title.trim() === '')
    errors.title = ['The title field is required.'];
  if (typeof body.content !== 'string' || body.content.trim() === '')
    errors.content = ['The content field is required.'];
  // isInteger comes first because it refuses strings and missing values, so the two comparisons
  // see real numbers. Both ends, 20 and 100, are allowed.
  if (!Number.isInteger(body.rank) || (body.rank as number) < 20 || (body.rank as number) > 100)
    errors.rank = ['The rank must be between 20 and 100.'];
  const reviewPhoto = (id: unknown) =>
    photos.some((photo) => photo.kind === 'review' && photo.id === id);
  // Leaving image_ids out or sending an empty array is fine, null is not. The kind is checked with
  // the id because photos of returns and orders share the same id sequence.
  if (
    body.image_ids !== undefined &&
    !(Array.isArray(body.image_ids) && body.image_ids.every(reviewPhoto))
  )
    errors.image_ids = ['The selected image ids are invalid.'];
  return errors;
}

/** Reviews of products, their totals, the customer-reviews page and writing a review. */
export function reviewsArea(router: Router, state: DemoState): void {
  // Each use asks the state again. The POST route's push counts on getting the stored array
  // itself, not a copy.
  const reviews = () => state.part('reviews', () => buildReviewFixtures(catalog));

  router.get('/reviews', (request) => {
    const productId = Number(request.query.get('product_id'));
    // filter makes a new array, so the sort below reorders this reply only, not the stored list.
    // Without that sort the stored order stands, with posted reviews last.
    const list = reviews().filter((review) => review.productId === productId && published(review));
    if (request.query.get('sort') === '-created_at') list.sort(newestFirst);
    const withSku = (request.query.get('includes') ?? '').split(',').includes('skuModel');
    const { data: shown, meta } = pageOf(list, request.query, 10, 'per_page');
    return json({
      data: shown.map(({ json: review }) => {
        if (withSku) return review;
        // Copies the review without skuModel; deleting the key instead would remove it from the
        // stored review.
        const { skuModel: _skuModel, ...rest } = review;
        return rest;
      }),
      meta,
    });
  });

  router.get('/review/product-total', (request) => {
    const productId = Number(request.query.get('product_id'));
    const ranks = reviews()
      .filter((review) => review.productId === productId && published(review))
      .map((review) => review.json.rank);
    // Each rank in RANKS gets an entry even when nobody gave it: ranks 100, 100 and 60 give the
    // counts 2, 0, 1, 0, 0.
    return json({
      data: RANKS.map((rank) => ({ count: ranks.filter((r) => r === rank).length, rank })),
    });
  });

  router.get('/review/navigation-list', (request) => {
    // A missing or non-numeric nav_id ends as 0, the id that the All tab carries.
    const navId = Number(request.query.get('nav_id') ?? 0) || 0;
    const inCollection = (handle: string) => {
      const ids = new Set(catalog.productsIn(handle).map((product) => product.id));
      return reviews().filter((review) => ids.has(review.productId) && published(review));
    };
    // A product in two collections has its reviews counted in both, so the tab counts can add up
    // to more than the count of All.
    const tabs = catalog.collections
      .map((collection) => ({
        collection,
        count: inCollection(collection.handle as string).length,
      }))
      .filter(({ count }) => count > 0);
    // Only tabs with reviews are searched, so an unknown id or that of an empty collection falls
    // back to all reviews and navigation_id 0.
    const chosen = tabs.find(({ collection }) => collection.id === navId)?.collection;
    // Sorting in place is harmless to the stored list, since both branches end in a filter that
    // made a new array.
    const list = (
      chosen ? inCollection(chosen.handle as string) : reviews().filter(published)
    ).sort(newestFirst);
    const { data: shown, meta } = pageOf(list, request.query);
    return json({
      data: shown.map((review, index) => {
        // The cast needs each stored review to name a catalogue product, or reading its handle
        // would throw. The POST route checks this before it stores one.
        const product = catalog.findProductById(review.productId) as JsonMap;
        return {
          id: review.json.id,
          rank: review.json.rank,
          handle: product.handle,
          title: review.json.title,
          content: review.json.content,
          email: review.json.email,
          image: product.image,
          product_id: product.id,
          sort: index,
          navigation_id: chosen ? chosen.id : 0,
          sku: review.skuCode,
        };
      }),
      navigation_collection: [
        { name: 'All', nav_id: 0, count: reviews().filter(published).length },
        ...tabs.map(({ collection, count }) => ({
          name: collection.name,
          nav_id: collection.id,
          count,
        })),
      ],
      meta,
    });
  });

  // Waiting reviews count here too, so a SKU is not offered a second time before its first review
  // is published.
  const reviewedSkus = (orderNo: string) =>
    new Set(
      reviews()
        .filter((review) => review.orderNo === orderNo)
        .map((review) => review.skuCode),
    );
  const openSkus = (productId: number, orderNo: string) => {
    const done = reviewedSkus(orderNo);
    return orderSkus(productId, orderNo).filter((sku) => !done.has(sku.sku as string));
  };

  router.get('/review/orders-can-review', (request) => {
    const productId = Number(request.query.get('product_id'));
    const email = request.query.get('email') ?? '';
    // Someone's orders are listed only to that customer: an e-mail alone shows nothing.
    if (!sameEmail(signedInEmail(state, request), email)) return json({ data: [] });
    const orders = ordersOf(productId, email);
    // With SKUs A, B and C, reviewing A and B under order 1 removes that order, while order 2
    // still offers B and C, because reviews are matched by order number.
    return json({
      data: orders.filter((order) => openSkus(productId, order.order_no).length > 0),
    });
  });

  router.get('/review/order-skus-can-review', (request) => {
    const productId = Number(request.query.get('product_id'));
    const orderNo = request.query.get('order_no') ?? '';
    // An order's lines are shown only to the customer who placed it, never for a number alone.
    const email = signedInEmail(state, request) ?? '';
    // Works out the signed-in customer's own orders and looks for the number among them. A guest's
    // address becomes empty text, which EMAIL refuses, so a guest has no orders.
    if (!ordersOf(productId, email).some((order) => order.order_no === orderNo)) {
      return json({ data: [] });
    }
    return json({
      data: openSkus(productId, orderNo).map((sku) => ({
        sku: sku.sku,
        specs: ((sku.options as JsonMap[]) ?? []).map((option) => ({
          option: option.name,
          option_value: option.value_name,
        })),
      })),
    });
  });

  router.post('/reviews', (request) => {
    // A body that is no JSON map counts as empty and so gets the 422 reply with its field errors
    // instead of failing on a property read.
    const body = isJsonMap(request.body) ? request.body : {};
    const photos = storedPhotos(state);
    const errors = reviewErrors(body, photos);
    if (Object.keys(errors).length > 0) {
      return json({ message: 'The given data was invalid.', errors }, 422);
    }
    const product = catalog.findProductById(Number(body.product_id)) as JsonMap;
    const skus = (product.skus as JsonMap[]) ?? [];
    // An unknown or missing code falls back to the product's first SKU. A product without SKUs
    // leaves this undefined, stored below as a null skuModel and an empty code.
    const sku = skus.find((candidate) => candidate.sku === body.sku) ?? skus[0];
    // The leading 0 lets an empty list start at id 1; Math.max without arguments would give
    // -Infinity.
    const id = Math.max(0, ...reviews().map((review) => review.json.id as number)) + 1;
    const now = dateTimeText(new Date());
    const imageIds = (body.image_ids as number[] | undefined) ?? [];
    const review: JsonMap = {
      id,
      rank: body.rank,
      title: body.title,
      content: body.content,
      email: (body.email as string).toLowerCase(),
      updated_at: now,
      images: {
        data: imageIds.map((imageId) =>
          reviewImage(imageId, photoPath(photos.find((photo) => photo.id === imageId)!), now),
        ),
      },
      skuModel: sku ? skuModelOf(sku) : null,
      approve_status: publishesReviewsAtOnce() ? 1 : 0,
      product_id: product.id,
      approve_status_label: publishesReviewsAtOnce() ? 'approved' : 'pending',
      sku: sku ? sku.sku : '',
      created_at: now,
    };
    // Without an order number the review is stored with null, which matches no order and so closes
    // no SKU.
    reviews().push({
      productId: product.id as number,
      orderNo: typeof body.order_no === 'string' && body.order_no ? body.order_no : null,
      skuCode: sku ? (sku.sku as string) : '',
      json: review,
    });
    return json({ data: review }, 201);
  });
}
