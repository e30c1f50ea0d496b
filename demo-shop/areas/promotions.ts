/*
 * Serves flash-sale slots and the pre-sale, buy-gift and discount activities, finding most of
 * their products by the activity id in the promotion blocks that catalogue products carry. Slots
 * and activity dates are worked out from the current time on each request, so they stay around
 * now. The exception is the start of the upcoming slot, which is kept in the state so that its
 * countdown can reach zero.
 */
import type { JsonMap } from '../../src/models/read';
import { inCurrency } from '../inCurrency';
import { catalog } from '../catalog';
import type { DemoState } from '../DemoState';
import { BUY_GIFT_OFFER } from '../fixtures/buyGiftOffer';
import { dateTimeText } from '../fixtures/dateTimeText';
import { pageOf } from '../pageOf';
import { json, type Router } from '../router';

const HOUR = 3_600_000;
const NEXT_SLOT_MS = HOUR;

/**
 * A product may hold one block, a list of them or none; callers get a list each time. `{ id: 17 }`
 * becomes `[{ id: 17 }]`, and null or a missing key becomes `[]`.
 */
const blocks = (product: JsonMap, key: string): JsonMap[] => {
  const value = product[key];
  if (Array.isArray(value)) return value as JsonMap[];
  return value && typeof value === 'object' ? [value as JsonMap] : [];
};

/** The catalogue products that carry the promotion block `key` with this activity id. */
function productsWith(key: string, activityId: number): JsonMap[] {
  return catalog.products.filter((product) =>
    blocks(product, key).some((block) => block.id === activityId),
  );
}

/**
 * Negative hours lie in the past: at 15:00, `at(-2)` gives 13:00. The clock is read on every call,
 * so these dates move along with it.
 */
const at = (hoursFromNow: number) => dateTimeText(new Date(Date.now() + hoursFromNow * HOUR));

/**
 * The flash-sale slots around the current time: one that ended this morning (with two pages of
 * products), one running since yesterday, the default, and one that starts `NEXT_SLOT_MS` after
 * the shop's first read since its last reset, so a test that moves the page's clock on sees its
 * countdown run out.
 */
function flashSaleSlots(nextStart: number) {
  // The first two statuses are fixed, as their dates move with the clock. The last slot has a
  // fixed start, so its status is worked out: 2 until `nextStart`, 1 from then on.
  return [
    {
      id: 16,
      view_name: 'Early bird',
      date_start: at(-10),
      date_end: at(-2),
      activity_status: 0,
      default: 0,
      // A function, so the products are looked up only when this slot's page is asked for.
      products: () => [...catalog.productsIn('tops-tees'), ...catalog.productsIn('dresses')],
    },
    {
      id: 17,
      view_name: 'Flash Sale',
      date_start: at(-20),
      date_end: at(52),
      activity_status: 1,
      default: 1,
      products: () => productsWith('flash_sale', 17),
    },
    {
      id: 18,
      view_name: 'Coming up',
      date_start: dateTimeText(new Date(nextStart)),
      date_end: at(30),
      activity_status: Date.now() < nextStart ? 2 : 1,
      default: 0,
      products: () => catalog.productsIn('dresses').slice(0, 6),
    },
  ];
}

/**
 * `path` is the URL segment and `block` the product key, which differ for discounts. `id` must
 * equal the id inside the products' blocks, or the activity lists no products.
 */
interface DemoActivity {
  readonly id: number;
  readonly path: 'pre_sale' | 'buy_gift' | 'activities';
  readonly block: string;
  readonly title: string;
  readonly viewName: string;
  readonly collections: readonly string[];
  readonly startsInHours: number;
  readonly endsInHours: number;
}

/**
 * Times are hours from now, so `14 * 24` ends 336 hours, or 14 days, ahead. In the buy-gift entry
 * the keys after the spread win over any of the same name in `BUY_GIFT_OFFER`.
 */
