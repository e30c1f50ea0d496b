/*
 * Checks the option picker's data in its two steps: `optionImages` takes the distinct option
 * values from a product's SKUs, and `groupOptions` gathers those same values by option name and
 * marks them in place with stock and linked ids. The cases therefore feed the result of the first
 * call to the second. Products are built from short SKU lists through `Product.fromJson`.
 */
import { ShopSite } from '../api/ShopSite';
import { environment } from '../platform/environment';
import { groupOptions, optionImages } from './optionGroups';
import { Product } from './product';

// The expected thumbnail addresses start with this value, so it must be set before a test calls
// `optionImages`.
beforeAll(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.test' }));

type SkuJson = { image?: string; inventory?: number; options?: object[] };
const colour = (valueId: number, name: string) => ({
  name: 'Color',
  id: 2,
  value_id: valueId,
  value_name: name,
});
const size = (valueId: number, name: string) => ({
  name: 'Size',
  id: 1,
  value_id: valueId,
  value_name: name,
});
/**
 * The product also gets an option of its own, "Old", which no SKU carries, so a mix-up between the
 * product's list and the SKUs' values would show.
 */
const productOf = (skus: (SkuJson | null)[] | null) =>
  Product.fromJson({ skus, options: [colour(1, 'Old')] });
const summary = (groups: ReturnType<typeof groupOptions>) =>
  Object.fromEntries(
    [...groups].map(([name, values]) => [name, values.map((value) => value.valueName)]),
  );

describe('optionImages and groupOptions', () => {
  const red = colour(21, 'Red');
  const blue = colour(22, 'Blue');
  const small = size(31, 'S');
  const medium = size(32, 'M');
  // Red comes first without stock and then with 2, so its links must come from the second SKU
  // alone; S has stock only together with Blue.
  const skus = [
    { image: 'catalog/red-s.jpg', inventory: 0, options: [red, small] },
    { image: 'catalog/red-m.jpg', inventory: 2, options: [red, medium] },
    { image: 'catalog/blue-s.jpg', inventory: 5, options: [blue, small] },
  ];

  it('groups the SKUs values by option name in first-seen order', () => {
    const product = productOf(skus);
    const values = optionImages(ShopSite, product);
    // The product keeps its own options: the values are the display map's copies.
    expect(product.options?.map((option) => option?.valueName)).toEqual(['Old']);
    expect(summary(groupOptions(product, values))).toEqual({
      Color: ['Red', 'Blue'],
      Size: ['S', 'M'],
    });
  });

  it('gives each SKU first value the SKU thumbnail and leaves the SKU records as read', () => {
    const product = productOf(skus);
    // The values come as Red, S, M, Blue: the second SKU adds only M, as Red was seen already. Red
    // therefore keeps the picture of its first SKU, red-s.jpg, and the hole in the pattern passes
    // over M.
    const [redValue, smallValue, , blueValue] = optionImages(ShopSite, product);
    expect(redValue.image).toBe(
      'https://shop.test/image_cache/resize/50x50/image/catalog/red-s.jpg',
    );
    expect(product.skus?.[0]?.options?.[0]?.image).toBeNull();
    expect(product.skus?.[1]?.options?.[0]?.image).toBeNull();
    expect(blueValue.image).toBe(
      'https://shop.test/image_cache/resize/50x50/image/catalog/blue-s.jpg',
    );
    expect(smallValue.image).toBeNull();
  });

  it('marks stock and links the value ids seen with each value in SKUs with stock', () => {
    const product = productOf(skus);
    const groups = groupOptions(product, optionImages(ShopSite, product));
    const [redValue, blueValue] = groups.get('Color')!;
    const [smallValue, mediumValue] = groups.get('Size')!;
    expect([redValue, blueValue, smallValue, mediumValue].map((value) => value.hasStock)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The SKU of Red and S has inventory 0 and adds no ids, so 31 is absent under Size. Red's own
    // id 21 is listed because the loop covers every option of a stocked SKU, the value itself
    // included.
    expect(redValue.linkedValues).toEqual(
      new Map<string, unknown>([
        ['Color', ['21']],
        ['Size', ['32']],
        ['optionColor', redValue],
      ]),
    );
    expect(smallValue.linkedValues?.get('Color')).toEqual(['22']);
  });

  it('leaves a value carried by SKUs without stock unmarked, with only its own entry', () => {
    const black = colour(11, 'Black');
    // White's SKU has no `inventory`, which counts as 0. Black is in one SKU with stock and one
    // without, and the first is enough to mark it.
    const product = productOf([
      { inventory: 3, options: [black, size(38, '38')] },
      { inventory: 0, options: [black, size(39, '39')] },
      { options: [colour(12, 'White'), size(39, '39')] },
    ]);
    const groups = groupOptions(product, optionImages(ShopSite, product));
    const [size38, size39] = groups.get('Size')!;
    const [blackValue, whiteValue] = groups.get('Color')!;
    expect([blackValue.hasStock, whiteValue.hasStock, size38.hasStock, size39.hasStock]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(blackValue.linkedValues).toEqual(
      new Map<string, unknown>([
        ['Color', ['11']],
        ['Size', ['38']],
        ['optionColor', blackValue],
      ]),
    );
    // Neither SKU carrying 39 has stock, so no ids are gathered, but the own entry is set for a
    // SKU whatever its stock.
    expect([...size39.linkedValues!.keys()]).toEqual(['optionSize']);
  });

  it('gives no values for a product without SKUs and leaves its options', () => {
    const product = productOf(null);
    expect(optionImages(ShopSite, product)).toEqual([]);
    expect(product.options).toHaveLength(1);
    expect(groupOptions(product, [])).toEqual(new Map());
  });

  it('passes over empty SKU entries and SKUs without options', () => {
    // The SKU with inventory 2 has no options, so its stock marks nothing; Red is marked through
    // the last SKU.
    const product = productOf([null, { inventory: 2 }, { inventory: 1, options: [red] }]);
    const groups = groupOptions(product, optionImages(ShopSite, product));
    expect(summary(groups)).toEqual({ Color: ['Red'] });
    expect(groups.get('Color')![0].hasStock).toBe(true);
  });
});
