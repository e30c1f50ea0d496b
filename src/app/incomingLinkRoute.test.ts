/*
 * Covers web links and links in the app's own scheme, with handles that are absent,
 * percent-encoded or followed by a query.
 */
import { incomingLinkRoute } from './incomingLinkRoute';

describe('incomingLinkRoute', () => {
  it.each([
    ['https://tesqino.com/collections/summer-dresses', '/collections', 'summer-dresses'],
    ['https://tesqino.com/products/red-abaya?utm=1', '/products', 'red-abaya'],
    ['https://tesqino.com/products', '/products', ''],
    ['tesqino://collections/new-in', '/collections', 'new-in'],
    ['https://tesqino.com/collections/%D9%81%D8%B3%D8%AA%D8%A7%D9%86', '/collections', 'فستان'],
  ])('opens %s as %s with the handle %p', (url, name, handle) => {
    expect(incomingLinkRoute(url)).toEqual({ name, arguments: { handle, viewMoreLink: handle } });
  });

  // In order: another first segment, no segment on the web, an empty host in the app's scheme, and
  // text that is no URL.
  it.each([
    ['https://tesqino.com/cart/1'],
    ['https://tesqino.com/'],
    ['tesqino://'],
    ['not a link'],
  ])('opens nothing for %s', (url) => {
    expect(incomingLinkRoute(url)).toBeNull();
  });
});
