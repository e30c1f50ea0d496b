/*
 * Checks the route linkToRoute builds from a link type, a target, a fallback target and a fallback
 * text id. Expected routes are built with RouteLink and compared by value, so a case fixes the
 * path and the handle together. The target helper supplies the inputs, with the product type left
 * null unless a case depends on it.
 */
import { linkToRoute, type LinkTarget } from './linkToRoute';
import { RouteLink } from './RouteLink';

const target = (id: number | null, handle: string | null, productType: number | null = null) =>
  ({ id, handle, productType }) as LinkTarget;

describe('linkToRoute', () => {
  // The fallback replaces a whole target, not single fields: target(1, null) is present, so its
  // missing handle gives an empty one and 'fallback' stays unused.
  it.each([
    ['the link target', target(1, 'summer'), target(2, 'fallback'), '/collections', 'summer'],
    ['the fallback without a target', null, target(2, 'fallback'), '/collections', 'fallback'],
    ['neither', null, null, '/collections', ''],
    ['a target without handle', target(1, null), target(2, 'fallback'), '/collections', ''],
  ])('opens a collection from %s', (_label, linkTarget, fallback, link, handle) => {
    expect(linkToRoute('collection', linkTarget, fallback, '9')).toEqual(
      new RouteLink(link, handle),
    );
  });

  // Unlike the handle, the id falls back by itself: target(null, 'x') has none, so the text id '5'
  // ends the path.
  it.each([
    ['a target id', target(12, 'x'), '5', '/activity/presale/products/12'],
    ['the fallback id', null, '5', '/activity/presale/products/5'],
    [
      'a target without id and the fallback id',
      target(null, 'x'),
      '5',
      '/activity/presale/products/5',
    ],
    ['no id at all', null, null, '/activity/presale/products/'],
  ])('opens a pre-sale with %s', (_label, linkTarget, fallbackId, handle) => {
    expect(linkToRoute('pre_sale', linkTarget, null, fallbackId)).toEqual(
      new RouteLink('/activity', handle),
    );
  });

  // Only product type 3 leads to products; 1, 2 and null all lead to collections.
  it.each([
    ['automatic_discount', 3, '/activity/autodiscount/products/8'],
    ['automatic_discount', 1, '/activity/autodiscount/collections/8'],
    ['automatic_discount', null, '/activity/autodiscount/collections/8'],
    ['buy_gift', 3, '/activity/buygift/products/8'],
    ['buy_gift', 2, '/activity/buygift/collections/8'],
  ])('opens %s with product type %p as %s', (type, productType, handle) => {
    expect(linkToRoute(type, target(8, 'h', productType))).toEqual(
      new RouteLink('/activity', handle),
    );
  });

  // The fallback supplies both parts of the path here: type 3 gives products, id 4 the ending.
  it('takes the kind from the fallback collection when there is no link target', () => {
    expect(linkToRoute('buy_gift', null, target(4, 'h', 3)).linkHandle).toBe(
      '/activity/buygift/products/4',
    );
  });

  it('opens the flash sale without a handle, whatever the target', () => {
    expect(linkToRoute('flash_sale', target(1, 'x', 3), null, '2')).toEqual(
      new RouteLink('/flashsale'),
    );
  });

  // Types match by exact case, so 'Collection' falls through to the default.
  it.each([
    ['specific'],
    ['add_sale'],
    ['blog'],
    [''],
    [null],
    [undefined],
    ['Collection'],
    ['FLASH_SALE'],
  ])('leads nowhere for the type %p', (type) => {
    expect(linkToRoute(type, target(1, 'x'), null, '2')).toEqual(new RouteLink(null, null));
  });

  it('writes its two keys and gives the same handle to both route arguments', () => {
    const link = linkToRoute('collection', target(1, 'summer'));
    expect(link.toJson()).toEqual({ link: '/collections', linkHandle: 'summer' });
    expect(link.routeArguments).toEqual({ handle: 'summer', viewMoreLink: 'summer' });
    expect(new RouteLink().routeArguments).toEqual({ handle: '', viewMoreLink: '' });
  });
});
