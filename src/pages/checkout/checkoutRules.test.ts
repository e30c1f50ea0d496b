/*
 * Checks the pure checkout rules with plain inputs and no rendering, store or network. The cases
 * follow a checkout in pieces: which payment methods count, what the order request holds, how its
 * reply is read, and which order the success page then loads. Most are tables of odd replies,
 * since values from the shop may be missing, null or of another type, and each such shape needs a
 * settled result. The remaining cases pin the sheet's discount label, the order query's error line
 * and the values reported with a placement.
 */
import { CartItem } from '../../models/CartGrouping';
import {
  codAmounts,
  orderErrorLine,
  placementMessage,
  placementOutcome,
  orderBody,
  orderQueryOf,
  paymentChoice,
  paymentKind,
  placementValues,
  totalText,
  payingChannel,
  sheetDiscountLabel,
  successArguments,
  UNCONFIRMED_ORDER_TEXT,
} from './checkoutRules';

describe('payment methods', () => {
  // The last usable method sets both flags, so swapping the same two entries swaps the result. A
  // list with only a card still gives an object, but with null flags, because no entry was left to
  // decide them.
  it.each([
    [[{ channel: 'cod' }, { channel: 'balance' }], false, true],
    [[{ channel: 'balance' }, { channel: 'cod' }], true, false],
    [[{ channel: 'card' }], null, null],
  ])('%j gives cod %p and balance %p', (data, cod, balance) => {
    expect(paymentChoice(data)).toMatchObject({ hasCod: cod, hasBalance: balance });
  });

  it('keeps the flags for an empty or missing list', () => {
    // Null stands for the whole result here, unlike the card-only case above, so a caller can tell
    // "no list" from "a list with nothing usable".
    expect(paymentChoice([])).toBeNull();
    expect(paymentChoice(undefined)).toBeNull();
  });
});

describe('order placement', () => {
  it('sends the phone only for cash on delivery', () => {
    expect(orderBody('m1', 'android', '512345678')).toEqual({
      mid: 'm1',
      client_os: 'android',
      _last: 0,
      clear_cart: 1,
      keep_address: 1,
      phone: '512345678',
    });
    // The key itself must be absent: orderBody adds phone only when an argument was passed, not as
    // undefined.
    expect(orderBody('m1', 'ios')).not.toHaveProperty('phone');
  });

  // Two things make a reply a placed order: a non-empty id, or the mere presence of both keys. So
  // a null id beside an e-mail still counts, with an empty orderNo, while a null id alone gives
  // null. An e-mail that is empty or not a string, such as 42, gives way to the customer's own.
  it.each([
    [
      { id: 7, email: 'a@b.c' },
      { email: 'a@b.c', orderNo: '7' },
    ],
    [
      { id: 7, email: '' },
      { email: 'me@shop.test', orderNo: '7' },
    ],
    // Named "id" and "email": the order is placed, whatever the values hold.
    [
      { id: null, email: 'a@b.c' },
      { email: 'a@b.c', orderNo: '' },
    ],
    [
      { id: 7, email: null },
      { email: 'me@shop.test', orderNo: '7' },
    ],
    [
      { id: '7', email: 42 },
      { email: 'me@shop.test', orderNo: '7' },
    ],
    // An order id alone names the order; the e-mail falls back to the customer's.
    [{ id: 7 }, { email: 'me@shop.test', orderNo: '7' }],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ email: 'a@b.c' }, null],
    [{ success: 'ok' }, null],
    [{}, null],
  ])('a reply %j opens the success page with %j', (reply, expected) => {
    expect(successArguments(reply, 'me@shop.test')).toEqual(expected);
  });

  it('opens the success page with what there is when no e-mail is known at all', () => {
    expect(successArguments({ id: 7, email: null }, '')).toEqual({ email: '', orderNo: '7' });
  });

  // The flags are tested in order, cash on delivery first; with neither set the channel is empty,
  // and orderPlacement then sends no request.
  it.each([
    [true, false, 'cod'],
    [false, true, 'balance'],
    [false, false, ''],
  ] as const)('cash on delivery %p and balance %p pay through %p', (cod, balance, channel) => {
    expect(payingChannel(cod, balance)).toBe(channel);
  });
});

describe('the order of the success page', () => {
  // Presence is tested by key and the value is then turned into text. A null e-mail therefore
  // passes as "null", whereas a missing key or an empty text gives no query.
  it.each([
    [
      { orderNo: '9', email: 'a@b.c' },
      { orderNo: '9', email: 'a@b.c' },
    ],
    [
      { orderNo: 9, email: null },
      { orderNo: '9', email: 'null' },
    ],
    [{ orderNo: '', email: 'a@b.c' }, null],
    [{ orderNo: '9', email: '' }, null],
    [{ orderNo: '9' }, null],
    [undefined, null],
  ])('arguments %j load %j', (args, expected) => {
    expect(orderQueryOf(args)).toEqual(expected);
  });
});

describe('items sheet', () => {
  // The cast lets the table pass values the price type may not allow, such as the text "100". Only
  // the two Value fields matter to the label; the formatted prices stay empty.
  const prices = (origin: unknown, special: unknown) =>
    ({
      skuOriginPrice: '',
      skuOriginPriceValue: origin,
      skuSpecialPrice: '',
      skuSpecialPriceValue: special,
      currency: 'SAR',
    }) as never;

  // Fractions of a percent round up in these rows: 59 against 79 saves 25.3% and shows 26, and
  // 99.5 against 100 saves 0.5% and shows 1. A zero, negative or non-number price on either side
  // gives no label, which also keeps a zero origin out of the division.
  it.each([
    [100, 70, '30%-'],
    [79, 59, '26%-'],
    [299, 129, '57%-'],
    [100, 99.5, '1%-'],
    [100, '', ''],
    [null, 70, ''],
    [100, 0, ''],
    [0, 70, ''],
    [-100, -70, ''],
    ['100', 70, ''],
  ])('origin %p and special %p give the label %p', (origin, special, label) => {
    expect(sheetDiscountLabel(prices(origin, special))).toBe(label);
  });
});

