/*
 * Checks the order cards and the English-language test against both bare orders and a running
 * store. The card cases build an Order from JSON and read the record straight off it, while the
 * store cases first dispatch actions and then read the resulting state, so they also cover how the
 * models and the store carry the data.
 */
import { orderedItems, orderJson, orderLine } from '../../demo-shop/fixtures/orders';
import { LanguageList } from '../models/translation';
import { Order } from '../models/order';
import { OrderList } from '../models/orderList';
import { WebSetting } from '../models/site';
import { SetLanguagesAction, SetOrderListAction, SetWebSettingsAction } from '../store/actions';
import { runningStoreForTests } from '../store/testing/runningStoreForTests';
import { environment } from '../platform/environment';
import { isEnglishLanguage, OrderCard } from './OrderCard';

const startStore = runningStoreForTests();

beforeEach(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.example' }));

/**
 * The spread comes last, so a case can add fields or replace the default order number.
 */
const order = (json: Record<string, unknown>) => Order.fromJson({ order_no: 'TQ1', ...json });

describe('OrderCard', () => {
  it.each([
    [1, true],
    [7, false],
    [0, false],
    [undefined, false],
  ])('order_status_id %p awaits payment: %p', (statusId, awaiting) => {
    // For undefined the key is left out altogether, so that row covers an order without a status
    // id.
    const json = statusId === undefined ? {} : { order_status_id: statusId };
    expect(OrderCard.fromOrder(order(json), false).awaitingPayment).toBe(awaiting);
  });

  it('keeps missing values missing', () => {
    const card = OrderCard.fromOrderPlain(order({}));
    expect(card.statusName).toBe('');
    expect(card.totalText).toBeNull();
    expect(card.products).toEqual([]);
    expect(card.toJson()).toEqual({});
  });
});

describe('order cards of the stored order list', () => {
  it('show US shoe sizes and leave the stored options as the shop sent them', async () => {
    const lines = [orderedItems.sandals, orderedItems.sneakers].map((item, index) =>
      orderLine({ item, orderId: 1, lineId: index + 1, statusName: 'Paid' }),
    );
    const json = orderJson({
      id: 1,
      orderNo: 'TQ1',
      email: 'buyer@example.com',
      status: 'paid',
      createdAt: new Date(0),
      lines,
    });
    const store = await startStore(SetOrderListAction(OrderList.fromJson({ data: [json] })));
    const stored = store.getState().orderListState.orderList?.data?.[0] as Order;
    const sizes = () =>
      OrderCard.fromOrder(stored, true).products.map((line) => line.options?.[1].value_name);
    expect(sizes()).toEqual(['7', '8.5']);
    // The second pass starts from the same stored order: a conversion that wrote its result back
    // would feed 7 and 8.5 in here instead of 38 and 42.
    expect(sizes()).toEqual(['7', '8.5']);
    const storedSizes = stored.products?.map((line) => line?.sku?.options?.[1]?.valueName);
    expect(storedSizes).toEqual(['38', '42']);
  });
});

describe('isEnglishLanguage', () => {
  const languages = (code: string) =>
    SetLanguagesAction(LanguageList.fromJson({ data: [{ id: 2, code }] }));
  // The value 2 matches the id that `languages` gives its single entry, so only the code decides
  // the outcome in the table below.
  const setting = SetWebSettingsAction([new WebSetting(1, 'language_id', 2)]);

  it.each([
    ['en', true],
    ['ar', false],
  ])('language code %p gives %p', async (code, english) => {
    const store = await startStore(languages(code), setting);
    expect(isEnglishLanguage(store.getState())).toBe(english);
  });

  it('is false without languages', async () => {
    // The setting names language 2, but no list was loaded to find it in.
    const store = await startStore(setting);
    expect(isEnglishLanguage(store.getState())).toBe(false);
  });
});
