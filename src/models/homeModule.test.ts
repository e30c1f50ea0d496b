/*
 * Pins how the home layout is read, from a group down through its modules, items and flash-sale
 * tabs. Lenient cases yield null or a default, while wrong types throw, even under keys whose
 * values are not kept.
 */
import { HomeModule, HomeModuleExtend, HomeModuleGroup, HomeModuleItem } from './homeModule';
import { ModelReadError } from './read';

describe('HomeModule', () => {
  // Both a missing key and an explicit null give 0, so layout code can use the spacing without a
  // null check.
  it.each([[undefined], [null]])('gives a missing top spacing (%p) as 0', (value) => {
    expect(HomeModule.fromJson({ top_spacing_m: value }).topSpacingM).toBe(0);
  });

  // The null element keeps its place, so the second item stays at index 1.
  it('reads items leniently: an object gives none, null gives an empty entry', () => {
    expect(HomeModule.fromJson({ items: {} }).items).toBeNull();
    const module = HomeModule.fromJson({ items: [null, { id: 1 }] });
    expect(module.items).toHaveLength(2);
    expect(module.items?.[0]).toBeNull();
  });

  // An array is not an object, and month 13 is not a date; both give null without failing the
  // module.
  it('gives no flash sale for a list and no end date for a malformed one', () => {
    const module = HomeModule.fromJson({ id: 1, flash_sale: [], date_end: '2024-13-01' });
    expect(module.flashSale).toBeNull();
    expect(module.dateEnd).toBeNull();
  });

  it.each([
    ['"inline_m" as the text 3', { inline_m: '3' }],
    ['"inline_m" as 3.5', { inline_m: 3.5 }],
    ['"top_spacing_m" as a text', { top_spacing_m: '8' }],
    ['a bad dropped first image', { first_image: { id: '1' } }],
    ['a bad dropped recommended item', { recommend_items: [{ position: '1' }] }],
    ['a bad dropped other extend', { other_extend: { layout: '1' } }],
  ])('fails for %s, although the key is dropped', (_label, json) => {
    // Reading through the group shows that an error in one module is not turned into a null entry
    // but ends the whole read.
    expect(() => HomeModuleGroup.fromJson({ type: 4, list: [json] })).toThrow(ModelReadError);
  });
});

describe('HomeModuleExtend', () => {
  // Sizes must be whole: '750' gives 750, while '750.5' gives null instead of being rounded.
  it('reads sizes from text and the link id from any value', () => {
    const extend = HomeModuleExtend.fromJson({
      app_image_width: '750',
      app_image_height: '750.5',
      linkId: 15,
    });
    expect(extend.appImageWidth).toBe(750);
    expect(extend.appImageHeight).toBeNull();
    expect(extend.linkId).toBe('15');
  });

  // The contrast to the sizes above: this field has to be a number already.
  it('fails on a display number given as text', () => {
    expect(() => HomeModuleExtend.fromJson({ display_number: '4' })).toThrow(ModelReadError);
  });
});

describe('HomeModuleItem', () => {
  // A percent sign makes the text unreadable as a number, so '50%' gives null and not 50.
  it.each([
    [50, 50],
    ['50', 50],
    ['50%', null],
  ])('reads the percent %p as %p', (percent, expected) => {
    expect(HomeModuleItem.fromJson({ percent }).percent).toBe(expected);
  });

  // The product list is null right after reading, because it is not taken from the reply.
  it('reads links from any value and a product only from an object', () => {
    const item = HomeModuleItem.fromJson({ link_type: 5, linkId: 7, product: 'shoe' });
    expect([item.linkType, item.linkId, item.product, item.productList]).toEqual([
      '5',
      '7',
      null,
      null,
    ]);
  });
});

describe('HomeModuleGroup', () => {
  // Covers both a filled list and an empty one, where the getter gives null rather than undefined.
  it('reads the group and names its first module', () => {
    const group = HomeModuleGroup.fromJson({
      type: 4,
      list: [{ id: 3, is_active: true }, { id: 4 }],
    });
    expect(group.firstModule?.id).toBe(3);
    expect(HomeModuleGroup.fromJson({ type: 4, list: [] }).firstModule).toBeNull();
  });

  // The word 'never' costs the tab its end date only. The reply's key default is exposed as
  // isDefault.
  it('reads flash-sale tabs with lenient dates', () => {
    const group = HomeModuleGroup.fromJson({
      type: 6,
      list: [
        {
          flash_sale: {
            id: 1,
            flash_sale_tab: [{ id: 2, tab_name: 'Now', date_end: 'never', default: 1 }],
          },
        },
      ],
    });
    const tab = group.firstModule?.flashSale?.flashSaleTab?.[0];
    expect(tab).toMatchObject({ id: 2, tabName: 'Now', dateEnd: null, isDefault: 1 });
  });
});
