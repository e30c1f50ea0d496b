/*
 * Answers a product index query from the catalogue. The starting list comes from the named
 * collections, else from a new-in period, else from the whole range; keywords narrow it, the
 * filter choices are gathered, and then the filters, the order and the page cut are applied in
 * turn. Each filter part becomes a test on one product, and unknown parts or sort fields leave the
 * list as it is. The products in a reply are the catalogue's own objects, so they must not be
 * changed here.
 */
import type { JsonMap } from '../src/models/read';
import type { Catalog } from './catalog';

type Test = (product: JsonMap) => boolean;

const skusOf = (product: JsonMap) =>
  Array.isArray(product.skus) ? (product.skus as JsonMap[]) : [];
/**
 * A product without a price counts as 0, so a range such as "(0:15]" leaves it out.
 */
const priceOf = (product: JsonMap) => Number((product.price as JsonMap | null)?.price_value ?? 0);

/**
 * A range as the shop writes it in filters: "(0:15]", "(50:]" or "(0,)"; a round bracket leaves
 * its end out, a square one keeps it, and a missing end is open.
 */
export function parseRange(text: string): ((value: number) => boolean) | null {
  // The ends stay text so that a missing one ('') differs from a real 0: "(0,)" gives low "0" and
  // high "", which means above 0 with no upper limit.
  const match = /^([([])\s*([\d.]*)\s*[:,]\s*([\d.]*)\s*([)\]])$/.exec(text.trim());
  if (!match) return null;
  const [, open, low, high, close] = match;
  return (value) =>
    (low === '' || (open === '[' ? value >= Number(low) : value > Number(low))) &&
    (high === '' || (close === ']' ? value <= Number(high) : value < Number(high)));
}

/**
 * One SKU with any of the values is enough. Two option parts are tested apart, so a product may
 * meet them with different SKUs.
 */
function optionTest(optionId: string, valueIds: string[]): Test {
  return (product) =>
    skusOf(product).some((sku) =>
      ((sku.options as JsonMap[] | undefined) ?? []).some(
        (option) => String(option.id) === optionId && valueIds.includes(String(option.value_id)),
      ),
    );
}

/** One test per part of a "filters[must]" text such as "status=1|options_2=201,202|price=(0:15]". */
export function filterTests(filterText: string): Test[] {
  return filterText
    .split('|')
    .filter((part) => part.includes('='))
    .flatMap((part): Test[] => {
      // Splits at the first "=" only, so the value may hold further ones.
      const [key, value] = [part.slice(0, part.indexOf('=')), part.slice(part.indexOf('=') + 1)];
      if (key === 'status') return [(product) => String(product.status) === value];
      if (key === 'id') {
        const ids = value.split(',').map((id) => id.trim());
        return [(product) => ids.includes(String(product.id))];
      }
      if (key.startsWith('options_')) return [optionTest(key.slice(8), value.split(','))];
      // Status, id and option values are not ranges, so they must be handled before this point. A
      // value that does not parse gives no test and so narrows nothing.
      const range = parseRange(value);
      if (!range) return [];
      if (key === 'price') return [(product) => range(priceOf(product))];
      if (key === 'statistic.inventory') return [(product) => range(Number(product.inventory))];
      return [];
    });
}

function keywordTest(keywords: string): Test {
  const words = keywords.toLowerCase().split(/\s+/).filter(Boolean);
  return (product) => {
    const text = `${product.name} ${product.handle} ${product.spu}`.toLowerCase();
    // Words match anywhere in the text, in any order; keywords of blanks alone give no words and
    // keep every product.
    return words.every((word) => text.includes(word));
  };
}

function sortBy(catalog: Catalog, sorts: string): ((a: JsonMap, b: JsonMap) => number) | null {
  const descending = sorts.startsWith('-');
  // An unencoded "+" in a query string is decoded to a space, so "+price" may arrive as " price".
  const field = sorts.replace(/^[-+ ]/, '');
  const key: ((product: JsonMap) => number | string) | null =
    field === 'price'
      ? priceOf
      : field === 'released_at'
        ? (product) => String(product.released_at ?? '')
        : field === 'statistic.season_sold'
          ? (product) => catalog.seasonSold(product.id as number)
          : null;
  if (!key) return null;
  return (a, b) => {
    const [x, y] = [key(a), key(b)];
    const order = x < y ? -1 : x > y ? 1 : 0;
    // Equal keys give 0 in both directions, so ties keep the order they had before the sort.
    return descending ? -order : order;
  };
}

