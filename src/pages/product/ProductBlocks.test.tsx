/*
 * Renders `PriceBlock` with pairs of formatted prices and checks when the list price is drawn
 * beside the special price.
 */
import { render, screen } from '@testing-library/react-native';

import type { DisplayMap } from './productPageReducer';
import { PriceBlock } from './ProductBlocks';

/**
 * The cast lets the map hold just these three fields; hiding is switched off, so the prices alone
 * decide.
 */
function renderPrices(specialPrice: string, originPrice: string) {
  const displayMap = { specialPrice, originPrice, isHideCompareAtPrice: false } as DisplayMap;
  render(
    <PriceBlock
      displayMap={displayMap}
      soldOutLabel="Sold Out"
      flashSaleOn={false}
      hasPricedSku
      flashSaleRemaining={0}
    />,
  );
}

describe('the product page price row', () => {
  // The last column says whether the list price is expected: 129 over 99 shows it, while equal,
  // lower and zero prices leave it out.
  it.each([
    ['above the price', 'SAR 99.00', 'SAR 129.00', true],
    ['equal to the price', 'SAR 99.00', 'SAR 99.00', false],
    ['below the price', 'SAR 99.00', 'SAR 59.00', false],
    ['both zero', 'SAR 0.00', 'SAR 0.00', false],
  ])('strikes the list price only when it is %s', (_, special, origin, struck) => {
    renderPrices(special, origin);
    expect(screen.getByTestId('product.price.special')).toHaveTextContent(special);
    expect(screen.queryByTestId('product.price.origin') !== null).toBe(struck);
  });
});
