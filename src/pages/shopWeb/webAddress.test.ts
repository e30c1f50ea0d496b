import { parseWebAddress } from './webAddress';

const ROOT = 'https://shop.example';

/** What the browser's own parser makes of an address, in the parser's terms; null when it fails. */
function browserReading(address: string) {
  let url: URL;
  try {
    url = new URL(address, `${ROOT}/checkout/index`);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  const port = url.port || (scheme === 'https' ? '443' : '80');
  return { origin: `${scheme}://${url.hostname}:${port}`, path: url.pathname };
}

describe('parseWebAddress reads an address as the browser does, or refuses it', () => {
  it('is compared with the WHATWG parser itself', () => {
    expect(new URL('/\\evil.test/x', ROOT).hostname).toBe('evil.test');
  });

  it.each([
    // Backslashes are slashes in http and https.
    '/\\evil.test/x',
    '\\\\evil.test/x',
    '\\/evil.test/x',
    'https:\\\\evil.test\\checkout\\success',
    'https://evil.test\\.pay.example/x',
    'https://shop.example\\@evil.test/x',
    // Any run of slashes before the host.
    'https:///evil.test/x',
    'https:////evil.test/x',
    '//evil.test/x',
    // Tabs and newlines go, wherever they stand; outer blanks too.
    '/\t/evil.test/x',
    '/\n/evil.test/x',
    'ht\ttps://evil.test/',
    'https://sh\nop.example/products/a',
    '  https://shop.example/cart  ',
    '\u0000https://evil.test/',
    // A trailing dot names another origin.
    'https://shop.example./x',
    'https://shop.example../x',
    // Case, ports, default ports.
    'HTTPS://SHOP.EXAMPLE/Products/A',
    'https://shop.example:443/x',
    'https://shop.example:0443/x',
    'https://shop.example:/x',
    'http://shop.example:80/x',
    'https://shop.example:8443/x',
    // Dot steps, plain and encoded.
    'https://shop.example/products/../checkout/success',
    'https://shop.example/a/./b/%2e/c',
    'https://shop.example/a/%2E%2e/b',
    'https://shop.example/a/..',
    'https://shop.example/a/.',
    '/products/../../cart',
    // Hosts the browser reads as numbers.
    'http://127.0.0.1:8080/x',
    'http://127.1:8080/x',
    'http://0x7f.0.0.1/x',
    'http://2130706433/x',
    'http://0177.0.0.1/x',
    'http://127.0.0.1./x',
    'https://shop.1/x',
    'https://1.shop/x',
    // Hosts the rules do not try to judge.
    'https://shop%2eexample/x',
    'https://ѕhop.example/x',
    'https://[0:0::1]/x',
    'https://user@shop.example/x',
    'https://shop.example:99999/x',
    'https://shop.example:8o/x',
    'https:shop.example/x',
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'products/a',
    '?order_id=1',
    '',
  ])('%j', (address) => {
    const parsed = parseWebAddress(address, ROOT);
    if (parsed === null) return;
    expect({ origin: parsed.origin, path: parsed.path }).toEqual(browserReading(address));
  });

  it.each([
    ['/\\evil.test/x', 'evil.test'],
    ['https://evil.test\\.pay.example/x', 'evil.test'],
    ['https://shop.example./x', 'shop.example.'],
    ['HTTPS://SHOP.EXAMPLE/x', 'shop.example'],
    ['http://127.0.0.1/x', '127.0.0.1'],
  ])('finds the host of %j as %j', (address, host) => {
    expect(parseWebAddress(address, ROOT)?.host).toBe(host);
  });

  it.each([
    'http://127.1/x',
    'http://0x7f.0.0.1/x',
    'http://2130706433/x',
    'https://shop%2eexample/x',
    'https://ѕhop.example/x',
    'https:shop.example/x',
    'javascript:alert(1)',
    'products/a',
  ])('refuses %j', (address) => {
    expect(parseWebAddress(address, ROOT)).toBeNull();
  });

  it('reads the query after the path, decoded, first value first', () => {
    const parsed = parseWebAddress('/checkout/success?order_id=A%2B1&order_id=2&x', ROOT);
    expect(parsed?.query.get('order_id')).toBe('A+1');
    expect(parsed?.segments).toEqual(['checkout', 'success']);
  });
});
