/*
 * Pins the exact texts that order pages show for dates, statuses, prices, totals and addresses,
 * down to double blanks and missing zeros. Most cases are tables of an input and its full expected
 * text, so a changed separator fails at once. The status cases also fill the shared shop
 * dictionary for a moment, and clear it again so that the other cases keep their untranslated
 * wording.
 */
import {
  accountOrderDate,
  confirmOrderTime,
  detailOrderDate,
  isoCalendarDate,
  listOrderDate,
  optionsText,
  orderStatusText,
  paymentButtonText,
  shippingAddressLines,
  tilePriceText,
  totalPriceText,
  totalTitleText,
  trackingEventDate,
} from './orderTexts';
import { OrderAddress } from '../../models/orderAddress';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { shopDataHolder } from '../../utils/shopDataHolder';

// The shop's dates are wall-clock values read as UTC.
const at = (text: string) => new Date(`${text}Z`);

describe('order dates', () => {
  // The columns are the input, then the account, list and confirm texts. The first two put two
  // blanks before the time, the confirm text only one.
  it.each([
    ['2024-03-05T09:07:30', '5/3/2024  9:7:30', '2024/3/5  9:7:30', '3-5-2024 9:7:30'],
    ['2024-12-31T23:59:59', '31/12/2024  23:59:59', '2024/12/31  23:59:59', '12-31-2024 23:59:59'],
    ['2025-01-01T00:00:00', '1/1/2025  0:0:0', '2025/1/1  0:0:0', '1-1-2025 0:0:0'],
    ['2021-03-07T09:05:03', '7/3/2021  9:5:3', '2021/3/7  9:5:3', '3-7-2021 9:5:3'],
  ])('%s', (text, account, list, confirm) => {
    expect(accountOrderDate(at(text))).toBe(account);
    expect(listOrderDate(at(text))).toBe(list);
    expect(confirmOrderTime(at(text))).toBe(confirm);
  });

  it('writes the detail date month first', () => {
    expect(detailOrderDate(at('2024-03-07T09:05:30'))).toBe('3/7/2024  9:5:30');
    expect(detailOrderDate(null)).toBe('');
  });

  // An invalid Date is an object and so truthy, while the date functions only test for a missing
  // value. The second case therefore relies on toLocalWallTime giving nothing back for it.
  it.each([[null], [new Date('not a date')]])('gives "" for %p', (date) => {
    expect(accountOrderDate(date)).toBe('');
    expect(listOrderDate(date)).toBe('');
    expect(confirmOrderTime(date)).toBe('');
  });
});

describe('carrier event dates', () => {
  // Only the date moves to UTC; the time is printed as the carrier sent it. For 01:00 at +03:00
  // the offset is 180 minutes, which leads to 22:00 on 6 March, so the line reads 2024-03-06 with
  // 01:00 still beside it.
  it.each([
    ['2024-03-07T09:05:30', '09:05', '2024-03-07 09:05'],
    ['2024-03-06 18:00:00', '18:00', '2024-03-06 18:00'],
    ['2024-03-06', '18:00', '2024-03-06 18:00'],
    ['20240306T1800', '18:00', '2024-03-06 18:00'],
    ['2024-03-07T09:05:30.250', '09:05', '2024-03-07 09:05'],
    // A zone or an offset moves the date to UTC.
    ['2024-03-07T23:30:00Z', '23:30', '2024-03-07 23:30'],
    ['2024-03-07T01:00:00+03:00', '01:00', '2024-03-06 01:00'],
    ['2024-03-07T22:00:00-0500', '22:00', '2024-03-08 22:00'],
    ['2024-12-31T23:00:00-02', '23:00', '2025-01-01 23:00'],
    // Without a zone the date stays the one written, whatever the phone's zone.
    ['2024-03-07T00:30:00', '00:30', '2024-03-07 00:30'],
    // Not dates: shown as sent.
    ['yesterday', '18:00', 'yesterday 18:00'],
    ['2024-02-30T10:00:00', '10:00', '2024-02-30T10:00:00 10:00'],
    ['2024-03-07T25:00:00', '', '2024-03-07T25:00:00'],
    ['', '09:05', '09:05'],
  ])('%p at %p reads %p', (date, time, line) => {
    expect(trackingEventDate(date, time)).toBe(line);
  });

  it('shows what it has of a missing date or time', () => {
    expect(trackingEventDate(null, '09:05')).toBe('09:05');
    expect(trackingEventDate('2024-03-07', null)).toBe('2024-03-07');
    expect(trackingEventDate(null, null)).toBe('');
  });

  // 29 February 2023 rolls over to 1 March, so the month no longer matches and the result is null.
  // "2024-0307" fails because the second separator must equal the first. In the last case 00:30
  // less 60 minutes falls on 31 December of year -1, written "-000001-12-31" and cut to ten
  // characters.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-03-0709:00', null],
    ['2024-0307', null],
    ['0000-01-01T00:30+01:00', '-000001-12'],
  ])('the calendar date of %p is %p', (text, calendar) => {
    expect(isoCalendarDate(text)).toBe(calendar);
  });
});

