/*
 * Renders the items sheet with lines that went through the real models, from preview JSON over
 * `CheckoutPreview` to `CartGrouping`, and reads the result back by test ID. The cases cover a
 * full list, lines without a saving, and closing. Since the IDs are built from the line's
 * position, the order of the input decides which ID belongs to which product.
 */
import { ShopSite } from '../../api/ShopSite';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../components/testing/renderWithStore';
import { CartGrouping } from '../../models/CartGrouping';
import { CheckoutPreview } from '../../models/checkoutPreview';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import { CheckoutItemsSheet } from './CheckoutItemsSheet';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/**
 * The amount appears twice, as display text and as a numeric string: `sar(70)` gives `SAR 70` and
 * `70`.
 */
const sar = (amount: number) => ({
  price: `SAR ${amount}`,
  price_value: String(amount),
  code: 'SAR',
});

/**
 * Takes `validProducts` alone, so a line the grouping does not count as valid would be missing
 * from the sheet under test.
 */
const linesOf = (json: Record<string, unknown>[]) =>
  CartGrouping.index(ShopSite, false, CheckoutPreview.fromJson({ skus: json }).skus).validProducts;

const option = (name: string, value: string) => ({ name, value_name: value, value_id: 1 });

/**
 * Reads the `children` prop of the element: an array is joined, a missing child becomes an empty
 * string. Nested elements are not unfolded, so the ID must sit on the text itself.
 */
const text = (id: string) => {
  const children = screen.getByTestId(id).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

describe('CheckoutItemsSheet', () => {
  it('lists every line with its name, prices, discount, options and quantity', async () => {
    const lines = linesOf(
      Array.from({ length: 7 }, (_, index) =>
        previewLine(index + 1, {
          quantity: index + 1,
          price: sar(70),
          compare_at_price: sar(100),
          options: [option('Color', 'Black'), option('Size', `${index + 36}`)],
        }),
      ),
    );
    await renderWithStore(<CheckoutItemsSheet lines={lines} onClose={jest.fn()} />);
    expect(text('checkout.itemsSheet.title')).toBe('Item');
    for (let index = 0; index < 7; index += 1) {
      const id = `checkout.itemsSheet.line.${index}`;
      expect(text(`${id}.name`)).toBe(`Product ${index + 1}`);
      expect(text(`${id}.price`)).toBe('SAR 70');
      expect(text(`${id}.originPrice`)).toBe('SAR 100');
      // 70 instead of 100 saves 30 percent, and the label is expected with its minus sign at the
      // end.
      expect(text(`${id}.discount`)).toBe('30%-');
      expect(text(`${id}.options`)).toBe(`Black /${index + 36}`);
      expect(text(`${id}.quantity`)).toBe(`x${index + 1}`);
    }
    // Positions count from 0, so seven lines end at 6 and an element at 7 would be one too many.
    expect(screen.queryByTestId('checkout.itemsSheet.line.7')).toBeNull();
  });

  it.each([
    // The origin falls back to the price itself: equal prices are no saving, nothing is struck.
    ['a line without a reference price', { price: sar(59), compare_at_price: sar(0) }, ''],
    ['a line without prices', { price: null, compare_at_price: null }, ''],
  ])(
    '%s shows an empty badge; its origin price is struck only when shown',
    async (_case, prices, origin) => {
      const lines = linesOf([previewLine(1, prices)]);
      await renderWithStore(<CheckoutItemsSheet lines={lines} onClose={jest.fn()} />);
      const id = 'checkout.itemsSheet.line.0';
      expect(text(`${id}.discount`)).toBe('');
      // The badge's text element must exist even when its label is empty.
      expect(screen.getByTestId(`${id}.discount`)).toBeTruthy();
      expect(text(`${id}.originPrice`)).toBe(origin);
      const style = StyleSheet.flatten(screen.getByTestId(`${id}.originPrice`).props.style);
      // Compares two booleans, so the test fails both for a struck empty price and for a shown
      // price that is not struck.
      expect(style.textDecorationLine === 'line-through').toBe(origin !== '');
      expect(text(`${id}.quantity`)).toBe('x1');
    },
  );

  // An empty list is enough here, as closing does not depend on the lines.
  it('closes on a tap beside the sheet', async () => {
    const onClose = jest.fn();
    await renderWithStore(<CheckoutItemsSheet lines={[]} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('checkout.itemsSheet.barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
