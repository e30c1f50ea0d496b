/*
 * Tests gift picking from the requests up to the dialog: which gifts load, how shoe sizes are
 * shown, what is stored under "gift_sku" and what the host is told. A mocked client is started for
 * each case and the stored gift is cleared, so no case sees another's choice. Dialog cases render,
 * flush until the gift list has arrived, press elements by test id or text, and then read the
 * preference or the collected callback calls. Replies must be registered before rendering, because
 * the list is requested without a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pleatedLinenDress } from '../../../demo-shop/fixtures/productPageProducts';
import type { MockReply } from '../../api/testing/MockTransport';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { ProductSku } from '../../models/product';
import { freezeRecords } from '../../store/freezeRecords';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import { GiftPickerDialog } from './GiftPickerDialog';
import { convertGiftShoeSizes, loadGifts, storeGiftSku } from './giftPicker';

let http: ShopClientHarness;

/**
 * The product id and the SKU id are separate on purpose, so a case can tell which of the two was
 * stored or reported. The count of 45 is what loadGifts turns into "45%".
 */
const giftProduct = (id: number, skuId: number) => ({
  id,
  name: `Gift ${id}`,
  handle: `gift-${id}`,
  status: 1,
  gift_send_count: 45,
  price: { price: 'SAR 0', price_value: '0' },
  images: [{ image: `g${id}.jpg` }],
  skus: [{ id: skuId, inventory: 3, status: 1, options: [] }],
});

// The preference outlives a single case, so without the removal the checks that nothing was stored
// could find an earlier gift.
beforeEach(async () => {
  http = await startShopClient();
  await preferences.remove('gift_sku');
});

afterEach(() => http.restore());

/**
 * Waits one timer turn inside act, so that pending promises such as mocked replies settle and
 * their state updates are rendered before the next check.
 */
const flush = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('loadGifts', () => {
  // The ids from the first reply go into the filter of the second request, and their number
  // becomes its limit: [12, 34] gives "id=12,34" and limit 2. Only product 34 comes back, so the
  // result has one gift although two were named.
  it('asks for the named gifts on sale with stock, all on one page', async () => {
    http.mock.onGet('/buy_gift/gift').reply(200, [12, 34]);
    http.mock.onGet('/simple/prodidx').reply(200, { data: [giftProduct(34, 341)] });
    const gifts = await loadGifts();
    // Index 1 is the product request; index 0 was the request for the gift ids.
    expect(http.mock.history.get[1].params).toMatchObject({
      page: 1,
      limit: 2,
      'filters[must]': 'status=1|id=12,34|statistic.inventory=(0,)',
    });
    expect(gifts.map((gift) => [gift.id, gift.defaultSkuId, gift.giftSendProcess])).toEqual([
      [34, 341, '45%'],
    ]);
  });

  // The product request depends on having ids, so each of these cases has to stop after the first
  // one. A failed request ends in an empty list and not in a rejection.
  it.each([
    ['no gift', 200, []],
    ['a reply that is not a list', 200, { ids: [1] }],
    ['a failed request', 500, {}],
  ])('gives no gifts for %s, without a product request', async (_case, status, body) => {
    http.mock.onGet('/buy_gift/gift').reply(status, body);
    expect(await loadGifts()).toEqual([]);
    expect(http.mock.history.get.filter((c) => c.url === '/simple/prodidx')).toHaveLength(0);
  });
});

