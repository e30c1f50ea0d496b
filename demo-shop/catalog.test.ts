/*
 * Checks the demo catalogue as data: ids and references agree, each kind of offer is present, and
 * the app's own model classes can read each product. Most tests read the one shared catalog
 * object, while the stock test builds its products anew from the fixture. The flash-sale test also
 * depends on the current time, since its sales must be running when it is run.
 */
import { ShopSite } from '../src/api/ShopSite';
import { Product, ProductDisplay, ProductListReader } from '../src/models';
import type { JsonMap } from '../src/models/read';
import { environment } from '../src/platform/environment';
import { catalog } from './catalog';
import { buildCatalogProducts } from './fixtures/catalogProducts';

const skus = (product: JsonMap) => product.skus as JsonMap[];

describe('demo catalogue', () => {
  it('holds at least 60 products over at least 6 collections, each reachable from one', () => {
    expect(catalog.products.length).toBeGreaterThanOrEqual(60);
    const filled = catalog.collections.filter(
      (collection) => catalog.productsIn(collection.handle as string).length > 0,
    );
    expect(filled.length).toBeGreaterThanOrEqual(6);
    // A product may be in several collections, and the Set counts its id once. Its size therefore
    // reaches the product total only when no product is left out, given the unique ids that the
    // next test checks.
    const listed = new Set(
      catalog.collections.flatMap((collection) =>
        catalog.productsIn(collection.handle as string).map((product) => product.id),
      ),
    );
    expect(listed.size).toBe(catalog.products.length);
  });

  it('never gives two products, or two SKUs, the same id, handle or code', () => {
    const all = catalog.products;
    // SKUs are compared across all products, not within each one, because findSku looks them up by
    // id without naming a product.
    const allSkus = all.flatMap(skus);
    expect(new Set(all.map((product) => product.id)).size).toBe(all.length);
    expect(new Set(all.map((product) => product.handle)).size).toBe(all.length);
    expect(new Set(allSkus.map((sku) => sku.id)).size).toBe(allSkus.length);
    expect(new Set(allSkus.map((sku) => sku.sku)).size).toBe(allSkus.length);
  });

  // Each row pairs a description with a test on the raw product, and one match is enough. Changing
  // the last sold-out product to have stock, for instance, fails its row.
  it.each([
    ['a flash sale', (product: JsonMap) => product.flash_sale !== null],
    ['a pre-sale with tiers', (product: JsonMap) => product.pre_sale !== null],
    ['a buy-gift offer', (product: JsonMap) => (product.buy_gift as unknown[]).length > 0],
    [
      'an automatic discount',
      (product: JsonMap) => (product.automatic_discount as unknown[]).length > 0,
    ],
    ['no stock at all', (product: JsonMap) => product.inventory === 0],
    ['women EU shoe sizes', (product: JsonMap) => product.product_basic_category === 'women_shoes'],
    ['men EU shoe sizes', (product: JsonMap) => product.product_basic_category === 'men_shoes'],
    [
      'colour swatches',
      (product: JsonMap) =>
        (product.options as JsonMap[]).some((option) => option.name === 'Color' && option.image),
    ],
    [
      'a single option',
      (product: JsonMap) => skus(product).every((sku) => (sku.options as unknown[]).length === 1),
    ],
  ])('has products with %s', (_, matches) => {
    expect(catalog.products.filter(matches).length).toBeGreaterThan(0);
  });

  it('keeps generated stock as the sum of its SKU stock and names an in-stock default SKU', () => {
    for (const { product } of buildCatalogProducts()) {
      // A product whose SKUs hold 3, 0 and 4 must state an inventory of 7.
      const stock = skus(product).reduce((sum, sku) => sum + (sku.inventory as number), 0);
      expect(product.inventory).toBe(stock);
      const chosen = product.defaultSku as JsonMap | null;
      // A sold-out product must have no default SKU. Otherwise the default is looked up by code
      // among the product's own SKUs, so a code from elsewhere or one without stock fails.
      if (stock === 0) expect(chosen).toBeNull();
      else
        expect(skus(product).find((sku) => sku.sku === chosen?.sku)?.inventory).toBeGreaterThan(0);
    }
  });

  it('finds products by handle and id, and SKUs with their product', () => {
    const product = catalog.products[10];
    // The product picked here must have at least two SKUs, or the lookup below has no id to use.
    const sku = skus(product)[1];
    expect(catalog.findProduct(product.handle as string)).toBe(product);
    expect(catalog.findProductById(product.id as number)).toBe(product);
    // toEqual compares contents, so the pair may be a new object, whereas the product lookups
    // above must return the very same one.
    expect(catalog.findSku(sku.id as number)).toEqual({ product, sku });
    expect(catalog.findProduct('no-such-product')).toBeUndefined();
    expect(catalog.findSku(-1)).toBeUndefined();
  });

  it('offers every buy-gift offer a gift SKU that exists and is in stock', () => {
    const offers = catalog.products.flatMap((product) => product.buy_gift as JsonMap[]);
    for (const offer of offers) {
      const gift = catalog.findSku((offer.best_sku_id as JsonMap).id as number);
      // If the gift SKU does not exist, the value is undefined and the matcher fails, so this one
      // line covers both existence and stock.
      expect(gift?.sku.inventory).toBeGreaterThan(0);
    }
  });

  it('reads every product, normalised, into a display map of each kind', () => {
    environment.useValues({ SHOP_SITE_URL: 'https://shop.test' });
    for (const json of catalog.products) {
      const product = ProductListReader.normalizeProduct(Product.fromJson(json))!;
      // Both kinds are tried for each product, and the id must come through unchanged from the raw
      // JSON.
      for (const kind of ['', 'buygift'] as const) {
        expect(ProductDisplay.buildDisplayMap(ShopSite, product, true, kind)).toHaveProperty(
          'id',
          json.id,
        );
      }
    }
  });
});

