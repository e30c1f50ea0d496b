import {
  accountOrderDate,
  detailOrderDate,
  listOrderDate,
  orderStatusText,
  paymentButtonText,
  totalPriceText,
} from './orderTexts';

// The shop's dates are wall-clock values read as UTC.
const at = (text: string) => new Date(`${text}Z`);

describe('order dates', () => {
  it.each([
    ['2024-03-05T09:07:30', '5/3/2024  9:7:30', '2024/3/5  9:7:30'],
    ['2024-12-31T23:59:59', '31/12/2024  23:59:59', '2024/12/31  23:59:59'],
    ['2025-01-01T00:00:00', '1/1/2025  0:0:0', '2025/1/1  0:0:0'],
  ])('%s', (text, account, list) => {
    expect(accountOrderDate(at(text))).toBe(account);
    expect(listOrderDate(at(text))).toBe(list);
  });

  it('writes the detail date month first', () => {
    expect(detailOrderDate(at('2024-03-07T09:05:30'))).toBe('3/7/2024  9:5:30');
    expect(detailOrderDate(null)).toBe('');
  });

  it.each([[null], [new Date('not a date')]])('gives "" for %p', (date) => {
    expect(accountOrderDate(date)).toBe('');
    expect(listOrderDate(date)).toBe('');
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

  it('words the payment button and the total', () => {
    expect(paymentButtonText('SAR 120')).toBe('PAYMENT · SAR 120');
    expect(paymentButtonText(null)).toBe('PAYMENT · ');
    expect(totalPriceText('SAR 99')).toBe('Total price · SAR 99');
  });
});
