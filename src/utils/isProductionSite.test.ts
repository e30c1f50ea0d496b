/*
 * Sets the shop and production addresses in the environment row by row and checks what
 * isProductionSite makes of them.
 */
import { environment } from '../platform/environment';
import { isProductionSite } from './isProductionSite';

describe('isProductionSite', () => {
  // Two unset addresses compare equal, yet give false: a production address has to exist.
  it.each([
    ['https://www.tesqino.com', 'https://www.tesqino.com', true],
    ['https://www.tesqino.com/', 'https://www.tesqino.com', true],
    ['http://localhost:8080', 'https://www.tesqino.com', false],
    ['https://www.tesqino.com', undefined, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('site %p against production %p: %p', (site, production, expected) => {
    environment.useValues({ SHOP_SITE_URL: site, PRODUCTION_SITE_URL: production });
    expect(isProductionSite()).toBe(expected);
  });
});
