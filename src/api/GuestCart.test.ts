/*
 * Runs the guest cart against real preferences and a mocked shop server, and checks both the
 * answer of each operation and the lines left in storage. The stock map feeds the mocked stock
 * request, so a test changes a SKU's stock by changing its entry. Setup starts the harness,
 * empties the cart, refills the map and installs translations before each test, since the expected
 * refusals are the translated texts. Later groups slow the stock answer, make storage fail or
 * change the stored list during a request, to check the order of operations and that no line is
 * lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { HttpRequest } from './HttpRequest';

import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';
import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { type PreferenceStorage, Preferences, preferences } from '../utils/preferences';
import { GuestCart, type GuestCartLine } from './GuestCart';

let harness: ShopClientHarness;
/** SKU id to stock; an id without an entry is answered with code -1. */
let stock: Map<number, { sku: string | null; inventory: number | null }>;
let stockDelayMs = 0;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The entry is looked up only after the delay, and the delay is read when the request arrives, so
 * a test may set both after the handler is registered.
 */
async function answerStock(config: HttpRequest): Promise<[number, unknown]> {
  const id = Number((config.params as { sku_id: number }).sku_id);
  await sleep(stockDelayMs);
  const entry = stock.get(id);
  if (!entry) return [200, { code: -1, message: 'This product is off the shelf' }];
  return [200, { code: 0, message: 'ok', sku: { id, sku: entry.sku, inventory: entry.inventory } }];
}

const stored = (): GuestCartLine[] => GuestCart.loadLines();

async function store(lines: GuestCartLine[]) {
  await GuestCart.saveLines(lines);
}

beforeEach(async () => {
  harness = await startShopClient();
  // The preferences object is shared by the whole module, so a cart or gift left by one test would
  // otherwise show up in the next.
  await Promise.all((['localCart', 'gift_sku'] as const).map((key) => preferences.remove(key)));
  // The figures pick which limit decides: 10 and 8 lie below the 199 pieces a line may hold, 500
  // lies above it, and 0 is sold out.
  stock = new Map([
    [5, { sku: 'DRESS-S', inventory: 10 }],
    [6, { sku: 'DRESS-M', inventory: 500 }],
    [7, { sku: 'DRESS-L', inventory: 8 }],
    [8, { sku: 'DRESS-XL', inventory: 0 }],
  ]);
  stockDelayMs = 0;
  harness.mock.onGet('/sku').reply(answerStock);
  const appStore = await createStore();
  // The translated "out of stock" starts with a space because the cart joins it straight onto the
  // SKU code or id. The keys are in lower case although the cart asks with capitals, so these
  // tests also rely on the lookup ignoring case.
  appStore.dispatch(
    SetTranslationAction(
      TranslationDictionary.fromJson({
        'out of stock': ' is out of stock',
        'the amout of {{ sku }}  is over stock, limited {{ piecesnum }} pieces':
          '{{ sku }} is limited to {{ piecesNum }} more pieces',
      }),
    ),
  );
  setAppStore(appStore);
});

afterEach(() => {
  harness.restore();
});

