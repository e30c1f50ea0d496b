import { LanguageList } from '../models/translation';
import { Order } from '../models/order';
import { WebSetting } from '../models/site';
import { SetLanguagesAction, SetWebSettingsAction } from '../store/actions';
import { runningStoreForTests } from '../store/testing/runningStoreForTests';
import { environment } from '../platform/environment';
import { isEnglishLanguage, OrderCard } from './OrderCard';

const startStore = runningStoreForTests();

beforeEach(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.example' }));

const order = (json: Record<string, unknown>) => Order.fromJson({ order_no: 'TQ1', ...json });

describe('OrderCard', () => {
  it.each([
    [1, true],
    [7, false],
    [0, false],
    [undefined, false],
  ])('order_status_id %p awaits payment: %p', (statusId, awaiting) => {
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

describe('isEnglishLanguage', () => {
  const languages = (code: string) =>
    SetLanguagesAction(LanguageList.fromJson({ data: [{ id: 2, code }] }));
  const setting = SetWebSettingsAction([new WebSetting(1, 'language_id', 2)]);

  it.each([
    ['en', true],
    ['ar', false],
  ])('language code %p gives %p', async (code, english) => {
    const store = await startStore(languages(code), setting);
    expect(isEnglishLanguage(store.getState())).toBe(english);
  });

  it('is false without languages', async () => {
    const store = await startStore(setting);
    expect(isEnglishLanguage(store.getState())).toBe(false);
  });
});
