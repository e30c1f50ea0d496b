/*
 * Runs the product index and its filter parsing against the demo catalogue itself. Most
 * expectations are worked out from `catalog` at run time, so they follow the fixtures, but some
 * tests need certain products to exist there. The small helpers build a reply from plain query
 * values and take its ids, paging block and prices apart.
 */
import type { JsonMap } from '../src/models/read';
import { catalog } from './catalog';
import { filterTests, parseRange, productIndexReply } from './productIndexReply';

const reply = (query: Record<string, string>) =>
  productIndexReply(catalog, new URLSearchParams(query));
const ids = (body: JsonMap) => (body.data as JsonMap[]).map((product) => product.id);
const pagination = (body: JsonMap) => (body.meta as JsonMap).pagination as JsonMap;
const price = (product: JsonMap) => Number((product.price as JsonMap).price_value);

describe('parseRange', () => {
  it.each([
    ['(0:15]', 15, true],
    ['(0:15]', 0, false],
    ['(15:30]', 15.01, true],
    ['(50:]', 5000, true],
    ['(50:]', 50, false],
    ['(0,)', 1, true],
    ['(0,)', 0, false],
  ])('%s holds %d: %s', (range, value, holds) => {
    // An unparsed range gives undefined here, which fails the rows expecting false as well as
    // those expecting true.
    expect(parseRange(range)?.(value)).toBe(holds);
  });

  it('knows no range in other texts', () => {
    expect(parseRange('cheap')).toBeNull();
  });
});

describe('productIndexReply', () => {
  it('pages through a collection with the paging block and the collection', () => {
    const all = catalog.productsIn('dresses').map((product) => product.id);
    const second = reply({ collection_handle: 'dresses', page: '2', limit: '4' });
    // Page 2 with a limit of 4 is entries 4 to 7 counted from 0, in catalogue order. The fixed
    // count of 4 needs at least eight dresses in the catalogue.
    expect(ids(second)).toEqual(all.slice(4, 8));
    expect(pagination(second)).toEqual({
      total: all.length,
      count: 4,
      per_page: 4,
      current_page: 2,
      total_pages: Math.ceil(all.length / 4),
    });
    expect((second.collection as JsonMap).handle).toBe('dresses');
  });

  it('sends the filter block only when asked for it', () => {
    expect(reply({ collection_handle: 'shoes' })).not.toHaveProperty('filter');
    const filter = reply({ collection_handle: 'shoes', 'return-filter': '1' }).filter as JsonMap;
    const groups = filter.options as JsonMap[];
    // Groups are kept per option id, so several may share the name Size; the Set folds them into
    // one and the sizes below are gathered from all of them.
    expect(new Set(groups.map((group) => group.name))).toEqual(new Set(['Color', 'Size', 'price']));
    const sizes = groups
      .filter((group) => group.name === 'Size')
      .flatMap((group) => (group.list as JsonMap[]).map((value) => value.name));
    expect(sizes).toEqual(expect.arrayContaining(['36', '41', '45']));
  });

  it('keeps products that have a SKU with one of the chosen values of every group', () => {
    const body = reply({
      collection_handle: 'dresses',
      limit: '100',
      'filters[must]': 'options_2=202|options_1=103|status=1',
    });
    // Without this the loop below would pass on an empty result.
    expect(ids(body).length).toBeGreaterThan(0);
    for (const product of body.data as JsonMap[]) {
      const values = (product.skus as JsonMap[]).flatMap((sku) =>
        (sku.options as JsonMap[]).map((option) => option.value_id),
      );
      // The values are pooled over all SKUs of a product, because each option filter may be met by
      // a different SKU.
      expect(values).toEqual(expect.arrayContaining([202, 103]));
    }
  });

  it('picks the gift products by id, only while in stock', () => {
    // Needs one listed bag in stock and one with an inventory of 0. Both pass the status and id
    // parts, so only the open end of "(0,)" at 0 removes the second.
    const listed = catalog.productsIn('bags').filter((p) => p.status === 1);
    const scarves = listed.filter((p) => p.inventory === 0);
    const gift = listed.find((p) => (p.inventory as number) > 0)!;
    const body = reply({
      'filters[must]': `status=1|id=${gift.id},${scarves[0].id}|statistic.inventory=(0,)`,
    });
    expect(ids(body)).toEqual([gift.id]);
  });

  it.each([
    ['+price', (a: JsonMap, b: JsonMap) => price(a) <= price(b)],
    ['-price', (a: JsonMap, b: JsonMap) => price(a) >= price(b)],
    ['-released_at', (a: JsonMap, b: JsonMap) => String(a.released_at) >= String(b.released_at)],
    [
      '-statistic.season_sold',
      (a: JsonMap, b: JsonMap) =>
        catalog.seasonSold(a.id as number) >= catalog.seasonSold(b.id as number),
    ],
  ])('orders by %s', (sorts, inOrder) => {
    const products = reply({ sorts, limit: '100' }).data as JsonMap[];
    // `slice(1)` shifts the positions by one, so `products[index]` is the entry just before
    // `product`.
    products.slice(1).forEach((product, index) => {
      expect(inOrder(products[index], product)).toBe(true);
    });
  });

  it('finds products by every word of the keywords, in any case, with a price range', () => {
    const body = reply({ keywords: 'WRAP dress', 'filters[must]': 'price=(100:]', limit: '20' });
    const found = body.data as JsonMap[];
    expect(found.map((product) => product.name)).toContain('Layla Wrap Midi Dress');
    for (const product of found) {
      // Stricter than the filter itself, which takes the words in any order and also looks in the
      // handle and spu.
      expect(String(product.name).toLowerCase()).toMatch(/wrap.*dress/);
      expect(price(product)).toBeGreaterThan(100);
    }
    expect(body.collection).toBeNull();
  });

  it('ignores filter parts it does not know', () => {
    // "colour=red" has neither a known key nor a range as its value, so it yields no test and only
    // the status part is left.
    expect(filterTests('colour=red|status=1')).toHaveLength(1);
  });

  it.each([
    [
      'a first day',
      () => {
        const day = new Date(Date.now() - 10 * 24 * 3600 * 1000);
        return day.toISOString().slice(0, 10);
      },
    ],
    ['a number of days', () => '10'],
  ])('keeps the new-in products released since %s', (_, period) => {
    const released = (product: JsonMap) =>
      Date.parse(String(product.released_at).replace(' ', 'T'));
    // The first-day form starts at midnight, which can lie well before this moment ten days ago,
    // so the check allows an eleventh day.
    const since = Date.now() - 11 * 24 * 3600 * 1000;
    const found = reply({ new_in_handle: period(), limit: '100' }).data as JsonMap[];
    const newIn = catalog.productsIn('new-in');
    expect(found.length).toBeGreaterThan(0);
    // Needs at least one older product in the new-in collection, which shows that the period
    // really narrows the list.
    expect(found.length).toBeLessThan(newIn.length);
    // `includes` compares by identity, which works because the catalogue and the reply hand out
    // the same product objects.
    expect(found.every((product) => newIn.includes(product) && released(product) >= since)).toBe(
      true,
    );
  });
});