describe('gift SKUs', () => {
  // Only "39" changes here, to "US 7.5". The colour, the sizes "30" and "34" and the half size
  // "36.5" are returned as they were, so a value without a conversion is still shown.
  it('shows a women shoe gift in US sizes and leaves other values', () => {
    const sku = ProductSku.fromJson({
      options: ['Black', '39', '30', '34', '36.5'].map((value) => ({ value_name: value })),
    });
    const shown = convertGiftShoeSizes(sku, 'women_shoes');
    expect(shown.options?.map((option) => option?.valueName)).toEqual([
      'Black',
      'US 7.5',
      '30',
      '34',
      '36.5',
    ]);
  });

  // The frozen SKU can't be written to, so the conversion has to build a new one. The copy must
  // still be a ProductSku and keep the fields that have nothing to do with sizes.
  it('converts a frozen gift SKU on a copy and leaves the SKU as read', () => {
    const json = {
      id: 341,
      product_id: 34,
      image: 'g34.jpg',
      options: ['Black', '39'].map((value, index) => ({ name: `o${index}`, value_name: value })),
    };
    const sku = freezeRecords(ProductSku.fromJson(json));
    const shown = convertGiftShoeSizes(sku, 'women_shoes');
    expect(shown).toBeInstanceOf(ProductSku);
    expect([shown.id, shown.productId, shown.image]).toEqual([341, 34, 'g34.jpg']);
    expect(shown.options?.map((option) => [option?.name, option?.valueName])).toEqual([
      ['o0', 'Black'],
      ['o1', 'US 7.5'],
    ]);
    // Compares with a fresh parse of the same data, which shows that the original kept "39".
    expect(sku).toEqual(ProductSku.fromJson(json));
  });

  // A null choice leaves the key absent. An id is stored as text, so 341 is read back as "341".
  it('stores nothing when no gift SKU was chosen', async () => {
    await storeGiftSku(null);
    expect(preferences.has('gift_sku')).toBe(false);
    await storeGiftSku(341);
    expect(preferences.getString('gift_sku')).toBe('341');
  });
});

describe('GiftPickerDialog', () => {
  // Runs after the outer setup, so these replies go to the client started for this case. Cases
  // that need other gifts register their own replies for the same paths before they render.
  beforeEach(() => {
    http.mock.onGet('/buy_gift/gift').reply(200, [12, 34]);
    http.mock
      .onGet('/simple/prodidx')
      .reply(200, { data: [giftProduct(12, 121), giftProduct(34, 341)] });
  });

  // SKU 121 belongs to gift 12. Nothing is tapped, so the starting SKU itself must be stored, and
  // the host hears of the confirmation before the dialog closes.
  it('confirmed at once stores the gift it started from and closes', async () => {
    const calls: string[] = [];
    await renderWithStore(
      <GiftPickerDialog
        showActionBar
        dialogTitle="GIFTS"
        currentGiftSkuId={121}
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />,
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('giftPicker.confirm')));
    expect(preferences.getString('gift_sku')).toBe('121');
    expect(calls).toEqual(['confirm', 'close']);
  });

  // The host gets the product id 34, while the preference gets 341, that gift's default SKU. The
  // choice starts from 121, so the stored value shows that the tap replaced it. onRefresh runs the
  // change it is handed at once.
  it('stores the default SKU of a tapped gift on "Confirm"', async () => {
    const chosen: number[] = [];
    await renderWithStore(
      <GiftPickerDialog
        showActionBar
        dialogTitle="GIFTS"
        currentGiftSkuId={121}
        onGiftChosen={(id) => chosen.push(id)}
        onRefresh={(change) => change()}
        onClose={() => undefined}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('giftPicker.gift.34'));
    await act(async () => fireEvent.press(screen.getByTestId('giftPicker.confirm')));
    expect(chosen).toEqual([34]);
    expect(preferences.getString('gift_sku')).toBe('341');
  });

  // Holds back the stock reply, signs out while it is pending and only then lets it arrive. The
  // late reply must neither store a gift nor hand the host a line.
  it('stores and shows no gift SKU whose stock arrives after a sign-out', async () => {
    const dress = { ...pleatedLinenDress, price: { price: 'SAR 0', price_value: '0' } };
    const id = Number(pleatedLinenDress.id);
    http.mock.onGet('/buy_gift/gift').reply(200, [id]);
    http.mock.onGet('/simple/prodidx').reply(200, { data: [dress] });
    http.mock.onGet('/products/pleated-linen-dress').reply(200, dress);
    // Starts as an empty function because the real one exists only once the "/sku" request has
    // been made.
    let release: (reply: MockReply) => void = () => {};
    http.mock.onGet('/sku').reply(() => new Promise<MockReply>((done) => (release = done)));
    const lines: unknown[] = [];
    await renderWithStore(
      <GiftPickerDialog
        showActionBar
        dialogTitle="GIFTS"
        onGiftLine={(sku) => lines.push(sku)}
        onClose={() => undefined}
      />,
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId(`giftPicker.gift.${id}.options`)));
    await flush();
    fireEvent.press(screen.getByText('M'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`giftPicker.gift.${id}.sheet.picker.update`));
    });
    await flush();
    // Proves the request is waiting before the sign-out. Without this check the case could pass
    // simply because no stock was ever asked for.
    expect(http.mock.history.get.some((request) => request.url === '/sku')).toBe(true);
    await act(() => signOut('logout'));
    await act(async () => {
      // The reply itself is a success with stock, so only the sign-out can be the reason nothing
      // is stored. The short wait gives its handling time to run before the checks.
      release([200, { code: 1, sku: { id: 5002, inventory: 8 } }]);
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(preferences.has('gift_sku')).toBe(false);
    expect(lines).toEqual([]);
  });

  // With choiceEnabled false, taps on a gift and on its options must change nothing: no mark on
  // the gift and no further request.
  it('only shows the gifts from the product page', async () => {
    await renderWithStore(
      <GiftPickerDialog
        showActionBar={false}
        dialogTitle="GIFTS"
        choiceEnabled={false}
        onClose={() => undefined}
      />,
    );
    await flush();
    // Counted after the gift list has loaded, so any request from here on would come from the
    // taps.
    const requests = http.mock.history.get.length;
    fireEvent.press(screen.getByTestId('giftPicker.gift.34'));
    fireEvent.press(screen.getByTestId('giftPicker.gift.34.options'));
    await flush();
    // queryByTestId gives null for a missing element where getByTestId would throw, so it suits
    // checks for absence.
    expect(screen.queryByTestId('giftPicker.confirm')).toBeNull();
    expect(screen.queryByTestId('giftPicker.gift.34.chosen')).toBeNull();
    expect(http.mock.history.get).toHaveLength(requests);
  });

  // An empty gift list must end in a message, not in an empty dialog.
  it('says so when there is no gift', async () => {
    http.mock.onGet('/buy_gift/gift').reply(200, []);
    await renderWithStore(
      <GiftPickerDialog showActionBar dialogTitle="GIFTS" onClose={() => undefined} />,
    );
    await flush();
    expect(screen.getByTestId('giftPicker.none')).toBeTruthy();
  });
});

