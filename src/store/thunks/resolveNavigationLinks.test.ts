/*
 * Covers the two steps that prepare a menu tree: resolveNavigationLinks fills in routes and menu
 * kinds, then pruneNavigation drops the entries that lead nowhere. Both change the tree in place,
 * so the tests build new items from plain maps and inspect those same objects afterwards. Pruning
 * judges entries by the links that resolving sets, so its tests resolve first.
 */
import type { JsonMap } from '../../models/read';
import { NavigationItem } from '../../models/navigation';
import { pruneNavigation } from './pruneNavigation';
import { resolveNavigationLinks } from './resolveNavigationLinks';

const collection = (id: number, handle: string, productType = 1) => ({
  id,
  handle,
  product_type: productType,
});

/**
 * Builds new maps on each call. Women has a link, an advert and three levels, Sale has a child but
 * no link of its own, and the last entry is the dated new-in one.
 */
const tree = (): JsonMap[] => [
  {
    id: 10,
    parent_id: 0,
    name: 'Women',
    link_type: 'collection',
    link_detail: collection(1, 'women'),
    advertises: [null, { id: 1, link_type: 'buy_gift', collection: collection(5, 'gifts', 3) }],
    children: [
      {
        id: 11,
        parent_id: 10,
        name: 'Dresses',
        link_type: 'collection',
        link_detail: collection(2, 'dresses'),
        children: [
          {
            id: 111,
            parent_id: 11,
            name: 'Maxi',
            link_type: 'collection',
            link_detail: collection(6, 'maxi'),
          },
        ],
      },
    ],
  },
  {
    id: 20,
    parent_id: 0,
    name: 'Sale',
    children: [{ id: 21, parent_id: 20, name: 'Flash', link_type: 'flash_sale' }],
  },
  { id: 999999, parent_id: 0, name: '2024-05-01', new_in: true },
];

const read = () => tree().map((json) => NavigationItem.fromJson(json));

describe('resolveNavigationLinks', () => {
  it('gives every entry its route and kind, and adverts their routes', () => {
    const [women, sale, newIn] = read();
    resolveNavigationLinks([women, sale, newIn], true);
    // A parent id of 0 marks a top entry. Women has adverts and so becomes a banner, while Sale
    // below has none and becomes a dropdown.
    expect([women.link, women.linkHandle, women.menuKind]).toEqual([
      '/collections',
      'women',
      'banner',
    ]);
    expect([sale.link, sale.menuKind]).toEqual([null, 'dropdown']);
    expect(sale.children?.[0]?.link).toBe('/flashsale');
    // Flash has parent id 20, so it is no top entry and gets no menu kind.
    expect(sale.children?.[0]?.menuKind).toBeNull();
    // The empty advert at index 0 is skipped but keeps its place. The one at index 1 has no
    // activity id of its own, so the id of its collection, 5, ends up in the handle.
    expect(women.advertises?.[1]?.link).toBe('/activity');
    expect(women.advertises?.[1]?.linkHandle).toBe('/activity/buygift/products/5');
    expect([newIn.link, newIn.linkHandle]).toEqual([
      '/collections',
      'daily-new?filters-date=2024-05-01',
    ]);
  });

  it('adds no "All" entries to the mobile tree', () => {
    const list = read();
    resolveNavigationLinks(list, true);
    expect(list[0].children?.map((child) => child?.id)).toEqual(['11']);
  });

  it('leads each entry of the top tree that has children and a link with an "All" child, at every level', () => {
    const list = read();
    resolveNavigationLinks(list, false);
    const [women, sale] = list;
    const all = women.children?.[0];
    // The added child comes first and takes its id from the entry it opens, so entry 10 gives
    // all-10.
    expect(women.children?.map((child) => child?.id)).toEqual(['all-10', '11']);
    expect(all).toMatchObject({
      parentId: 10,
      name: 'All',
      link: '/collections',
      linkHandle: 'women',
      menuKind: 'mobile-all',
      children: null,
      activityId: null,
      newIn: null,
    });
    // Dresses has a link and a child, so it gets all-11 when the walk goes down a level. Maxi has
    // no children and gets nothing.
    expect(women.children?.[1]?.children?.map((child) => child?.id)).toEqual(['all-11', '111']);
    // An entry without a link gets no "All" child.
    expect(sale.children?.map((child) => child?.id)).toEqual(['21']);
  });

  it('gives an "All" child an absent parent id when the entry id is no number', () => {
    const item = NavigationItem.fromJson({
      id: 'x1',
      parent_id: 0,
      link_type: 'flash_sale',
      children: [{ id: 2 }],
    });
    // The flash_sale type gives the entry a link, without which no "All" child would be added and
    // there would be no parent id to check.
    resolveNavigationLinks([item], false);
    expect(item.children?.[0]?.parentId).toBeNull();
  });

  it('accepts nothing and skips empty entries', () => {
    expect(() => resolveNavigationLinks(null, false)).not.toThrow();
    expect(() => resolveNavigationLinks([null], false)).not.toThrow();
  });
});

// The helper resolves with mobile set to true, so no "All" children are added that would disturb
// the expected ids.
describe('pruneNavigation', () => {
  const item = (json: JsonMap) => {
    const read = NavigationItem.fromJson(json);
    resolveNavigationLinks([read], true);
    return read;
  };

  // Going deepest first decides this case: entry 3 has no link and is removed with the empty
  // entry, which leaves entry 2 without children or a link, so it goes too. Entry 4 stays for its
  // link.
  it('removes a second-level entry without link whose children have no link, together with them', () => {
    const top = item({
      id: 1,
      parent_id: 0,
      link_type: 'collection',
      link_detail: collection(1, 'top'),
      children: [
        { id: 2, parent_id: 1, children: [{ id: 3, parent_id: 2, link_type: 'blog' }, null] },
        { id: 4, parent_id: 1, link_type: 'flash_sale' },
      ],
    });
    const list = [top];
    pruneNavigation(list);
    expect(list).toEqual([top]);
    expect(top.children?.map((child) => child?.id)).toEqual(['4']);
  });

  it('keeps a top entry with a link and no children, and drops empty entries and dead ends', () => {
    const linked = item({ id: 1, parent_id: 0, link_type: 'flash_sale' });
    const dead = item({ id: 2, parent_id: 0, link_type: 'specific' });
    // Its only child has no link, so once that child is removed this entry has an empty child list
    // and is dropped as well.
    const emptied = item({ id: 3, parent_id: 0, children: [{ id: 4, parent_id: 3 }] });
    const list = [linked, null, dead, emptied];
    pruneNavigation(list);
    expect(list).toEqual([linked]);
  });

  it('leaves levels below the third alone', () => {
    const top = item({
      id: 1,
      parent_id: 0,
      children: [
        {
          id: 2,
          parent_id: 1,
          children: [
            { id: 3, parent_id: 2, link_type: 'flash_sale', children: [{ id: 5, parent_id: 3 }] },
          ],
        },
      ],
    });
    // Entry 5 has no link but sits on the fourth level, which pruning does not reach. Entry 3
    // stays for its own link and keeps its parents in the tree.
    pruneNavigation([top]);
    expect(top.children?.[0]?.children?.[0]?.children?.map((child) => child?.id)).toEqual(['5']);
  });
});
