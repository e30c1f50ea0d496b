/*
 * Follows a gift line of an order from its view to the screen. The first group checks how
 * orderGiftEntry maps the line's fields and links, and how giftEntriesOf deals with a line that
 * cannot be read. The second renders BuyGiftList with entries built by that same function, so it
 * also shows that the mapped fields are the ones the list displays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderPriceValue } from '../../models/orderPrice';
import { OrderProductView } from '../../reselect/OrderProductView';
import { environment } from '../../platform/environment';
import { navigation } from '../../utils/navigation';
import { BuyGiftList } from '../promotions/BuyGiftList';
import { giftEntriesOf, orderGiftEntry } from './orderGiftEntry';

// Gives the shop address that the picture's path is appended to; the thumb expected below begins
// with it.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/**
 * A complete gift line to vary per test. The overrides are spread last, so a null passed in
 * replaces the default and stands for a field the line lacks.
 */
function giftLine(overrides: Record<string, unknown> = {}): OrderProductView {
  return OrderProductView.fromMap({
    isGift: true,
    image: '/gift.jpg',
    name: 'Canvas Tote',
    giftPrice: 'SAR 49.00',
    empty_price: new OrderPriceValue('SAR 0.00', 0, '0', 'SAR', 1),
    description: ['Free tote over SAR 200', 'second'],
    options: [
      { id: 1, name: 'Color', value_id: 3, value_name: 'Sand' },
      { id: 2, name: 'Size', value_id: 4, value_name: 'One' },
    ],
    activityType: 2,
    activityId: 9,
    ...overrides,
  });
}

// Puts the real navigation back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('orderGiftEntry', () => {
  it('reads a gift line into a buy-gift entry', () => {
    const entry = orderGiftEntry(giftLine());
    // Only the first description becomes the title; "second" is dropped.
    expect(entry.viewName).toBe('Free tote over SAR 200');
    expect(entry.bestSkuId?.image?.thumb).toBe('https://shop.example/gift.jpg');
    expect(entry.bestSkuId?.description).toBe('Canvas Tote');
    // Two prices are kept apart: giftPrice becomes the item's own price, and empty_price the one
    // charged for it.
    expect(entry.bestSkuId?.price?.price).toBe('SAR 49.00');
    expect(entry.emptyPrice?.price).toBe('SAR 0.00');
    expect(entry.options?.map((option) => option?.valueName)).toEqual(['Sand', 'One']);
  });

  // Only types 2 and 3 have a page, with the activity's id 9 at its end. Another type, or none,
  // gives null, which the list treats as nothing to open.
  it.each([
    [2, '/activity/buygift/collections/9'],
    [3, '/activity/buygift/products/9'],
    [1, null],
    [null, null],
  ])('links activity type %p to %p', (activityType, link) => {
    expect(orderGiftEntry(giftLine({ activityType })).viewMoreLink).toBe(link);
  });

  it('leaves out the title and the charged price the line lacks', () => {
    const entry = orderGiftEntry(giftLine({ description: null, empty_price: null }));
    expect(entry.viewName).toBeNull();
    expect(entry.emptyPrice).toBeNull();
  });

  it('gives no entry for a line it cannot read', () => {
    // The number 5 as value_name makes the reading throw inside giftEntriesOf, which reports it
    // and returns an empty list, so one bad line does not break the order screen.
    expect(giftEntriesOf(giftLine({ options: [{ value_name: 5 }] }))).toEqual([]);
  });
});

describe('BuyGiftList', () => {
  it('takes no room without entries', () => {
    render(<BuyGiftList entries={[]} showTitle width={300} />);
    expect(screen.queryByTestId('buyGift')).toBeNull();
  });

  it('shows one row per entry in list order, with the title row only when asked', () => {
    const first = orderGiftEntry(giftLine());
    // Differs from the first entry in name and options, so a row showing the wrong entry would be
    // noticed; without options its text has to be empty, not a stray separator.
    const second = orderGiftEntry(giftLine({ name: 'Scarf', options: [] }));
    const { rerender } = render(<BuyGiftList entries={[first, second]} showTitle width={300} />);
    expect(screen.getByTestId('buyGift.0.description').props.children).toBe('Canvas Tote');
    expect(screen.getByTestId('buyGift.1.description').props.children).toBe('Scarf');
    expect(screen.getByTestId('buyGift.0.title').props.children).toBe('Free tote over SAR 200');
    expect(screen.getByTestId('buyGift.0.options').props.children).toBe('Sand / One');
    expect(screen.getByTestId('buyGift.1.options').props.children).toBe('');
    // The charged price stands before the gift's own price.
    expect(screen.getByTestId('buyGift.1.prices')).toHaveTextContent('SAR 0.00 SAR 49.00');
    rerender(<BuyGiftList entries={[first]} showTitle={false} width={300} />);
    expect(screen.queryByTestId('buyGift.0.title')).toBeNull();
  });

  it('opens the offer from the description only when the entry links one', () => {
    // Replaces the real navigation, so a press is recorded without opening a page.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    const linked = orderGiftEntry(giftLine());
    const unlinked = orderGiftEntry(giftLine({ activityType: 1 }));
    render(<BuyGiftList entries={[linked, unlinked]} showTitle width={300} />);
    // The entry without a link is pressed first: once the linked one had been pressed, the check
    // for no call could no longer hold.
    fireEvent.press(screen.getByTestId('buyGift.1.description'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('buyGift.0.description'));
    expect(open).toHaveBeenCalledWith('/activity', {
      viewMoreLink: '/activity/buygift/collections/9',
    });
  });
});
