/*
 * Tests one cart row through what a shopper can do with it: typing and stepping the quantity,
 * tapping an invalid line, and changing the options in the sheet. Lines are built by the real
 * parsing and grouping code from preview JSON, and the page is replaced by callbacks that record
 * what the row asks for. Quantity changes are sent after a delay, so the tests run on fake timers
 * and advance them by hand.
 */
import { ShopSite } from '../../api/ShopSite';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linenDress } from '../../components/testing/linenDress';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { CheckoutPreview } from '../../models/checkoutPreview';
import type { ProductSku } from '../../models/product';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import { navigation } from '../../utils/navigation';
import { setToastHost, type ToastRequest } from '../../utils/toast';
import { CartGrouping } from '../../models/CartGrouping';
import { type CartItemCallbacks, CartItemView } from './CartItemView';

// Set when the module loads, so the address is in place before the first test builds a line.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

function lineOf(overrides: Record<string, unknown>) {
  const preview = CheckoutPreview.fromJson({
    skus: [
      previewLine(1, { product: { id: 10, name: 'Tee', status: 1, handle: 'tee' }, ...overrides }),
    ],
  });
  const groups = CartGrouping.index(ShopSite, true, preview.skus);
  // There is just one line, so whichever of the two lists the grouping put it in, it is the first
  // of the joined array.
  return [...groups.validProducts, ...groups.invalidProducts][0];
}

/**
 * The returned `quantities` array is the same one `changeQuantity` pushes to, so a test reads the
 * requests from it in the order they were sent.
 */
function callbacks(): CartItemCallbacks & { quantities: number[] } {
  const quantities: number[] = [];
  return {
    quantities,
    changeQuantity: async (_product, _line, quantity) => {
      quantities.push(quantity);
    },
    changeSku: async () => undefined,
    removeLine: async () => undefined,
    toggleSelect: async () => undefined,
    loadProduct: async () => ({}),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers, spies and the toast host are global to the test file; resetting them keeps one
  // test's recordings out of the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setToastHost(null);
});

/** The linen dress as the line's product load gives it; Sand S has 5 pieces, Sand M 8. */
function dressDisplay() {
  const { map, sku } = linenDress();
  return { display: map, sandS: sku('Sand', 'S'), sandM: sku('Sand', 'M') };
}

function dressLine(sku: ProductSku, quantity: number, lineId: number) {
  // `id` is the SKU's id and `cart_id` the cart line's own, so two lines can differ even when they
  // hold the same SKU.
  return lineOf({
    id: sku.id,
    cart_id: lineId,
    sku: sku.sku,
    quantity,
    inventory: sku.inventory,
    product: { id: sku.productId, name: 'Pleated Linen Dress', status: 1, handle: 'linen' },
  });
}

