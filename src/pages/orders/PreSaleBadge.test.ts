/*
 * Checks how the pre-sale picture setting becomes an address, with one case for each of the three
 * forms it accepts.
 */
import { environment } from '../../platform/environment';
import { preSalePictureUrl } from './PreSaleBadge';

describe('the pre-sale picture address', () => {
  // The first two expected addresses begin with this site URL, so it must be set before each case
  // runs.
  beforeEach(() => environment.useValues({ SHOP_SITE_URL: 'https://www.shop.example' }));

  it.each([
    [
      'a catalogue path, as the settings write it',
      'catalog/home/presale-badge-120x40.png',
      'https://www.shop.example/image/catalog/home/presale-badge-120x40.png',
    ],
    ['a path from the root', '/image/badge.png', 'https://www.shop.example/image/badge.png'],
    ['a full address', 'https://cdn.example/badge.png', 'https://cdn.example/badge.png'],
  ])('%s', (_case, picture, url) => {
    expect(preSalePictureUrl(picture)).toBe(url);
  });
});