/** The filter groups of a result: every colour and size that its products come in. */
function filterBlock(products: readonly JsonMap[]): JsonMap {
  const groups = new Map<string, { id: number; name: string; values: Map<string, JsonMap> }>();
  for (const product of products) {
    // Counts products, not SKUs: one with three SKUs in the same colour adds 1 to that colour.
    const seen = new Set<string>();
    for (const option of skusOf(product).flatMap((sku) => (sku.options as JsonMap[]) ?? [])) {
      const groupKey = String(option.id);
      let group = groups.get(groupKey);
      if (!group) {
        group = { id: Number(option.id), name: String(option.name), values: new Map() };
        groups.set(groupKey, group);
      }
      const valueKey = `${groupKey}:${option.value_id}`;
      const value = group.values.get(valueKey) ?? {
        id: option.value_id,
        name: option.value_name,
        count: 0,
      };
      if (!seen.has(valueKey)) value.count = (value.count as number) + 1;
      seen.add(valueKey);
      group.values.set(valueKey, value);
    }
  }
  return {
    specification: [],
    options: [
      ...[...groups.values()]
        .sort((a, b) => b.id - a.id)
        .map((group) => ({ id: group.id, name: group.name, list: [...group.values.values()] })),
      // The shop's own price group: its values are ranges, chosen like the drawer's price ranges.
      {
        id: 90,
        name: 'price',
        list: [
          { id: '(0:100]', name: 'SAR 0 - 100', count: null },
          { id: '(100:200]', name: 'SAR 100 - 200', count: null },
          { id: '(200:]', name: 'SAR 200+', count: null },
        ],
      },
    ],
    categories: [],
  };
}

/**
 * A missing or unreadable date gives NaN, which fails the `>=` check, so such a product is never
 * new-in.
 */
const releasedAt = (product: JsonMap) => Date.parse(String(product.released_at).replace(' ', 'T'));

/** A daily-new period is a first day ("2026-12-14") or a number of days back ("7"). */
function newInSince(period: string): number {
  // The time part makes this local midnight; a bare date would be read as UTC.
  if (/^\d{4}-\d{2}-\d{2}$/.test(period)) return Date.parse(`${period}T00:00:00`);
  return Date.now() - positiveInt(period, 30) * 24 * 3600 * 1000;
}

/**
 * Zero, negative, missing and non-numeric texts all take the fallback, so a page or limit is at
 * least 1.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The reply of the product index: the products of the named collections or keywords that pass
 * "filters[must]", in the asked order, one page of them, with the collection and its filters.
 */
export function productIndexReply(catalog: Catalog, query: URLSearchParams): JsonMap {
  const handles = [
    ...(query.get('collection_handle') ?? '').split(','),
    ...(query.get('handle') ?? '').split(','),
  ].filter(Boolean);
  // A parameter that is present but empty still selects new-in, with the 30-day fallback.
  const newInPeriod = query.get('new_in_handle');
  let products: JsonMap[];
  if (handles.length > 0) {
    // Collecting ids first lists a product once even when it is in several of the collections, and
    // keeps catalogue order whatever the order of the handles.
    const ids = new Set(handles.flatMap((handle) => catalog.productsIn(handle).map((p) => p.id)));
    products = catalog.products.filter((product) => ids.has(product.id));
  } else if (newInPeriod !== null) {
    const since = newInSince(newInPeriod);
    products = catalog.productsIn('new-in').filter((product) => releasedAt(product) >= since);
  } else {
    // Copied because the sort below works in place and would otherwise reorder the catalogue for
    // later requests.
    products = [...catalog.products];
  }
  const keywords = query.get('keywords');
  if (keywords) products = products.filter(keywordTest(keywords));
  // The filter choices are those of the whole list, so that choosing one does not hide the rest.
  const choices = filterBlock(products);
  for (const test of filterTests(query.get('filters[must]') ?? '')) {
    products = products.filter(test);
  }
  const order = sortBy(catalog, query.get('sorts') ?? '');
  if (order) products.sort(order);

  const limit = positiveInt(query.get('limit'), 10);
  const page = positiveInt(query.get('page'), 1);
  // Cut only after filtering and sorting, so pages follow the full order: page 2 with limit 4
  // takes positions 4 to 7. A page past the end is empty.
  const shown = products.slice((page - 1) * limit, page * limit);
  // With several handles the first one names the collection; an unknown handle gives null.
  const collection = handles.length > 0 ? (catalog.findCollection(handles[0]) ?? null) : null;
  return {
    data: shown,
    meta: {
      pagination: {
        total: products.length,
        count: shown.length,
        per_page: limit,
        current_page: page,
        total_pages: Math.max(1, Math.ceil(products.length / limit)),
      },
    },
    collection,
    ...(query.get('return-filter') === '1' ? { filter: choices } : {}),
  };
}
