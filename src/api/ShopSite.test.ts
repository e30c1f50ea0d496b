/*
 * Checks the addresses and cookie domain that ShopSite derives from one configured root. The root
 * is set again before each test, and two tests then replace it. That works because the getter
 * reads the environment at every access and trims again once the raw value differs from the last
 * one.
 */
import { environment } from '../platform/environment';
import { ShopSite } from './ShopSite';

describe('ShopSite', () => {
  beforeEach(() => {
    environment.useValues({ SHOP_SITE_URL: 'https://www.shop.example/' });
  });

  it('takes the site root from the environment, without a trailing slash', () => {
    expect(ShopSite.siteUrl).toBe('https://www.shop.example');
    expect(ShopSite.cookieDomain).toBe('.www.shop.example');
    expect(ShopSite.imageResizePath).toBe('/image_cache/resize');
  });

  it('gives the cookie domain without a port', () => {
    environment.useValues({ SHOP_SITE_URL: 'http://127.0.0.1:8080' });
    expect(ShopSite.cookieDomain).toBe('.127.0.0.1');
  });

  it('fails clearly when the build has no site root', () => {
    environment.useValues({});
    // Wrapped in a function because the getter throws on access, which would otherwise happen
    // before expect could catch it.
    expect(() => ShopSite.siteUrl).toThrow('SHOP_SITE_URL');
  });

  it('builds the image forms', () => {
    expect(ShopSite.imageUrl('catalog/a.jpg')).toBe('https://www.shop.example/image/catalog/a.jpg');
    // The folder brings its own slashes at both ends, so the parts are joined without adding any.
    expect(ShopSite.resizedImageUrl('/335x445/image/', 'catalog/a.jpg')).toBe(
      'https://www.shop.example/image_cache/resize/335x445/image/catalog/a.jpg',
    );
    expect(ShopSite.resizedImagePath('/335x445/image/', 'catalog/a.jpg')).toBe(
      '/image_cache/resize/335x445/image/catalog/a.jpg',
    );
    expect(ShopSite.optionSwatch('s/red.png')).toBe(
      '`https://www.shop.example/image_cache/resize/46x62/image/s/red.png',
    );
  });

  it.each([
    [
      '/image_cache/resize/335x445/image/a.jpg',
      'https://www.shop.example/image_cache/resize/335x445/image/a.jpg',
    ],
    ['', null],
    [null, null],
    ['image/a.jpg', 'https://www.shop.example/image/a.jpg'],
    ['@elsewhere.example/x', 'https://www.shop.example/@elsewhere.example/x'],
    ['.elsewhere.example/x', 'https://www.shop.example/.elsewhere.example/x'],
    [':8080/x', 'https://www.shop.example/:8080/x'],
    ['https://www.shop.example/page', 'https://www.shop.example/page'],
    ['//www.shop.example/page', 'https://www.shop.example/page'],
    ['https://elsewhere.example/x', null],
    ['//elsewhere.example/x', null],
    ['/\\elsewhere.example/x', null],
    ['\\\\elsewhere.example/x', null],
    ['/\t/elsewhere.example/x', null],
    ['javascript:alert(1)', null],
  ])('makes %p absolute as %p, never the bare root', (path, expected) => {
    expect(ShopSite.siteAddress(path)).toBe(expected);
  });

  it('points catalogue pictures of shop HTML at the site root', () => {
    // The two spaces expected after "<img" are the original one plus one that the replacement puts
    // before src.
    expect(
      ShopSite.withSiteImages('<img src= " /image/catalog/x.png"><img src="/image/catalog/y.png">'),
    ).toBe(
      '<img  src="https://www.shop.example/image/catalog/x.png"><img  src="https://www.shop.example/image/catalog/y.png">',
    );
  });

  it('encodes the pay link query and gives empty values for missing ones', () => {
    expect(ShopSite.payLink(12, 'a+b@c.d&x=1')).toBe(
      'https://www.shop.example/payment?order_id=12&email=a%2Bb%40c.d%26x%3D1',
    );
    expect(ShopSite.payLink(null, undefined)).toBe(
      'https://www.shop.example/payment?order_id=&email=',
    );
  });

  // Origins are compared whole: a host that merely begins with the shop's name, or http in place
  // of https, doesn't match.
  it.each([
    ['https://www.shop.example/rest/x', true],
    ['HTTPS://WWW.SHOP.EXAMPLE/y', true],
    ['https://www.shop.example.evil.example/x', false],
    ['http://www.shop.example/x', false],
    ['//elsewhere.example/x', false],
  ])('tells whether %s is the shop origin', (url, own) => {
    expect(ShopSite.isOwnOrigin(url)).toBe(own);
  });
});
