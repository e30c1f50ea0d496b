/*
 * Checks what the mini cart panel says after an add to the cart. cartWith turns raw preview lines
 * into a grouped cart state the way the models do it, and the cases vary the lines, the last add
 * and the notShowDiaglog flag. The header, quantity, empty state and cart button are then read by
 * test id.
 */
import { ShopSite } from '../../api/ShopSite';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderWithStore } from '../../components/testing/renderWithStore';
import { type CartAdd, emptyCartState } from '../../store/CartState';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { CheckoutPreview } from '../../models/checkoutPreview';
import { navigation } from '../../utils/navigation';
import { environment } from '../../platform/environment';
import { preferences } from '../../utils/preferences';
import { CartGrouping } from '../../models/CartGrouping';
import { MiniCartPanel, panelMargins } from './MiniCartPanel';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** A cart with the lines, whose last add took 2 pieces of SKU 1 unless told otherwise. */
function cartWith(
  lines: Record<string, unknown>[],
  invalid: Record<string, unknown>[] = [],
  lastAdd: CartAdd | null = { skuId: 1, quantity: 2 },
) {
  // Valid and invalid lines go in as one list; the grouping sorts them again by their own data, so
  // an invalid line needs something like status 0.
  const preview = CheckoutPreview.fromJson({ skus: [...lines, ...invalid] });
  const groups = CartGrouping.index(ShopSite, true, preview.skus);
  return {
    ...emptyCartState,
    list: groups.validProducts,
    invalidList: groups.invalidProducts,
    buyGiftList: [],
    lastAdd,
  };
}

beforeEach(async () => {
  // The flag lives in the preferences, outside the rendered tree, so it would carry over between
  // tests.
  await preferences.remove('notShowDiaglog');
});

afterEach(() => jest.restoreAllMocks());

describe('MiniCartPanel', () => {
  it('shows the added line with the quantity of the add and the price of one piece', async () => {
    const cart = cartWith([previewLine(1, { quantity: 5 })]);
    await renderWithStore(<MiniCartPanel cart={cart} />);
    expect(screen.getByTestId('miniCart.header').props.children).toBe('Added Successfully');
    // The line holds 5 pieces but the add took 2, and the panel must show the add.
    expect(screen.getByTestId('miniCart.item.quantity').props.children).toBe('QTY : 2');
    expect(screen.getByText('SR 10 / 1')).toBeTruthy();
    expect(cart.list[0].quantity).toBe(5);
  });

  it('keeps the add it was created with when a later add arrives', async () => {
    const view = await renderWithStore(<MiniCartPanel cart={cartWith([previewLine(1)])} />);
    // A rerender replaces the whole root element, so the Provider is repeated with the same store;
    // that keeps the panel mounted and lets the test see whether it holds on to its first add.
    view.rerender(
      <Provider store={view.store}>
        <MiniCartPanel cart={cartWith([previewLine(1)], [], { skuId: 1, quantity: 7 })} />
      </Provider>,
    );
    expect(screen.getByTestId('miniCart.item.quantity').props.children).toBe('QTY : 2');
  });

  it('says the add failed after a refused add, and consumes the flag', async () => {
    await preferences.setBool('notShowDiaglog', true);
    await renderWithStore(<MiniCartPanel cart={cartWith([previewLine(1)], [], null)} />);
    expect(screen.getByTestId('miniCart.header').props.children).toBe('Added Failed');
    // Reading the flag must also reset it, or the next successful add would be reported as failed.
    expect(preferences.getBool('notShowDiaglog')).toBe(false);
  });

  it.each([
    ['an empty cart', cartWith([]), true, false],
    ['only invalid lines', cartWith([], [previewLine(1, { status: 0 })]), false, false],
    ['a cart not loaded yet', emptyCartState, false, false],
  ])(
    'with %s the panel shows its empty state and "VIEW CART" as the cart allows',
    async (_case, cart, empty, viewCart) => {
      await renderWithStore(<MiniCartPanel cart={cart} />);
      // A loaded cart with no lines shows the empty state, while one not loaded yet does not.
      expect(screen.queryByTestId('miniCart.empty') !== null).toBe(empty);
      expect(screen.queryByTestId('miniCart.viewCart') !== null).toBe(viewCart);
      expect(screen.getByTestId('miniCart.header').props.children).toBe('Added Failed');
    },
  );

  it('opens the cart from "VIEW CART"', async () => {
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    await renderWithStore(<MiniCartPanel cart={cartWith([previewLine(1)])} />);
    fireEvent.press(screen.getByTestId('miniCart.viewCart'));
    expect(open).toHaveBeenCalledWith('/cart');
  });
});

describe('panelMargins', () => {
  it('fills the row on both sides so the panel ends 10 from the right edge either way', () => {
    // With a panel 255 wide and a gap of 10, a row of 390 leaves 390 - 255 - 10 = 125 on the left.
    expect(panelMargins(390)).toEqual({ marginLeft: 125, marginRight: 10 });
    expect(panelMargins(390).marginLeft + 255 + panelMargins(390).marginRight).toBe(390);
    // In a row of 200 the same sum gives -65, which is held at 0.
    expect(panelMargins(200).marginLeft).toBe(0);
  });
});
