/**
 * @jest-environment node
 */
import { type DemoShop, startDemoShop } from '../server';
import { callShop } from '../testing/callShop';

let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop();
});

afterAll(() => shop.close());

const call = (path: string) => callShop(shop.url, path);
const localDate = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('flash sales', () => {
  it('has an ended slot, a running default slot and a later one, dated around now', async () => {
    const slots = (await call('/flash_sale')).body.data;
    const now = Date.now();
    const [ended, running, later] = slots;
    expect(ended.activity_status).toBe(0);
    expect(localDate(ended.date_end)).toBeLessThan(now);
    expect(running).toEqual(expect.objectContaining({ default: 1, activity_status: 1 }));
    expect(localDate(running.date_start)).toBeLessThan(now);
    expect(localDate(running.date_end)).toBeGreaterThan(now);
    expect(localDate(later.date_start)).toBeGreaterThan(now);
  });

  it('pages the products of a slot', async () => {
    const reply = (await call('/flash_sale/get_product?flash_sale_id=17&page=1&limit=10')).body;
    expect(reply.data.length).toBeGreaterThan(0);
    expect(
      reply.data.every((product: { flash_sale: { id: number } }) => product.flash_sale.id === 17),
    ).toBe(true);
    expect(reply.meta.pagination.current_page).toBe(1);
    expect((await call('/flash_sale/get_product?flash_sale_id=99')).body.data).toEqual([]);
  });
});

describe('activities', () => {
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
    const all = (await call('/activities/11')).body.appoint_products.meta.pagination.total;
    const shoes = (await call('/activities/11?collection_handle=shoes')).body.appoint_products;
    expect(shoes.meta.pagination.total).toBeLessThan(all);
    expect((await call('/pre_sale/11')).status).toBe(404);
  });

  it('lists the gift products of the buy-gift offers', async () => {
    const ids = (await call('/buy_gift/gift')).body;
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id: unknown) => typeof id === 'number')).toBe(true);
  });
});
