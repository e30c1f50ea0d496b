/*
 * Checks which option text and picture a gift card shows, by calling the selection function
 * directly with a gift and a host SKU, with no rendering.
 */
import { ProductSku } from '../../models/product';
import { environment } from '../../utils/environment';
import { shownGift } from './GiftCard';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/**
 * The default text has a space before its slash, so it cannot be mistaken for one joined from
 * option names.
 */
const gift = { id: 7, image: 'https://shop.example/default.jpg', defaultSkuOptions: 'Black /M' };

describe('what a gift card shows', () => {
  it('shows the host gift SKU of its own product, with its own picture', () => {
    const sku = ProductSku.fromJson({
      product_id: 7,
      image: 'red-l.jpg',
      options: [{ value_name: 'Red' }, { value_name: 'L' }],
    });
    const shown = shownGift(gift, sku);
    expect(shown.optionText).toBe('Red/L');
    expect(shown.image).toMatch(/\/68x90\/image\/red-l\.jpg$/);
  });

  it('keeps its default for the gift SKU of another product, or none', () => {
    // Product 8 does not match gift 7, so its "Red" must not appear.
    const other = ProductSku.fromJson({ product_id: 8, options: [{ value_name: 'Red' }] });
    expect(shownGift(gift, other)).toEqual({ optionText: 'Black /M', image: gift.image });
    expect(shownGift(gift, null)).toEqual({ optionText: 'Black /M', image: gift.image });
  });
});
