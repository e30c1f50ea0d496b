/*
 * Checks how parsed poster groups become home blocks, banners, tiles and product modules, along
 * with the popup's day mark and the carousel's scale and opacity steps. Groups are built from
 * JSON-shaped objects through two small helpers, so parsing is exercised together with the
 * mapping. The expected values record the defaults that the components rely on when fields are
 * missing.
 */
import { HomeModuleGroup } from '../../models/homeModule';
import { environment } from '../../platform/environment';
import { homeModuleBlocks } from './homeModuleBlocks';
import { HomeModuleMapper } from './HomeModuleMapper';
import { newUserPopupDay } from './newUserPopupDay';
import { layoutValues } from './BannerCarouselModule';

beforeAll(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.test' }));

/**
 * Active by default; the given fields are spread last, so a case can override any of these.
 */
const module = (fields: Record<string, unknown> = {}) => ({ id: 1, is_active: true, ...fields });
const group = (type: number | null, list: unknown[] | null) =>
  HomeModuleGroup.fromJson({ type, list });

describe('the home module column', () => {
  // An empty list still gives a banner block for type 2 but an empty one for type 3, and type 7
  // needs an active module.
  test.each([
    [2, [module()], 'banners'],
    [2, [], 'banners'],
    [3, [module()], 'tiles'],
    [4, [module()], 'products'],
    [6, [module({ flash_sale: { id: 1 } })], 'flashSale'],
    [7, [module()], 'feed'],
    [7, [module({ is_active: false })], 'empty'],
    [3, [], 'empty'],
    [1, [module()], 'empty'],
    [5, [module()], 'empty'],
    [10, [module()], 'empty'],
    [null, [module()], 'empty'],
  ])('a group of type %p with %j modules gives %p', (type, list, kind) => {
    // One group goes in, so its block is at index 0; an unsupported type yields an `empty` block,
    // not a missing one.
    expect(homeModuleBlocks([group(type, list)])[0].kind).toBe(kind);
  });

  test('blocks follow the order of the groups, whatever their types', () => {
    // The types run 7, 2, 4, so sorting by type would give 2, 4, 7 and fail.
    const kinds = homeModuleBlocks([
      group(7, [module()]),
      group(2, [module()]),
      group(4, [module()]),
    ]).map((block) => block.kind);
    expect(kinds).toEqual(['feed', 'banners', 'products']);
    expect(homeModuleBlocks(null)).toEqual([]);
  });
});

describe('HomeModuleMapper', () => {
  test('banners: only active modules, sizes defaulting to 1902 x 854, links through the table', () => {
    const banners = HomeModuleMapper.bannerItems(
      group(2, [
        module({
          extend: {
            app_image: { id: 1, path: 'a.jpg' },
            link_type: 'collection',
            link_detail: { id: 2, handle: 'dresses' },
          },
        }),
        module({ is_active: false }),
        module({ extend: { link_type: 'javascript:alert(1)' } }),
      ]).list,
    ).list;
    // Three modules give two banners: the inactive one is dropped, while the one with an unknown
    // link type stays with a null link, so that text never becomes a route.
    expect(banners).toEqual([
      { link: '/collections', linkHandle: 'dresses', href: 'a.jpg', width: 1902, height: 854 },
      { link: null, linkHandle: null, href: '', width: 1902, height: 854 },
    ]);
  });

  test('image tiles: percent 100 by default, product items kept as product details', () => {
    const map = HomeModuleMapper.imageItems(
      group(3, [
        module({
          items: [
            { id: 1, type: 0, image: { id: 1, path: 'x.jpg' }, image_width: 10, image_height: 0 },
            { id: 2, type: 1, percent: '50', product: { id: 9, handle: 'tee' } },
          ],
        }),
      ]).list,
      'https://shop.test/image/',
    );
    // An image height of 0 gives a ratio of 0, which makes the tile measure the picture itself.
    expect(map.list[0]).toMatchObject({
      percent: 100,
      detail: { herf: 'https://shop.test/image/x.jpg', aspectRatio: 0 },
    });
    // The percent arrives as the text "50" and comes out as a number.
    expect(map.list[1]).toMatchObject({ percent: 50, detail: { link: '/tee', productId: 9 } });
    expect(HomeModuleMapper.imageItems([], '')).toEqual({ type: 3, list: [] });
  });

  test('product module: column 2 and no layout without an extend; no sub-modules without items', () => {
    // A null layout is what makes `ProductModule` choose the strip.
    expect(HomeModuleMapper.productModule(group(4, [module()]))).toMatchObject({
      appColumn: 2,
      layout: null,
      type: 4,
    });
    // The field is absent here, which is why `filledSubModules` falls back to an empty array.
    expect(HomeModuleMapper.productModule(group(4, [])).subModule).toBeUndefined();
  });
});

// Months count from 0, so month 2 is March. Without padding, 1 November and 11 January would both
// read 2024111.
test.each([
  [new Date(2024, 2, 7), '20240307'],
  [new Date(2024, 10, 1), '20241101'],
  [new Date(2024, 0, 11), '20240111'],
])('the popup day mark of %p is %p, zero-padded', (date, text) => {
  expect(newUserPopupDay(date)).toBe(text);
});

// The steps are even: from 1.2 to 1 over three banners each step is (1.2 - 1) / 2 = 0.1. A single
// banner has no steps and gives an empty list.
test('three banners scale from 1.2 to 1.0 and fade in from 0.6', () => {
  expect(layoutValues(1.2, 3)).toEqual([1.2, 1.1, 1]);
  expect(layoutValues(0.6, 3)).toEqual([0.6, 0.8, 1]);
  expect(layoutValues(1.2, 1)).toEqual([]);
});