describe('what a placement comes to', () => {
  // The message is read before the order, so id 9 with "Check" is refused although it names an
  // order. Nested message lists are flattened and joined with spaces; null and empty lists count
  // as no message.
  it.each([
    [
      { id: 9, email: 'a@b.c' },
      { kind: 'placed', success: { email: 'a@b.c', orderNo: '9' } },
    ],
    [
      { id: 9, email: 'a@b.c', message: 'Check' },
      { kind: 'refused', message: 'Check' },
    ],
    // An empty message is no message: the reply is read as the order it names.
    [
      { id: 9, email: 'a@b.c', message: '' },
      { kind: 'placed', success: { email: 'a@b.c', orderNo: '9' } },
    ],
    // The shop's field messages are one text.
    [{ message: [['demo fault'], 'later'] }, { kind: 'refused', message: 'demo fault later' }],
    [{ message: null }, { kind: 'unconfirmed', failure: 'the reply names no order' }],
    [{ message: [] }, { kind: 'unconfirmed', failure: 'the reply names no order' }],
    [{}, { kind: 'unconfirmed', failure: 'the reply names no order' }],
    // What a 202 reads as: the shop took it, but named no order.
    [{ success: 'ok' }, { kind: 'unconfirmed', failure: 'the reply names no order' }],
  ])('the reply %j is %j', (reply, outcome) => {
    expect(placementOutcome(reply, 'me@shop.test')).toEqual(outcome);
  });

  // Only refused and unconfirmed outcomes leave a message. The failure inside an unconfirmed one
  // is not shown; the fixed text replaces it.
  it.each([
    [{ kind: 'refused', message: 'Out of stock' }, 'Out of stock'],
    [{ kind: 'unconfirmed', failure: new Error('timeout') }, UNCONFIRMED_ORDER_TEXT],
    [{ kind: 'placed', success: { email: '', orderNo: '' } }, null],
    [{ kind: 'confirming' }, null],
    [{ kind: 'ignored' }, null],
  ] as const)('%j leaves the message %p', (outcome, message) => {
    expect(placementMessage(outcome)).toBe(message);
  });

  it('reads the confirmation amounts as texts only', () => {
    // The number 70 is dropped rather than formatted. An empty balance matters beyond display,
    // because placeOrder opens the confirmation only when this text is not empty.
    expect(codAmounts({ balance_price: 'SAR 7', cod_price: 70, order_total_price: null })).toEqual({
      balance: 'SAR 7',
      cod: '',
      total: '',
    });
  });
});

describe('the refusal of an order query', () => {
  // Each entry brings its own leading space, so a null entry still leaves one. Texts within one
  // list are joined with nothing between them, hence "onetwo".
  it.each([
    [{ a: ['one', 'two'], b: 'three' }, ' onetwo three'],
    [{ a: null }, ' '],
    [{}, ''],
  ])('%j reads %p', (errors, line) => {
    expect(orderErrorLine(errors)).toBe(line);
  });
});

const line = (
  skuId: number,
  quantity: number,
  productId: number,
  category: string,
  currency: string,
) => {
  const item = new CartItem();
  item.skuId = skuId;
  item.quantity = quantity;
  item.productId = productId;
  item.category = category;
  // Spreading the existing prices first replaces the currency alone and keeps the item's other
  // price fields.
  item.prices = { ...item.prices, currency };
  return item;
};

describe('placementValues', () => {
  // The second line's empty category keeps its place, giving "Tops,", so the four lists stay
  // aligned by position. The total comes from price_value, not from the formatted price.
  it('joins the lines without spaces and takes the first line currency', () => {
    const values = placementValues(
      [line(11, 1, 5, 'Tops', 'AED'), line(12, 3, 6, '', 'SAR')],
      { value: { price: 'AED 40', price_value: 40.5 } },
      'SAR',
    );
    expect(values).toEqual({
      skuIds: '11,12',
      quantities: '1,3',
      productIds: '5,6',
      categories: 'Tops,',
      lineCurrency: 'AED',
      total: '40.5',
    });
  });

  it('falls back to the stored currency with no lines', () => {
    expect(placementValues([], {}, 'KWD').lineCurrency).toBe('KWD');
  });

  // Only an object under value is read, so the text "SAR 3" gives an empty total, as does a null
  // price_value.
  it.each([
    [{}, ''],
    [{ value: 'SAR 3' }, ''],
    [{ value: { price: 'x' } }, ''],
    [{ value: { price_value: null } }, ''],
    [{ value: { price_value: 30 } }, '30'],
  ])('total of %j is %j', (grand, expected) => {
    expect(totalText(grand as never)).toBe(expected);
  });
});

describe('paymentKind', () => {
  // Balance is tested first and hides the other two flags; the third flag only matters once cash
  // on delivery is chosen.
  it.each([
    [true, false, false, 'Balance'],
    [true, true, true, 'Balance'],
    [false, true, true, 'codAndBalance'],
    [false, true, false, 'cod'],
    [false, false, true, ''],
  ])('balance %s cod %s uses balance %s gives %j', (hasBalance, hasCod, uses, expected) => {
    expect(paymentKind(hasBalance, hasCod, uses)).toBe(expected);
  });
});