describe('CartItemView', () => {
  it('sends only the last of quick typed quantities, clamped to the stock', async () => {
    const calls = callbacks();
    const item = lineOf({ quantity: 2, inventory: 40 });
    await renderWithStore(
      <CartItemView
        item={item}
        cartItems={[item]}
        selectable
        selected
        callbacks={calls}
        testID="row"
      />,
    );
    fireEvent.changeText(screen.getByTestId('row.quantity'), '12');
    // 300 ms is too short for the typed 12 to be sent, and the next typing replaces it.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('row.quantity'), '250');
    act(() => jest.advanceTimersByTime(500));
    // 250 is cut to the 40 in stock, and no 12 comes before it.
    expect(calls.quantities).toEqual([40]);
  });

  it('steps without looking at the stock; the minus of one piece asks for 0', async () => {
    const calls = callbacks();
    const item = lineOf({ quantity: 1, inventory: 1 });
    await renderWithStore(
      <CartItemView
        item={item}
        cartItems={[item]}
        selectable
        selected
        callbacks={calls}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row.minus'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('row.plus'));
    act(() => jest.advanceTimersByTime(500));
    // The plus asks for 1 + 1 = 2, above the stock of 1. It counts from the line's own quantity,
    // which the recording callbacks leave unchanged, and not from the 0 asked for before.
    expect(calls.quantities).toEqual([0, 2]);
  });

  it('gives an invalid line no tick box, a veil, a dead stepper and the re-selection note', async () => {
    const calls = callbacks();
    // Mocked so that a tap on the picture would be recorded and not really navigate.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    const item = lineOf({ quantity: 3, inventory: 2 });
    await renderWithStore(
      <CartItemView
        item={item}
        cartItems={[item]}
        selectable={false}
        selected={false}
        callbacks={calls}
        testID="row"
      />,
    );
    expect(screen.queryByTestId('row.tick')).toBeNull();
    expect(screen.getByText('Sold Out')).toBeTruthy();
    expect(screen.getByTestId('row.reselect')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row.plus'));
    fireEvent.press(screen.getByTestId('row.picture'));
    act(() => jest.advanceTimersByTime(500));
    // Time has been advanced past the delay, so an empty list means the plus was ignored, not that
    // it is still waiting.
    expect(calls.quantities).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // A typed quantity still reaches the page, which refuses it.
    fireEvent.changeText(screen.getByTestId('row.quantity'), '1');
    act(() => jest.advanceTimersByTime(500));
    expect(calls.quantities).toEqual([1]);
  });

  describe('the change-options sheet', () => {
    // The other lines come from a function because the dress's SKUs are created in here; the
    // caller receives Sand M and builds its lines from it.
    async function openSheet(others: (sandM: ProductSku) => ReturnType<typeof lineOf>[]) {
      const { display, sandS, sandM } = dressDisplay();
      const changes: (number | null)[] = [];
      const toasts: ToastRequest[] = [];
      setToastHost((request) => {
        if (request) toasts.push(request);
      });
      // The spread comes first so that the two callbacks below it replace the defaults.
      const calls: CartItemCallbacks = {
        ...callbacks(),
        loadProduct: async () => display,
        changeSku: async (_item, _line, _quantity, skuId) => {
          changes.push(skuId);
        },
      };
      const item = dressLine(sandS, 1, 501);
      await renderWithStore(
        <CartItemView
          item={item}
          cartItems={[item, ...others(sandM)]}
          selectable
          selected
          callbacks={calls}
          testID="row"
        />,
      );
      // The sheet opens only after `loadProduct` has resolved; the async `act` waits for that
      // before the tests look for it.
      await act(async () => fireEvent.press(screen.getByTestId('row.options')));
      return { changes, toasts, sandM };
    }

    it('opens on the line SKU and changes the line to the SKU chosen there', async () => {
      const { changes, sandM } = await openSheet(() => []);
      expect(screen.getByTestId('row.sheet.picker.Size.S').props['aria-selected']).toBe(true);
      expect(screen.queryByTestId('row.sheet.picker.sizeGuide')).toBeNull();
      fireEvent.press(screen.getByTestId('row.sheet.picker.update'));
      // Pressing update with the line's own SKU still chosen asks for no change.
      expect(changes).toEqual([]);
      fireEvent.press(screen.getByText('M'));
      await act(async () => fireEvent.press(screen.getByTestId('row.sheet.picker.update')));
      expect(changes).toEqual([sandM.id]);
      expect(screen.queryByTestId('row.sheet')).toBeNull();
    });

    it('keeps the sheet open with the stock notice when another line holds too much of that SKU', async () => {
      // 8 pieces of Sand M: another line's 8 and this line's 1 do not fit.
      const { changes, toasts } = await openSheet((sandM) => [dressLine(sandM, 8, 502)]);
      fireEvent.press(screen.getByText('M'));
      await act(async () => fireEvent.press(screen.getByTestId('row.sheet.picker.update')));
      expect(changes).toEqual([]);
      expect(toasts.map((toast) => toast.content)).toEqual(['Out of stock!']);
      expect(screen.getByTestId('row.sheet')).toBeTruthy();
    });
  });
});
