/**
 * @jest-environment node
 */
import type { JsonMap } from '../../src/models/read';
import { catalog } from '../catalog';
import { navigationTrees } from '../fixtures/navigation';
import { homePosters } from '../fixtures/posters';
import { type DemoShop, startDemoShop } from '../server';
import { callShop } from '../testing/callShop';

/**
 * The tests here only read, so they share one server without a reset between them.
 */
let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

const call = (path: string) => callShop(shop.url, path);
/**
 * Replacing the space with `T` gives a date and time without a zone, which JavaScript reads as
 * local time.
 */
const localDate = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('flash sales', () => {
  it('has an ended slot, a running default slot and a later one, dated around now', async () => {
    const slots = (await call('/flash_sale')).body.data;
    const now = Date.now();
    // The slots are told apart by position, so the reply must keep this order.
    const [ended, running, later] = slots;
    expect(ended.activity_status).toBe(0);
    expect(localDate(ended.date_end)).toBeLessThan(now);
    expect(running).toEqual(expect.objectContaining({ default: 1, activity_status: 1 }));
    expect(localDate(running.date_start)).toBeLessThan(now);
    expect(localDate(running.date_end)).toBeGreaterThan(now);
    // The later slot opens an hour after the first read of the slots, so it is still ahead here.
    expect(localDate(later.date_start)).toBeGreaterThan(now);
  });

  it('pages the products of a slot', async () => {
    const reply = (await call('/flash_sale/get_product?flash_sale_id=17&page=1&limit=10')).body;
    expect(reply.data.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, so the length check above is what makes this one
    // count.
    expect(
      reply.data.every((product: { flash_sale: { id: number } }) => product.flash_sale.id === 17),
    ).toBe(true);
    expect(reply.meta.pagination.current_page).toBe(1);
    // An unknown slot gives an empty page, not an error.
    expect((await call('/flash_sale/get_product?flash_sale_id=99')).body.data).toEqual([]);
  });
});

describe('activities', () => {
  // Each row pairs a path with the promotion block its products must carry. For discounts the two
  // names differ: `activities` against `automatic_discount`.
  it.each([
    ['/pre_sale/15', 'pre_sale'],
    ['/buy_gift/19', 'buy_gift'],
    ['/activities/11', 'automatic_discount'],
  ])('%s lists the products of the activity and its collections', async (path, block) => {
    const reply = (await call(`${path}?filters%5Bmust%5D=status%3D1&page=1&limit=40`)).body;
    expect(reply.title).toEqual(expect.any(String));
    expect(reply.appoint_products.data.length).toBeGreaterThan(0);
    expect(reply.appoint_products.data[0][block]).toBeTruthy();
    expect(reply.collection.length).toBeGreaterThan(0);
  });

  it('limits the products to a chosen collection and answers 404 for an unknown activity', async () => {
    // The total without a chosen collection is the measure for the narrowed list.
    const all = (await call('/activities/11')).body.appoint_products.meta.pagination.total;
    const shoes = (await call('/activities/11?collection_handle=shoes')).body.appoint_products;
    expect(shoes.meta.pagination.total).toBeLessThan(all);
    // Id 11 exists, but as a discount: an activity is found only under its own path.
    expect((await call('/pre_sale/11')).status).toBe(404);
  });

  it('lists the gift products of the buy-gift offers', async () => {
    // This reply is a bare array of ids, without a `data` wrapper.
    const ids = (await call('/buy_gift/gift')).body;
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id: unknown) => typeof id === 'number')).toBe(true);
  });

  it('gives the rule lines of an activity as a list', async () => {
    for (const path of ['/pre_sale/15', '/buy_gift/19', '/activities/11']) {
      const { view_name: viewName } = (await call(path)).body;
      expect(viewName).toEqual([expect.any(String)]);
    }
  });
});

/** Every map in a fixture tree, at any depth. */
function mapsIn(value: unknown): JsonMap[] {
  // Arrays are walked through, a map yields itself and then the maps inside it, and plain values
  // yield nothing. `{ a: [{ b: 1 }] }` gives two maps: the outer one and `{ b: 1 }`.
  if (Array.isArray(value)) return value.flatMap(mapsIn);
  if (value === null || typeof value !== 'object') return [];
  const map = value as JsonMap;
  return [map, ...Object.values(map).flatMap(mapsIn)];
}

describe('the ids of the promotions', () => {
  // Read from the catalogue itself, not through the shop, so the tests can hold the replies
  // against the fixture.
  const giftBlocks = catalog.products.flatMap((product) =>
    Array.isArray(product.buy_gift) ? (product.buy_gift as JsonMap[]) : [],
  );

  it('serves every buy-gift offer a product carries, each with one list of gifts', async () => {
    // Many products can carry the same offer; the set leaves one request per offer id.
    const offers = [...new Set(giftBlocks.map((block) => block.id))];
    for (const id of offers) expect((await call(`/buy_gift/${String(id)}`)).status).toBe(200);
    // The gift lists are compared as JSON text, so their order counts too. A single entry means
    // all blocks agree, which lets the first block stand for the rest below.
    const gifts = new Set(giftBlocks.map((block) => JSON.stringify(block.gift_products)));
    expect(gifts.size).toBe(1);
    const served = (await call('/buy_gift/gift')).body as number[];
    // The blocks hold the gift ids as text while the shop serves numbers, hence the conversion.
    expect(served.map(String)).toEqual(giftBlocks[0].gift_products);
    for (const id of served) expect(catalog.products.some((p) => p.id === id)).toBe(true);
  });

  it('links the home buy-gift tile and the discount menu entry to activities it serves', async () => {
    const tiles = mapsIn(homePosters()).filter((map) => map.link_type === 'buy_gift');
    // Without this check the loop below would pass with nothing to look at.
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      const detail = tile.link_detail as JsonMap;
      // A tile names its activity twice, in `link_detail.id` and in `linkId`. Both must agree, and
      // the shop must serve that id.
      expect(String(detail.id)).toBe(tile.linkId);
      expect((await call(`/buy_gift/${String(detail.id)}`)).status).toBe(200);
    }
    // `Object.values` hands over the trees as an array, which `mapsIn` walks like any other list.
    // Only maps with a non-empty `activity_id` are kept.
    const entries = mapsIn(Object.values(navigationTrees)).filter((map) => map.activity_id);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(String((entry.link_detail as JsonMap).id)).toBe(entry.activity_id);
      expect((await call(`/activities/${String(entry.activity_id)}`)).status).toBe(200);
    }
  });
});
