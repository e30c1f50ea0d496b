/**
 * @jest-environment node
 */
import { contactForm } from '../../demo-shop/fixtures/customerService';
import { GUEST_EMAIL } from '../../demo-shop/fixtures/orders';
import { dictionaries } from '../../demo-shop/fixtures/translations';
import { ordersTexts } from '../../demo-shop/fixtures/translations/orders';
import { type DemoShop, startDemoShop } from '../../demo-shop/server';
import { OrderQueryResponse, OrderQueryResult } from '../models/orderQuery';
import { fixedConnectivity, setConnectivity } from '../platform/connectivity';
import { environment } from '../platform/environment';
import { setLogTransport } from '../platform/logger';
import { ShopApi } from './ShopApi';
import { renewOverNodeFetch } from './testing/renewOverNodeFetch';

/**
 * One running shop serves the tests below; what they change in it is undone by the reset before
 * each test, not by a restart.
 */
let shop: DemoShop;
let restoreLog: () => void;

beforeAll(async () => {
  shop = await startDemoShop();
  // The address is known only once the shop has started, so this line has to follow the await
  // above.
  environment.useValues({ SHOP_SITE_URL: shop.url });
  setConnectivity(fixedConnectivity('wifi'));
  restoreLog = setLogTransport(() => {});
  renewOverNodeFetch();
});

// The handle is closed last and awaited, so the server is down before the test run moves on.
afterAll(async () => {
  restoreLog();
  await shop.close();
});

// A return applied for on TQG7002 would otherwise still exist in the next test, so results would
// depend on the order of the tests.
beforeEach(() => shop.state.reset());

describe('orders against the demo shop', () => {
  it('finds a guest order by number and e-mail, and its parcel tracking', async () => {
    const reply = await ShopApi.trackOrder({ order_no: 'TQG7001', email: GUEST_EMAIL });
    const order = OrderQueryResponse.fromJson(reply!).data?.data;
    // Without a language of its settings the app hears the shop's default, Arabic.
    expect(order?.orderStatus).toBe(ordersTexts.Shipped);
    const parcel = order?.products?.[0]?.orderPackages;
    // The id comes from the parcel of the order just read, which ties the two replies together:
    // the tracking number must be the same in both.
    const tracking = (await ShopApi.fetchPackageTracking(parcel!.id!)) as { tracking_no: string };
    expect(tracking.tracking_no).toBe(parcel?.trackingNumber);
  });

  it('gives the field message of a wrong e-mail, not the order', async () => {
    // A wrong e-mail resolves with an errors map instead of rejecting, so a caller has to look for
    // `errors` before reading an order.
    const reply = await ShopApi.trackOrder({ order_no: 'TQG7001', email: 'someone@example.com' });
    expect(reply).toEqual({ errors: { order_no: [expect.any(String)] } });
    // The second lookup uses another order number and another operation, yet must give an equal
    // reply, message text included.
    expect(await ShopApi.fetchOrder('TQG7002', 'someone@example.com')).toEqual(reply);
  });

  it('reads an order by number for the return form', async () => {
    const result = OrderQueryResult.fromJson(await ShopApi.fetchOrder('TQG7002', GUEST_EMAIL));
    expect(result.orderType).toBe('Dorvel');
    expect(result.data?.products?.[0]?.canAfterSale).toBe(true);
  });
});

describe('a return against the demo shop', () => {
  it('is applied for, shown and cancelled with the order e-mail', async () => {
    const reasons = await ShopApi.fetchAfterSaleReasons();
    // Reasons form a tree; the id sent is that of a child of the first reason, not of the parent.
    const reason = reasons[0].children![0];
    const applied = (await ShopApi.createAfterSale({
      order_no: 'TQG7002',
      order_product_ids: [70021],
      after_sale_reason_ids: [reason.id],
      image_ids: [],
      comment: '',
      email: GUEST_EMAIL,
    })) as { code: number; data: { id: number } };
    expect(applied.code).toBe(1);

    const detail = await ShopApi.fetchAfterSale({ id: applied.data.id, email: GUEST_EMAIL });
    // The request carried the reason's id, while the detail gives its text back.
    expect(detail.data.afterSaleReasons).toEqual([reason.reason]);
    // Unlike the order lookups, a wrong e-mail makes this call reject.
    await expect(
      ShopApi.fetchAfterSale({ id: applied.data.id, email: 'x@example.com' }),
    ).rejects.toThrow();

    // Cancelling needs the id of the line within the return, read from the detail; 70021 is the
    // order's own product id.
    const lineId = detail.data.products![0].id;
    const cancelled = await ShopApi.cancelAfterSale({
      email: GUEST_EMAIL,
      afterSaleProductIds: [lineId],
      afterSaleId: String(applied.data.id),
    });
    expect(cancelled).toEqual(expect.objectContaining({ code: 1 }));
  });
});

describe('promotions and customer service against the demo shop', () => {
  it('reads the flash-sale slots and the products of the default one', async () => {
    const slots = (await ShopApi.fetchFlashSales()).data as { id: number; default: number }[];
    const slot = slots.find((each) => each.default === 1)!;
    const page = await ShopApi.fetchFlashSaleProducts({
      page: 1,
      limit: '10',
      flash_sale_id: slot.id,
    });
    expect(page.data?.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(page.data?.every((product) => product?.flashSale)).toBe(true);
  });

  it('words the contact answers as notices', async () => {
    expect((await ShopApi.submitContactForm(contactForm)).title).toBe('Submitted successfully');
    // A refused form resolves too: the empty title tells it from a success, and the content starts
    // with a space before its text.
    const refused = await ShopApi.submitContactForm({ ...contactForm, email: 'sara' });
    expect(refused.title).toBe('');
    expect(refused.content).toMatch(/^ .+/);
  });

  it('reads an information page and the footer links', async () => {
    expect(await ShopApi.fetchInformationPage(1)).toEqual(
      expect.objectContaining({ title: dictionaries.ar['Terms of service'] }),
    );
    // An unknown page number gives null, not a rejection.
    expect(await ShopApi.fetchInformationPage(99)).toBeNull();
    expect((await ShopApi.fetchFooterNavigation()).length).toBeGreaterThan(0);
  });
});
