/*
 * Checks both directions between a route and its web address: `toPath` writes the address of a
 * route, `fromPath` reads one back. Personal arguments such as `email`, and the `url` of the web
 * page route, stay out of the written address, while an e-mail in an incoming address still
 * reaches the route's params.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

/**
 * The route under test lies on top of a "/products" page, and `index` 1 makes it the focused one
 * that gives the address.
 */
const toPath = (name: string, params: object) =>
  linking.getPathFromState!({ routes: [{ name: '/products' }, { name, params }], index: 1 }, {
    screens: linking.config!.screens,
  } as never);

const fromPath = (path: string) => {
  const state = linking.getStateFromPath!(path, { screens: linking.config!.screens } as never);
  const routes = state?.routes ?? [];
  return routes[routes.length - 1];
};

describe('the web address of a route', () => {
  it.each([
    ['/success', { orderNo: 'TQ7001', email: 'a+b@example.com' }, '/success?orderNo=TQ7001'],
    [
      '/accountOrderdetails',
      { orderNo: 'TQ5003', email: 'someone@example.com' },
      '/accountOrderdetails?orderNo=TQ5003',
    ],
    [
      '/webViewPage',
      { url: 'https://shop.example/payment?order_id=9&email=a%40b.c', webPath: '/checkout/index' },
      '/webViewPage?webPath=%2Fcheckout%2Findex',
    ],
    ['/returndetail', { id: 4, email: 'someone@example.com' }, '/returndetail?id=4'],
    ['/products', { handle: 'a-dress' }, '/products?handle=a-dress'],
  ])('of %s shows no e-mail and no web page address', (name, params, path) => {
    expect(toPath(name, params)).toBe(path);
  });

  it('is the route`s path alone when every argument is personal', () => {
    // With no argument left, the question mark goes too.
    expect(toPath('/success', { email: 'a@b.c' })).toBe('/success');
  });

  it('hands personal values of an address to the route, and remembers the address without them', () => {
    const route = fromPath('/accountOrderdetails?orderNo=TQ5003&email=a%40b.c');
    expect(route).toEqual(
      expect.objectContaining({
        name: '/accountOrderdetails',
        params: { orderNo: 'TQ5003', email: 'a@b.c' },
        path: '/accountOrderdetails?orderNo=TQ5003',
      }),
    );
    expect(fromPath('/webViewPage?url=https%3A%2F%2Fshop.example&webPath=%2Faccount')).toEqual(
      expect.objectContaining({ path: '/webViewPage?webPath=%2Faccount' }),
    );
    // The fragment is kept when the query before it goes.
    expect(fromPath('/success?email=a%40b.c#top')).toEqual(
      expect.objectContaining({ path: '/success#top' }),
    );
  });

  it('reads other addresses as they are', () => {
    expect(fromPath('/products?handle=a-dress')).toEqual(
      expect.objectContaining({ name: '/products', params: { handle: 'a-dress' } }),
    );
  });

  // Here the navigation library's own `getStateFromPath` gives the expected result, so the checks
  // hold whatever state it makes of an empty path.
  it.each(['/', '', '/?handle=a-dress', '/home'])(
    'reads the address %j as the navigation library does',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config as never)).toEqual(
        getStateFromPath(path, linking.config as never),
      );
    },
  );
});
