/*
 * Checks the gift card at two levels: the choice of text and picture as a plain function, and the
 * option sheet through a rendered card. The sheet tests press elements by test id and record what
 * the card reports to its host in arrays. The host's current SKU stays null throughout, so what
 * the sheet marks as selected comes from the card's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linenDress } from '../../components/testing/linenDress';
import { ProductSku } from '../../models/product';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import { environment } from '../../platform/environment';
import { GiftCard, shownGift } from './GiftCard';
import type { GiftCardActions } from './useGiftCardState';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

const gift = { id: 7, image: 'https://shop.example/default.jpg', defaultSkuOptions: 'Black /M' };

describe('what a gift card shows', () => {
  it('shows the host gift SKU of its own product, with its own picture', () => {
    const sku = ProductSku.fromJson({
      product_id: 7,
      image: 'red-l.jpg',
      options: [{ value_name: 'Red' }, { value_name: 'L' }],
    });
    // The option names are joined with a bare slash and the picture name goes into the 68x90
    // resize path, not the gift's default image.
    const shown = shownGift(gift, sku);
    expect(shown.optionText).toBe('Red/L');
    expect(shown.image).toMatch(/\/68x90\/image\/red-l\.jpg$/);
  });

  it('keeps its default for the gift SKU of another product, or none', () => {
    const other = ProductSku.fromJson({ product_id: 8, options: [{ value_name: 'Red' }] });
    expect(shownGift(gift, other)).toEqual({ optionText: 'Black /M', image: gift.image });
    expect(shownGift(gift, null)).toEqual({ optionText: 'Black /M', image: gift.image });
  });
});

describe("a gift card's option sheet", () => {
  /** The linen dress as a gift whose default is Sand S (5 pieces); Sand M has 8. */
  function dressGift() {
    const { map, sku } = linenDress();
    const sandS = sku('Sand', 'S');
    // Only the default SKU id is overridden; the rest of the dress map is kept, so both sizes can
    // be picked.
    const gift: ProductDisplayMap = { ...map, defaultSkuId: sandS.id };
    return { gift, sandS, sandM: sku('Sand', 'M') };
  }

  function renderGift() {
    const { gift, sandS, sandM } = dressGift();
    // Each entry is a product id and SKU id pair, in call order, so an extra or missing report
    // fails the comparison.
    const chosen: [number | null, number | null][] = [];
    const selected: [number | null, number | null][] = [];
    const actions: GiftCardActions = {
      onChoose: (productId, skuId) => chosen.push([productId, skuId]),
      onLoadProduct: async () => gift,
      onSelectSku: async (productId, skuId) => {
        selected.push([productId, skuId]);
      },
    };
    render(
      <GiftCard
        gift={gift}
        selectedGiftId={null}
        choiceEnabled
        currentGiftSku={null}
        actions={actions}
        testID="gift"
      />,
    );
    // Loading the product is asynchronous, so the press is wrapped in an async act that lets the
    // sheet appear before the test goes on.
    const open = () => act(async () => fireEvent.press(screen.getByTestId('gift.options')));
    return { gift, sandS, sandM, chosen, selected, open };
  }

  it('opens on the default SKU and makes the SKU chosen there the gift', async () => {
    const { gift, sandS, sandM, chosen, selected, open } = renderGift();
    await open();
    // Opening the options already reports the gift with its default SKU as chosen, before anything
    // is picked in the sheet.
    expect(chosen).toEqual([[gift.id, sandS.id]]);
    expect(screen.getByTestId('gift.sheet.picker.Size.S').props['aria-selected']).toBe(true);
    expect(screen.queryByTestId('gift.sheet.picker.sizeGuide')).toBeNull();
    // Nothing to update while the default SKU stands.
    await act(async () => fireEvent.press(screen.getByTestId('gift.sheet.picker.update')));
    expect(selected).toEqual([]);
    fireEvent.press(screen.getByText('M'));
    await act(async () => fireEvent.press(screen.getByTestId('gift.sheet.picker.update')));
    // Only the update button hands over the new SKU, and it closes the sheet as well.
    expect(selected).toEqual([[gift.id, sandM.id]]);
    expect(screen.queryByTestId('gift.sheet')).toBeNull();
  });

  it('opens again on the SKU chosen before', async () => {
    const { open } = renderGift();
    await open();
    fireEvent.press(screen.getByText('M'));
    // Leaving by the barrier skips the update button, yet size M must still be marked at the next
    // opening.
    fireEvent.press(screen.getByTestId('gift.sheet.barrier'));
    expect(screen.queryByTestId('gift.sheet')).toBeNull();
    await open();
    expect(screen.getByTestId('gift.sheet.picker.Size.M').props['aria-selected']).toBe(true);
  });
});
