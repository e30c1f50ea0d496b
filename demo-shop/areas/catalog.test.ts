/**
 * @jest-environment node
 */
import type { JsonMap } from '../../src/models/read';
import { catalog } from '../catalog';
import { startTestShop } from '../testShop';

/**
 * The tests in this file share one shop and only read from it, so their order does not matter.
 */
const shop = startTestShop();

/**
 * It is called below without its object, so it must not depend on `this`.
 */
const get = shop.get;
/**
 * With this header the product reply is expected to equal the catalog record word for word.
 */
const ENGLISH = { 'x-language-id': '3' };

describe('catalog area', () => {
  it('serves one product by its handle, and 404 for an unknown one', async () => {
    const product = catalog.products[20];
    expect(await get(`/products/${product.handle}`, ENGLISH)).toEqual({
      status: 200,
      body: product,
    });
    expect((await get('/products/no-such-thing')).status).toBe(404);
  });

  it('recommends other products in stock, also without a product', async () => {
    const product = catalog.products[0];
    const { body } = await get(`/products/recommend?product_id=${product.id}`);
    const recommended = body as JsonMap[];
    expect(recommended.length).toBe(8);
    expect(recommended.map((p) => p.id)).not.toContain(product.id);
    expect(recommended.every((p) => (p.inventory as number) > 0)).toBe(true);
    // An empty id parses to NaN, which the handler passes on as null, so the best sellers alone
    // must fill the eight places.
    expect(((await get('/products/recommend?product_id=')).body as JsonMap[]).length).toBe(8);
  });

  it.each([
    ['in stock', (sku: JsonMap) => (sku.inventory as number) > 0, 1],
    ['sold out', (sku: JsonMap) => sku.inventory === 0, -1],
  ])('answers the stock check of a SKU %s with code %d', async (_, matches, code) => {
    // The catalog must hold at least one SKU of each kind, otherwise reading its id throws.
    const sku = catalog.products.flatMap((product) => product.skus as JsonMap[]).find(matches)!;
    const { body } = await get(`/sku?sku_id=${sku.id}`);
    expect(body).toMatchObject({ code, sku: { id: sku.id, inventory: sku.inventory } });
  });

  it('refuses the stock check of an unknown SKU', async () => {
    // A sold-out SKU answers -1 as well; the null `sku` is what tells an unknown one apart.
    expect((await get('/sku?sku_id=1')).body).toMatchObject({ code: -1, sku: null });
  });

  it('reads the product index query from the URL', async () => {
    // Decoded, the last parameter is `filters[must]` with the value `status=1`; the %3D keeps the
    // second equals sign inside the value.
    const { body } = await get(
      '/simple/prodidx?collection_handle=shoes&limit=5&page=1&filters%5Bmust%5D=status%3D1',
    );
    expect((body as JsonMap).data).toHaveLength(5);
  });
});