describe('order status texts', () => {
  it.each([
    ['PENDING PAYMENT', 'Pending payment'],
    ['shipped', 'Shipped'],
    ['Delivered To Customer', 'Delivered to customer'],
    ['', ''],
  ])('%p reads %p', (name, text) => {
    expect(orderStatusText(name, true)).toBe(text);
    expect(orderStatusText(name, false)).toBe(text);
  });

  it('translates the name first only where asked: the shop sends the other cards their own text', () => {
    // The key is lower case while the name below is "SHIPPED", so the first expectation also needs
    // a lookup that ignores case.
    shopDataHolder.set({ dictionary: new Map([['shipped', 'تم الشحن']]), siteSettings: [] });
    try {
      expect(orderStatusText('SHIPPED', true)).toBe('تم الشحن');
      expect(orderStatusText('SHIPPED', false)).toBe('Shipped');
      expect(orderStatusText('تم الشحن', false)).toBe('تم الشحن');
    } finally {
      // Done in finally so that a failed expectation cannot leave the dictionary in place for
      // later cases.
      shopDataHolder.set(null);
    }
  });

  it('words the payment button and the total', () => {
    expect(paymentButtonText('SAR 120')).toBe('PAYMENT · SAR 120');
    expect(paymentButtonText(null)).toBe('PAYMENT · ');
    expect(totalPriceText('SAR 99')).toBe('Total price · SAR 99');
  });
});

describe('order line texts', () => {
  // The cast leaves unnamed fields undefined, not null. tilePriceText tests the quantity against
  // null only, so a price case has to name it or the text would end in "x undefined".
  const line = (fields: Partial<OrderProductView>) => fields as OrderProductView;
  const option = (value_name: string | null) => ({ id: 1, name: 'Size', value_id: 2, value_name });

  it.each([
    [null, ''],
    [[option('Sand'), option('M')], 'Sand ; M'],
    [[option(null), option('M')], ' ; M'],
  ])('options %j read %j', (options, text) => {
    expect(optionsText(line({ options }))).toBe(text);
  });

  // The special price wins over the price, and a null quantity drops the "x" part. With no price
  // at all the text still starts with the blank before "x".
  it.each([
    [{ specialPrice: 'SAR 40', price: 'SAR 50', quantity: 2 }, 'SAR 40 x 2'],
    [{ specialPrice: null, price: 'SAR 50', quantity: null }, 'SAR 50'],
    [{ specialPrice: null, price: null, quantity: 1 }, ' x 1'],
  ])('%j is priced %j', (fields, text) => {
    expect(tilePriceText(line(fields))).toBe(text);
  });

  // A null title gives no text, while an empty one still gets its colon.
  it.each([
    [null, ''],
    ['', ':'],
    ['subtotal', 'Subtotal:'],
    ['Shipping', 'Shipping:'],
  ])('total title %j reads %j', (title, text) => {
    expect(totalTitleText(title)).toBe(text);
  });

  it('writes the address in three lines, blanks for what is missing', () => {
    const address = OrderAddress.fromJson({
      firstname: 'Sara',
      lastname: 'Ali',
      address_1: 'King Fahd Rd 12',
      city: 'Riyadh',
      country: 'Saudi Arabia',
      telephone: '0500000000',
    });
    // Missing parts still count in the join: the absent second address line leaves the blank at
    // the end of the first line, and the absent state and postcode leave the ones at the start of
    // the others.
    expect(shippingAddressLines(address)).toEqual([
      'Sara Ali King Fahd Rd 12 ',
      ' Riyadh Saudi Arabia',
      ' 0500000000',
    ]);
    expect(shippingAddressLines(null)).toEqual(['   ', '  ', ' ']);
  });
});