const activities: readonly DemoActivity[] = [
  {
    id: 15,
    path: 'pre_sale',
    block: 'pre_sale',
    title: 'Pre-order: ships in 14 days',
    viewName: 'Pre-order',
    collections: ['pre-order'],
    startsInHours: -48,
    endsInHours: 14 * 24,
  },
  {
    ...BUY_GIFT_OFFER,
    path: 'buy_gift',
    block: 'buy_gift',
    collections: ['bags'],
  },
  {
    id: 31,
    path: 'activities',
    block: 'automatic_discount',
    title: 'Winter edit',
    viewName: 'Buy 2, get 10% off',
    collections: ['dresses', 'new-in', 'tops-tees'],
    startsInHours: -24,
    endsInHours: 5 * 24,
  },
  {
    id: 11,
    path: 'activities',
    block: 'automatic_discount',
    title: 'Bundle deal',
    viewName: 'Buy 2, get 10% off',
    collections: ['tops-tees', 'dresses'],
    startsInHours: -24,
    endsInHours: 10 * 24,
  },
];

function activityReply(activity: DemoActivity, query: URLSearchParams): JsonMap {
  // Both parameters may hold several handles split by commas: `collection_handle=shoes,bags` gives
  // two. A missing parameter becomes an empty string, which the filter drops.
  const chosen = [query.get('collection_handle'), query.get('handle')]
    .flatMap((handles) => (handles ?? '').split(','))
    .filter(Boolean);
  // A product in any chosen collection qualifies. The filter below tests `chosen`, not this set,
  // so handles that match no product give an empty list instead of the full one.
  const inChosen = new Set(chosen.flatMap((handle) => catalog.productsIn(handle)).map((p) => p.id));
  const products = productsWith(activity.block, activity.id).filter(
    (product) => chosen.length === 0 || inChosen.has(product.id),
  );
  // Collection handles the catalogue does not find are left out of the reply.
  return {
    id: activity.id,
    title: activity.title,
    // Rule lines: the activity page shows each one.
    view_name: [activity.viewName],
    date_start: at(activity.startsInHours),
    date_end: at(activity.endsInHours),
    appoint_products: pageOf(products, query, 40),
    collection: activity.collections
      .map((handle) => catalog.findCollection(handle))
      .filter(Boolean),
  };
}

/** Promotions: flash-sale slots and their products, pre-sale, buy-gift and discount activities. */
export function promotionsArea(router: Router, state: DemoState): void {
  // The start is stored on the first read and reused until a reset. Worked out afresh each time,
  // it would stay an hour ahead and the slot would never open.
  const nextStart = () => state.part('flashSaleClock', () => Date.now() + NEXT_SLOT_MS);
  // `products` is a function for use inside this module, so it is taken out of each slot before
  // replying.
  router.get('/flash_sale', () =>
    json({ data: flashSaleSlots(nextStart()).map(({ products: _products, ...slot }) => slot) }),
  );

  router.get('/flash_sale/get_product', (request) => {
    // An id that fits no slot, or none at all, leads to an empty page.
    const slot = flashSaleSlots(nextStart()).find(
      (each) => String(each.id) === request.query.get('flash_sale_id'),
    );
    return json(
      inCurrency(
        pageOf(slot ? slot.products() : [], request.query),
        request.headers['x-currency-code'],
      ),
    );
  });

  // The gifts of the running buy-gift offers only: a block of an offer the shop does not run
  // gives nothing away.
  router.get('/buy_gift/gift', () => {
    const running = new Set(
      activities.filter((activity) => activity.path === 'buy_gift').map((activity) => activity.id),
    );
    // Several products can carry the same offer, so the set removes repeats: `['5', '6']` on two
    // products is served as `[5, 6]`.
    const ids = catalog.products
      .flatMap((product) => blocks(product, 'buy_gift'))
      .filter((block) => running.has(Number(block.id)))
      .flatMap((block) => (Array.isArray(block.gift_products) ? block.gift_products : []))
      .map(Number);
    return json([...new Set(ids)]);
  });

  // Each path gets its own route, and the path is part of the search, so `/pre_sale/11` is a 404
  // although 11 is a discount. `/buy_gift/:id` also fits `/buy_gift/gift`, so keep that route
  // registered first.
  for (const path of ['pre_sale', 'buy_gift', 'activities'] as const) {
    router.get(`/${path}/:id`, (request) => {
      const activity = activities.find(
        (each) => each.path === path && String(each.id) === request.params.id,
      );
      return activity
        ? json(activityReply(activity, request.query))
        : json({ message: 'Not Found' }, 404);
    });
  }
}