describe('GiftPickerDialog with a shoe gift', () => {
  // Options of the same name share an id and differ by value id, so the two SKUs below are one
  // colour in two sizes.
  const option = (name: string, valueId: number, value: string) => ({
    name,
    id: name === 'Color' ? 1 : 2,
    value_id: valueId,
    value_name: value,
  });
  const shoeSku = (id: number, sizeId: number, size: string) => ({
    id,
    product_id: 34,
    inventory: 3,
    status: 1,
    options: [option('Color', 1, 'Black'), option('Size', sizeId, size)],
  });
  // The two SKUs replace the single one without options from giftProduct. The category is what
  // makes the sizes convertible.
  const shoeGift = {
    ...giftProduct(34, 341),
    product_basic_category: 'women_shoes',
    skus: [shoeSku(341, 10, '38'), shoeSku(342, 11, '39')],
  };

  // The dialog first shows SKU 341, whose size 38 reads "US 7". Choosing 39 and updating asks for
  // the stock of SKU 342, and the host then receives that SKU with "US 7.5", although the reply
  // said "39".
  it('hands the host the chosen gift SKU in US sizes', async () => {
    http.mock.onGet('/buy_gift/gift').reply(200, [34]);
    http.mock.onGet('/simple/prodidx').reply(200, { data: [shoeGift] });
    http.mock.onGet('/products/gift-34').reply(200, shoeGift);
    http.mock.onGet('/sku').reply(200, { code: 1, message: '', sku: shoeSku(342, 11, '39') });
    const lines: ProductSku[] = [];
    await renderWithStore(
      <GiftPickerDialog
        showActionBar
        dialogTitle="GIFTS"
        onGiftLine={(sku) => lines.push(sku)}
        onClose={() => undefined}
      />,
    );
    await flush();
    expect(screen.getByTestId('giftPicker.gift.34.optionText')).toHaveTextContent('Black /US 7');
    fireEvent.press(screen.getByTestId('giftPicker.gift.34.options'));
    await flush();
    // The picker's test id carries the size as the shop sends it, 39, and not the US size shown to
    // the user.
    fireEvent.press(screen.getByTestId('giftPicker.gift.34.sheet.picker.Size.39'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('giftPicker.gift.34.sheet.picker.update')),
    );
    await flush();
    expect(lines.map((sku) => [sku.id, sku.options?.map((value) => value?.valueName)])).toEqual([
      [342, ['Black', 'US 7.5']],
    ]);
  });
});