describe('GuestCart storage', () => {
  it('starts empty: no lines, no index, no preview and no request', async () => {
    expect(stored()).toEqual([]);
    expect(GuestCart.indexOfLine([], 5)).toBe(-1);
    expect(GuestCart.findLine([], 5)).toBeNull();
    expect(await GuestCart.preview()).toBeNull();
    expect(harness.mock.history.post).toHaveLength(0);
  });

  it('keeps the lines as JSON texts that a new accessor reads after a restart', async () => {
    await GuestCart.addLine(2, 5);
    await GuestCart.addLine(1, 6);
    // The second accessor reads from storage, not from this one's memory, so pending writes have
    // to be finished first.
    await preferences.flush();
    const restarted = new Preferences(AsyncStorage as unknown as PreferenceStorage);
    await restarted.ready();
    expect(restarted.getStringList('localCart')).toEqual([
      '{"sku_id":6,"quantity":1}',
      '{"sku_id":5,"quantity":2}',
    ]);
  });

  it('skips stored entries it cannot read and keeps the others', async () => {
    // "oops" is not JSON at all, while the last entry parses but has neither a SKU id nor a
    // quantity; both kinds are skipped.
    await preferences.setStringList('localCart', ['{"sku_id":5,"quantity":1}', 'oops', '{"a":1}']);
    expect(stored()).toEqual([{ sku_id: 5, quantity: 1 }]);
  });

  // Each bad entry sits between two good ones, so a reader that stopped at the first bad entry
  // would lose SKU 6. In the last case the first line of SKU 5 wins and keeps 1 piece, not 9.
  it.each([
    ['a number', 42],
    ['an object instead of its text', { sku_id: 7, quantity: 1 }],
    ['null', null],
    ['a quantity of -3', '{"sku_id":7,"quantity":-3}'],
    ['a quantity of 0', '{"sku_id":7,"quantity":0}'],
    ['a quantity of 200', '{"sku_id":7,"quantity":200}'],
    ['a quantity of 1.5', '{"sku_id":7,"quantity":1.5}'],
    ['a quantity as text', '{"sku_id":7,"quantity":"2"}'],
    ['a SKU id of 0', '{"sku_id":0,"quantity":1}'],
    ['a second line of one SKU', '{"sku_id":5,"quantity":9}'],
  ])('keeps the good lines around %s, and the next add drops it', async (_case, bad) => {
    const good = ['{"sku_id":5,"quantity":1}', '{"sku_id":6,"quantity":2}'];
    // Written as another build or a hand in storage might have left it.
    await preferences.setStringList('localCart', [good[0], bad as string, good[1]]);
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 1 },
      { sku_id: 6, quantity: 2 },
    ]);
    expect(await GuestCart.addLine(1, 7)).toEqual({});
    // Reads the raw entries, since the decoded lines would hide a bad entry that was still stored.
    // The add saves the whole decoded list back, which is what drops it.
    expect(preferences.getListEntries('localCart')).toEqual([
      '{"sku_id":7,"quantity":1}',
      good[0],
      good[1],
    ]);
  });
});

