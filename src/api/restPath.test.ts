/*
 * Checks that restPath percent-encodes the values put between its fixed texts and throws for an
 * empty, one-dot or two-dot segment, while three dots or a dot before a letter pass unchanged.
 */
import { UnsafePathSegmentError, restPath } from './restPath';

describe('restPath', () => {
  it.each([
    [restPath`/products/${'summer dress'}`, '/products/summer%20dress'],
    [restPath`/order/${'1/../admin'}/confirm`, '/order/1%2F..%2Fadmin/confirm'],
    [restPath`/app_version/${'ios'}/check/${'2.3.1?x=1'}`, '/app_version/ios/check/2.3.1%3Fx%3D1'],
    [restPath`/cart/${42}`, '/cart/42'],
    [restPath`/products/${'...'}`, '/products/...'],
    [restPath`/products/${'.a'}`, '/products/.a'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([[''], ['.'], ['..']])('refuses the segment %p', (segment) => {
    // Each call sits in a closure so that expect catches the throw; called directly, it would end
    // the case before the assertion ran.
    expect(() => restPath`/products/${segment}`).toThrow(UnsafePathSegmentError);
    expect(() => restPath`/order/${segment}/confirm_image`).toThrow(UnsafePathSegmentError);
  });
});
