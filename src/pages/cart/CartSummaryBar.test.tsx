/*
 * Checks when the collapsed summary bar strikes the subtotal beside the total. Each case fixes the
 * total at 100 and varies the subtotal, and the bar is rendered with no-op callbacks.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../components/testing/renderWithStore';
import { PreviewTotal } from '../../models/checkoutPreview';
import { CartSummaryBar } from './CartSummaryBar';
import type { SummaryInputs } from './cartRules';

/**
 * The price text is what the bar prints, while the number is what it prefers for comparing the two
 * amounts.
 */
const entry = (code: string, price: string, value: number) =>
  PreviewTotal.fromJson({
    code,
    title: code,
    value: { price, value: String(value), price_value: value },
  });

function summary(sub: PreviewTotal, total: PreviewTotal): SummaryInputs {
  return { entries: [sub, total], lines: [sub], total, subTotal: sub, totalValue: 0 };
}

/**
 * The bar stays collapsed because an expanded one never shows the struck subtotal.
 */
async function renderBar(inputs: SummaryInputs) {
  await renderWithStore(
    <CartSummaryBar
      summary={inputs}
      cartEmpty={false}
      allSelected
      expanded={false}
      onToggleExpanded={jest.fn()}
      onSelectAll={jest.fn()}
      onCheckout={jest.fn()}
    />,
  );
}

describe('CartSummaryBar', () => {
  it.each([
    ['a discount brought the total down', true, entry('sub_total', 'SAR 120.00', 120)],
    ['shipping raised the total above the subtotal', false, entry('sub_total', 'SAR 80.00', 80)],
    ['the subtotal is the total', false, entry('sub_total', 'SAR 100.00', 100)],
  ])('while collapsed, when %s, strikes the subtotal: %p', async (_, struck, sub) => {
    await renderBar(summary(sub, entry('total', 'SAR 100.00', 100)));
    expect(screen.getByTestId('cart.summary.total')).toHaveTextContent('SAR 100.00');
    // queryByTestId returns null for a missing element where getByTestId would throw, so one
    // assertion covers both outcomes.
    expect(screen.queryByTestId('cart.summary.subTotal') !== null).toBe(struck);
  });
});