describe('GuestCart.addLine', () => {
  it('stores a new line in front and moves a grown line to the front', async () => {
    expect(await GuestCart.addLine(2, 5)).toEqual({});
    expect(await GuestCart.addLine(1, 6)).toEqual({});
    expect(stored()).toEqual([
      { sku_id: 6, quantity: 1 },
      { sku_id: 5, quantity: 2 },
    ]);
    // Adding 3 to the 2 already held gives 5, and the line moves ahead of SKU 6.
    expect(await GuestCart.addLine(3, 5)).toEqual({});
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 5 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  // The limit named in a refusal is the smaller of stock minus held and 199 minus held. For 100
  // onto 100 with 500 in stock that is min(400, 99) = 99; for 7 onto 4 with 10 in stock it is
  // min(6, 195) = 6. Quantities that are not whole numbers from 1 on get the same text, even when
  // the stock would allow them.
  it.each([
    ['199 of a new SKU with 500 in stock', [], 199, 6, null],
    ['200 of a new SKU with 500 in stock', [], 200, 6, 'DRESS-M is limited to 199 more pieces'],
    ['99 onto 100 with 500 in stock', [{ sku_id: 6, quantity: 100 }], 99, 6, null],
    [
      '100 onto 100 with 500 in stock',
      [{ sku_id: 6, quantity: 100 }],
      100,
      6,
      'DRESS-M is limited to 99 more pieces',
    ],
    [
      '7 onto 4 with 10 in stock',
      [{ sku_id: 5, quantity: 4 }],
      7,
      5,
      'DRESS-S is limited to 6 more pieces',
    ],
    ['11 of a new SKU with 10 in stock', [], 11, 5, 'DRESS-S is limited to 10 more pieces'],
    ['1 onto 8 with 8 in stock', [{ sku_id: 7, quantity: 8 }], 1, 7, 'DRESS-L is out of stock'],
    ['1 of a SKU with none in stock', [], 1, 8, 'DRESS-XL is out of stock'],
    ['0 of a new SKU', [], 0, 5, 'DRESS-S is limited to 10 more pieces'],
    ['-2 onto 4', [{ sku_id: 5, quantity: 4 }], -2, 5, 'DRESS-S is limited to 6 more pieces'],
    ['1.5 of a new SKU', [], 1.5, 5, 'DRESS-S is limited to 10 more pieces'],
    ['NaN of a new SKU', [], Number.NaN, 5, 'DRESS-S is limited to 10 more pieces'],
  ])('adding %s', async (_case, lines, quantity, skuId, refusal) => {
    await store(lines);
    const before = stored();
    const result = await GuestCart.addLine(quantity, skuId);
    if (refusal === null) {
      expect(result).toEqual({});
      expect(stored()[0].sku_id).toBe(skuId);
    } else {
      expect(result).toEqual({ message: [[refusal]] });
      expect(stored()).toEqual(before);
    }
  });

  it('names the SKU id and the server message when the stock check refuses', async () => {
    // The text is built as id, two spaces, server message, one space, so the trailing space
    // belongs to the expected value.
    expect(await GuestCart.addLine(1, 99)).toEqual({
      message: [['99  This product is off the shelf ']],
    });
    expect(stored()).toEqual([]);
  });

  it('refuses when the stock check fails, and stores nothing', async () => {
    harness.mock.onGet('/sku').reply(noConnection);
    // With no server message only the id and the three spaces around the empty message remain.
    expect(await GuestCart.addLine(1, 5)).toEqual({ message: [['5   ']] });
    expect(stored()).toEqual([]);
  });

  // The server accepts the SKU here but leaves out something the cart needs, so the refusal names
  // the id 5 in place of a SKU code. An empty result would tell the caller that the line was
  // stored.
  it.each([
    ['no SKU code', { sku: null, inventory: 10 }],
    ['an empty SKU code', { sku: '', inventory: 10 }],
    ['no stock figure', { sku: 'DRESS-S', inventory: null }],
  ])('refuses with a message, never an empty success, for %s', async (_case, entry) => {
    stock.set(5, entry);
    expect(await GuestCart.addLine(1, 5)).toEqual({ message: [['5 is out of stock']] });
    expect(stored()).toEqual([]);
  });
});

describe('GuestCart.updateLine', () => {
  beforeEach(async () => {
    await store([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  it('sets the quantity in place after a stock check', async () => {
    expect(await GuestCart.updateLine(null, 40, 6)).toEqual({});
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 40 },
    ]);
    // One request is enough: the first look for the line reads only the stored list, and the stock
    // is asked for the SKU being changed.
    expect(harness.mock.history.get.map((request) => request.params)).toEqual([{ sku_id: 6 }]);
  });

  // The new quantity replaces the old one, so the 2 pieces already held do not count. Otherwise 10
  // with 10 in stock would be checked as 12 and refused.
  it.each([
    ['2 to 10 with 10 in stock', 10, 10, null],
    ['2 to 11 with 10 in stock', 11, 10, 'DRESS-S is limited to 10 more pieces'],
    ['2 to 3 with 2 in stock', 3, 2, 'DRESS-S is limited to 2 more pieces'],
    ['2 to 199 with 500 in stock', 199, 500, null],
    ['2 to 1 with none in stock', 1, 0, 'DRESS-S is out of stock'],
  ])('changing a line from %s', async (_case, quantity, inventory, refusal) => {
    stock.set(5, { sku: 'DRESS-S', inventory });
    const result = await GuestCart.updateLine(null, quantity, 5);
    if (refusal === null) {
      expect(result).toEqual({});
      expect(stored()[0]).toEqual({ sku_id: 5, quantity });
    } else {
      expect(result).toEqual({ message: [[refusal]] });
      expect(stored()[0]).toEqual({ sku_id: 5, quantity: 2 });
    }
  });

  // The change to the server is wrapped in a function because the table is built before the setup
  // has created the harness and the stock map.
  it.each([
    ['refuses', () => stock.delete(5), '5  This product is off the shelf '],
    ['fails', () => harness.mock.onGet('/sku').reply(noConnection), '5   '],
  ])('keeps the line when the stock check %s', async (_case, breakCheck, refusal) => {
    breakCheck();
    expect(await GuestCart.updateLine(null, 3, 5)).toEqual({ message: [[refusal]] });
    expect(stored()[0]).toEqual({ sku_id: 5, quantity: 2 });
  });

  // SKU 7 has 8 in stock, so the refusal comes from the missing line and not from the stock check.
  it.each([
    ['a quantity change', null],
    ['a SKU change', 6],
  ])('refuses %s of a line that is no longer there, and adds nothing', async (_case, newSku) => {
    const result = await GuestCart.updateLine(newSku, 3, 7);
    expect(result).toEqual({ message: [['7 is out of stock']] });
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  // 200 breaks both the stock and the line limit, the others are not whole numbers from 1 on; all
  // name min(10, 199) = 10 pieces.
  it.each([0, -1, 1.5, 200, Number.NaN])(
    'refuses the quantity %p with the limit text and keeps the line',
    async (quantity) => {
      const result = await GuestCart.updateLine(null, quantity, 5);
      expect(result).toEqual({ message: [['DRESS-S is limited to 10 more pieces']] });
      expect(stored()[0]).toEqual({ sku_id: 5, quantity: 2 });
    },
  );

  // Handled as a move, the 4 would be added to the 2 held, and dropping the old SKU afterwards
  // would remove that very line.
  it('treats the same SKU id as a quantity change, not a second add', async () => {
    expect(await GuestCart.updateLine(5, 4, 5)).toEqual({});
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 4 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  it('moves the line to another SKU', async () => {
    expect(await GuestCart.updateLine(7, 2, 5)).toEqual({});
    expect(stored()).toEqual([
      { sku_id: 7, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  // The 2 pieces asked for join the 1 that SKU 6 already has, and the line of SKU 5 goes.
  it('merges into a line the new SKU already has', async () => {
    await GuestCart.updateLine(6, 2, 5);
    expect(stored()).toEqual([{ sku_id: 6, quantity: 3 }]);
  });

  it('keeps the old line as it was when the new SKU is refused', async () => {
    const result = await GuestCart.updateLine(8, 2, 5);
    expect(result).toEqual({ message: [['DRESS-XL is out of stock']] });
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });
});

describe('GuestCart when the cart cannot be stored', () => {
  let setItem: jest.SpyInstance;

  beforeEach(async () => {
    await store([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
    // Storage starts failing only after the two lines are saved, so each test has a cart that must
    // survive.
    setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
  });

  afterEach(() => setItem.mockRestore());

  it.each([
    ['an add', () => GuestCart.addLine(1, 7)],
    ['a quantity change', () => GuestCart.updateLine(null, 4, 5)],
    ['a SKU change', () => GuestCart.updateLine(7, 2, 5)],
  ])('answers %s with a refusal and keeps the cart as it was', async (_case, change) => {
    expect(await change()).toEqual({
      message: [['Saving the cart failed, please try again']],
    });
    // The stored lines are read through the same preferences object, so this also shows that its
    // memory does not keep a list that failed to save.
    expect(stored()).toEqual([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  it('answers a removal with a refusal and keeps the cart as it was', async () => {
    const refused = { message: [['Saving the cart failed, please try again']] };
    expect(await GuestCart.removeLine(5)).toEqual(refused);
    expect(await GuestCart.removeLines([5, 6])).toEqual(refused);
    expect(stored()).toHaveLength(2);
  });
});

describe('GuestCart removal', () => {
  it('removes one line, and several with ids that have no line skipped', async () => {
    await store([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
      { sku_id: 7, quantity: 1 },
    ]);
    await GuestCart.removeLine(6);
    expect(stored().map((line) => line.sku_id)).toEqual([5, 7]);
    // SKU 42 has no line; it is passed over and does not stop the removal of 7 after it.
    await GuestCart.removeLines([5, 42, 7]);
    expect(stored()).toEqual([]);
  });
});

describe('GuestCart operations in turn', () => {
  beforeEach(() => {
    // This runs after the outer setup has set the delay to 0. With 20 ms per stock answer, an
    // operation is still waiting when the next one is called.
    stockDelayMs = 20;
  });

  it('lets two quick adds both land', async () => {
    await Promise.all([GuestCart.addLine(1, 5), GuestCart.addLine(2, 6)]);
    expect(stored()).toEqual([
      { sku_id: 6, quantity: 2 },
      { sku_id: 5, quantity: 1 },
    ]);
  });

  // The second add must see the first one's saved line to reach 1 + 2 = 3.
  it('lets two quick adds of one SKU add up', async () => {
    await Promise.all([GuestCart.addLine(1, 5), GuestCart.addLine(2, 5)]);
    expect(stored()).toEqual([{ sku_id: 5, quantity: 3 }]);
  });

  // A removal asks the server nothing, so without the queue it would run while the add still waits
  // for its stock answer.
  it('lets a remove started during an add land after it', async () => {
    await store([{ sku_id: 6, quantity: 1 }]);
    const add = GuestCart.addLine(1, 5);
    const remove = GuestCart.removeLine(6);
    await Promise.all([add, remove]);
    expect(stored()).toEqual([{ sku_id: 5, quantity: 1 }]);
  });

  it('goes on with the next operation after a refused one', async () => {
    const refused = GuestCart.addLine(1, 8);
    const next = GuestCart.addLine(1, 6);
    expect(await refused).toEqual({ message: [['DRESS-XL is out of stock']] });
    expect(await next).toEqual({});
    expect(stored()).toEqual([{ sku_id: 6, quantity: 1 }]);
  });

  it('prices what an add under way stores', async () => {
    // The reply carries ids only, so the quantity 1 checked below can come only from the stored
    // line. Had the preview not waited for the add, it would have found an empty cart and given
    // null.
    harness.mock.onPost('/checkout/preview').reply((config) => [
      200,
      {
        skus: (sentBody(config) as { skus: GuestCartLine[] }).skus.map((l) => ({ id: l.sku_id })),
      },
    ]);
    const add = GuestCart.addLine(1, 5);
    const preview = await GuestCart.preview();
    await add;
    expect(preview?.skus?.map((sku) => sku?.quantity)).toEqual([1]);
  });
});

describe('GuestCart.preview', () => {
  beforeEach(async () => {
    await store([
      { sku_id: 5, quantity: 2 },
      { sku_id: 6, quantity: 1 },
    ]);
  });

  it('posts the stored lines without blank values and takes the stored quantities', async () => {
    await preferences.setString('gift_sku', ' 31 ');
    // The reply disagrees with the cart on purpose: 9 pieces of SKU 5 where 2 are stored, a SKU 77
    // without a line, and a null entry.
    harness.mock
      .onPost('/checkout/preview')
      .reply(200, { skus: [{ id: 5, quantity: 9 }, { id: 77, quantity: 1 }, null] });
    const preview = await GuestCart.preview({ coupon_code: 'SAVE10' });
    // The spaces around the stored gift SKU are gone in the body, and from_cart stays although it
    // is 0, so zero does not count as blank. The caller's coupon replaces the blank default
    // because extra values are spread last.
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      skus: [
        { sku_id: 5, quantity: 2 },
        { sku_id: 6, quantity: 1 },
      ],
      from_cart: 0,
      coupon_code: 'SAVE10',
      gift_sku: '31',
    });
    // SKU 5 takes the stored 2, SKU 77 gets null for lack of a line, and the null entry is left
    // alone.
    expect(preview?.skus?.map((sku) => sku?.quantity ?? null)).toEqual([2, null, null]);
  });

  it('sends no coupon or gift when none is given or stored', async () => {
    harness.mock.onPost('/checkout/preview').reply(200, { skus: [] });
    await GuestCart.preview();
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      skus: expect.any(Array),
      from_cart: 0,
    });
  });

  it('gives null for an answer without lines or an empty list', async () => {
    harness.mock.onPost('/checkout/preview').replyOnce(200, { totals: {} });
    expect(await GuestCart.preview()).toBeNull();
    harness.mock.onPost('/checkout/preview').replyOnce(200, []);
    expect(await GuestCart.preview()).toBeNull();
  });

  // Unlike a failed stock check, which becomes a refusal, a failed preview rejects, so callers
  // have to catch it.
  it('passes a failed request on to the caller', async () => {
    harness.mock.onPost('/checkout/preview').reply(500, {});
    await expect(GuestCart.preview()).rejects.toThrow();
  });
});

describe('GuestCart beside another tab', () => {
  // The last column holds the line this tab's own change must leave, next to the other tab's 2
  // pieces of SKU 7.
  it.each([
    ['an add', () => GuestCart.addLine(1, 5), [{ sku_id: 5, quantity: 1 }]],
    ['a quantity change', () => GuestCart.updateLine(null, 4, 6), [{ sku_id: 6, quantity: 4 }]],
  ])(
    'keeps a line the other tab stored while %s waited for the stock',
    async (_case, change, mine) => {
      await store([{ sku_id: 6, quantity: 1 }]);
      // Changing the list inside the stock handler puts the change between the request and the
      // cart's next read. Lines read before the wait and saved after it would wipe out SKU 7.
      harness.mock.onGet('/sku').reply(async (config) => {
        // The other tab's add lands in storage and reaches this tab's memory meanwhile.
        await preferences.setStringList('localCart', [
          '{"sku_id":7,"quantity":2}',
          '{"sku_id":6,"quantity":1}',
        ]);
        return answerStock(config);
      });
      expect(await change()).toEqual({});
      expect(stored()).toEqual(expect.arrayContaining([...mine, { sku_id: 7, quantity: 2 }]));
      // The add ends with SKUs 5, 6 and 7; the quantity change touches the existing line of 6 and
      // ends with 6 and 7.
      expect(stored()).toHaveLength(mine[0].sku_id === 5 ? 3 : 2);
    },
  );

  it('refuses a change of a line the other tab removed meanwhile, and adds nothing', async () => {
    await store([{ sku_id: 6, quantity: 1 }]);
    harness.mock.onGet('/sku').reply(async (config) => {
      await preferences.setStringList('localCart', []);
      return answerStock(config);
    });
    // SKU 6 is still there at the first look and gone at the second, after the stock answer.
    // Without that second look the move would store 2 pieces of SKU 7 for a line the customer had
    // removed.
    expect(await GuestCart.updateLine(7, 2, 6)).toEqual({ message: [['6 is out of stock']] });
    expect(stored()).toEqual([]);
  });
});