describe('the catalogue as one shop keeps it', () => {
  // Options of products and of their SKUs go into one list, so the test below also notices when
  // the two levels disagree about an id. It is filled while the tests are being declared, before
  // the first one runs.
  const options = catalog.products.flatMap((product) => [
    ...((product.options as JsonMap[] | undefined) ?? []),
    ...skus(product).flatMap((sku) => (sku.options as JsonMap[] | undefined) ?? []),
  ]);

  it('gives each option value one id, and each id one value', () => {
    const idsByValue = new Map<string, Set<unknown>>();
    const valuesById = new Map<string, Set<unknown>>();
    for (const option of options) {
      // The option name is part of both keys, so a size and a colour may use the same value id
      // without a clash.
      const value = `${String(option.name)}:${String(option.value_name)}`;
      const id = `${String(option.name)}:${String(option.value_id)}`;
      // add returns the set itself, so one expression creates the set at first sight, extends it
      // later and stores it either way.
      idsByValue.set(value, (idsByValue.get(value) ?? new Set()).add(option.value_id));
      valuesById.set(id, (valuesById.get(id) ?? new Set()).add(option.value_name));
    }
    // If Red had the ids 5 and 8, the entry Color:Red would hold two ids and be kept here.
    // Comparing the list itself with an empty one makes a failure print the clashing entries.
    const clashes = [...idsByValue, ...valuesById].filter(([, found]) => found.size > 1);
    expect(clashes).toEqual([]);
  });

  it('points each coloured SKU of the wrap dress at its colour`s picture', () => {
    const dress = catalog.products.find((product) => product.handle === 'wrap-midi-dress')!;
    const pictures = new Map(
      (dress.images as JsonMap[]).map((picture) => [picture.id, picture.image]),
    );
    for (const sku of skus(dress)) {
      // A picture id that is not among the dress's own images gives undefined, which does not
      // equal an image address.
      expect(pictures.get(sku.product_image_id)).toBe(sku.image);
    }
  });

  it('gives clothing with measurements a sized category and a phone size chart', () => {
    // Shoes are left out because their categories, such as women_shoes, would not match the
    // clothing pattern below.
    const measured = catalog.products.filter(
      (product) =>
        Array.isArray(product.custom_field_to_size) &&
        product.custom_field_to_size.length > 0 &&
        !String(product.product_basic_category).includes('shoes'),
    );
    // Without this lower bound, an empty selection would let the loop pass with nothing checked.
    expect(measured.length).toBeGreaterThan(10);
    for (const product of measured) {
      // The handle stands on both sides so that a failure names the product. The pattern accepts
      // clothing, women_clothing and men_clothing.
      expect([product.handle, product.product_basic_category]).toEqual([
        product.handle,
        expect.stringMatching(/^(women_|men_)?clothing$/),
      ]);
      expect((product.size_chart as JsonMap[]).map((chart) => chart.device)).toContain('m');
    }
  });

  it('runs every flash sale that gives a flash price around now', () => {
    const now = Date.now();
    // Putting T for the space turns "2030-01-02 03:04:05" into ISO form, which without a zone is
    // read as local time. Unreadable text becomes NaN, and both comparisons below are then false.
    const at = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();
    // One SKU with a flash-sale entry or price is enough to require a running sale on its product.
    const flashPriced = catalog.products.filter((product) =>
      skus(product).some((sku) => sku.flash_sale_sku || sku.flash_sale_price),
    );
    expect(flashPriced.length).toBeGreaterThan(0);
    for (const product of flashPriced) {
      const sale = product.flash_sale as JsonMap;
      expect([product.handle, at(sale.date_start) < now, at(sale.date_end) > now]).toEqual([
        product.handle,
        true,
        true,
      ]);
    }
  });
});
