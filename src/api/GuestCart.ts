import { ShopApi } from './ShopApi';
import type { CheckoutPreview } from '../models/checkoutPreview';
import { isJsonMap, type JsonMap } from '../models/read';
import { logger } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { removeBlankEntries } from '../utils/removeBlankEntries';
import type { StoredKeyOf } from '../utils/storedKeys';
import { translate } from '../utils/translate';

/** One stored line of a guest's cart. */
export type GuestCartLine = { sku_id: number; quantity: number };

/** {} when done, or a refusal whose first text the caller shows. */
export type GuestCartResult = Record<string, never> | { message: string[][] };

const STORAGE_KEY: StoredKeyOf<'stringList'> = 'localCart';
const MAX_LINE_QUANTITY = 199;
const SAVE_FAILED = 'Saving the cart failed, please try again';

const done = (): GuestCartResult => ({});
const refusal = (text: string): GuestCartResult => ({ message: [[text]] });

function overStock(sku: string, piecesNum: number): GuestCartResult {
  return refusal(
    translate('The amout of {{ sku }}  is over stock, limited {{ piecesNum }} pieces', {
      sku,
      piecesNum,
    }),
  );
}

const isWholeIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

function isLine(value: unknown): value is GuestCartLine {
  return (
    isJsonMap(value) &&
    isWholeIn(value.sku_id, 1, Number.MAX_SAFE_INTEGER) &&
    isWholeIn(value.quantity, 1, MAX_LINE_QUANTITY)
  );
}

function decodeLine(entry: unknown): GuestCartLine | null {
  if (typeof entry !== 'string') return null;
  try {
    const value: unknown = JSON.parse(entry);
    return isLine(value) ? { sku_id: value.sku_id, quantity: value.quantity } : null;
  } catch {
    return null;
  }
}

/**
 * The stored lines, read one entry at a time: an entry that is not a line of a SKU with 1 to
 * 199 pieces, or a second line of one SKU, is skipped and the others stay; the next save
 * leaves it out.
 */
function loadLines(): GuestCartLine[] {
  const lines: GuestCartLine[] = [];
  let skipped = 0;
  for (const entry of preferences.getListEntries(STORAGE_KEY)) {
    const line = decodeLine(entry);
    if (line && !findLine(lines, line.sku_id)) lines.push(line);
    else skipped += 1;
  }
  if (skipped > 0) logger.warn(`GuestCart: ${skipped} unreadable stored lines skipped`);
  return lines;
}

function saveLines(lines: readonly GuestCartLine[]): Promise<void> {
  return preferences.setStringList(
    STORAGE_KEY,
    lines.map((line) => JSON.stringify({ sku_id: line.sku_id, quantity: line.quantity })),
  );
}

function findLine(lines: readonly GuestCartLine[], skuId: number): GuestCartLine | null {
  return lines.find((line) => line.sku_id === skuId) ?? null;
}

function indexOfLine(lines: readonly GuestCartLine[], skuId: number): number {
  return lines.findIndex((line) => line.sku_id === skuId);
}

function dropLine(lines: GuestCartLine[], skuId: number): void {
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    if (lines[index].sku_id === skuId) lines.splice(index, 1);
  }
}

// Every operation reads the stored list, may wait for the server and saves the whole list back,
// so they run one after another: two quick adds, or an add and a remove, both land.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

const isWholeQuantity = (quantity: number): boolean => Number.isInteger(quantity) && quantity >= 1;

type StockAnswer = Awaited<ReturnType<typeof ShopApi.fetchSkuStock>>;

/** Saves the list; a list that could not be stored is a refusal, and memory keeps the old one. */
async function storeLines(lines: readonly GuestCartLine[]): Promise<GuestCartResult> {
  try {
    await saveLines(lines);
  } catch (error) {
    logger.warn(`GuestCart: the cart could not be stored: ${String(error)}`);
    return refusal(translate(SAVE_FAILED));
  }
  return done();
}

/**
 * Why `quantity` pieces may not be on a line that already holds `held`, from the server's stock
 * figures; null when they may. A line reaches at most its stock and 199 pieces.
 */
function stockRefusal(
  stock: StockAnswer,
  quantity: number,
  skuId: number,
  held: number,
): GuestCartResult | null {
  if (stock.code === null || stock.code === -1) {
    return refusal(`${skuId}  ${stock.message ?? ''} `);
  }
  const code = stock.sku?.sku ?? '';
  const inventory = stock.sku?.inventory ?? null;
  // Without a SKU code or a stock figure nothing could be stored: say so instead of "done".
  if (code === '' || inventory === null) return refusal(`${skuId}${translate('Out of stock')}`);
  if (inventory - held <= 0) return refusal(`${code}${translate('Out of stock')}`);
  const total = quantity + held;
  // Only whole numbers of pieces from 1 on, within the stock and the line limit.
  if (!isWholeQuantity(quantity) || total > inventory || total > MAX_LINE_QUANTITY) {
    return overStock(code, Math.min(inventory - held, MAX_LINE_QUANTITY - held));
  }
  return null;
}

/**
 * Adds to `lines` within the stock the server reported, without storing them: the caller stores
 * the list once, so a change made of an add and a removal is stored whole or not at all.
 */
function addToLines(
  stock: StockAnswer,
  quantity: number,
  skuId: number,
  lines: GuestCartLine[],
): GuestCartResult {
  const line = findLine(lines, skuId);
  const refused = stockRefusal(stock, quantity, skuId, line?.quantity ?? 0);
  if (refused) return refused;
  if (line) {
    line.quantity += quantity;
    lines.splice(indexOfLine(lines, skuId), 1);
    lines.unshift(line);
  } else {
    lines.unshift({ sku_id: skuId, quantity });
  }
  return done();
}

const isRefusal = (result: GuestCartResult): boolean => Object.keys(result).length > 0;
const lineGone = (skuId: number): GuestCartResult =>
  refusal(`${skuId}${translate('Out of stock')}`);

// The lines are read again after every wait for the server: another tab of the web build may
// have changed the stored cart meanwhile, and its change is kept.
async function addLines(quantity: number, skuId: number | null): Promise<GuestCartResult> {
  if (skuId === null) return refusal(translate('Out of stock'));
  const stock = await ShopApi.fetchSkuStock({ sku_id: skuId });
  const lines = loadLines();
  const result = addToLines(stock, quantity, skuId, lines);
  return isRefusal(result) ? result : storeLines(lines);
}

async function updateLines(
  newSkuId: number | null,
  quantity: number,
  skuId: number,
): Promise<GuestCartResult> {
  // A line that is no longer there is not brought back by a change.
  if (!findLine(loadLines(), skuId)) return lineGone(skuId);
  const moving = newSkuId !== null && newSkuId !== skuId;
  // The cart page checks the stock it last saw; the server's figure may have fallen since.
  const stock = await ShopApi.fetchSkuStock({ sku_id: moving ? newSkuId : skuId });
  const lines = loadLines();
  const line = findLine(lines, skuId);
  if (!line) return lineGone(skuId);
  if (moving) {
    // The new SKU goes in first; the old line goes only once that add is done, so a refused
    // change leaves the customer's line as it was.
    const result = addToLines(stock, quantity, newSkuId, lines);
    if (isRefusal(result)) return result;
    dropLine(lines, skuId);
    return storeLines(lines);
  }
  const refused = stockRefusal(stock, quantity, skuId, 0);
  if (refused) return refused;
  line.quantity = quantity;
  return storeLines(lines);
}

async function removeFromLines(skuIds: readonly number[]): Promise<GuestCartResult> {
  const lines = loadLines();
  for (const skuId of skuIds) dropLine(lines, skuId);
  return storeLines(lines);
}

async function preview(extra?: JsonMap | null): Promise<CheckoutPreview | null> {
  // Waits for the operations already started, so the preview prices what they stored.
  await inTurn(async () => undefined);
  const lines = loadLines();
  if (lines.length === 0) return null;
  const body = removeBlankEntries({
    skus: lines,
    from_cart: 0,
    coupon_code: '',
    gift_sku: preferences.getString('gift_sku'),
    ...extra,
  });
  const answer = await ShopApi.previewCheckout(body);
  if (!answer?.skus) return null;
  const stored = new Map(lines.map((line) => [line.sku_id, line.quantity]));
  for (const sku of answer.skus) {
    if (sku) sku.quantity = sku.id === null ? null : (stored.get(sku.id) ?? null);
  }
  return answer;
}

/** The cart of a customer who is not logged in, kept on the phone under "localCart". */
export const GuestCart = {
  storageKey: STORAGE_KEY,
  loadLines,
  saveLines,
  findLine,
  indexOfLine,

  /**
   * Adds after a stock check: one line per SKU, newest first, whole pieces from 1 on, at most
   * 199 a line and never more than the stock. A list that could not be stored is a refusal.
   */
  addLine(quantity: number, skuId: number | null): Promise<GuestCartResult> {
    return inTurn(() => addLines(quantity, skuId));
  },

  /**
   * A new SKU id moves the line to that SKU; without one (or the same one) sets the quantity, a
   * whole number from 1 to 199 and within the stock the server reports. A line that is no
   * longer stored is refused, never added.
   */
  updateLine(newSkuId: number | null, quantity: number, skuId: number): Promise<GuestCartResult> {
    return inTurn(() => updateLines(newSkuId, quantity, skuId));
  },

  /** Removes the line; {} when done, a refusal when the list could not be stored. */
  removeLine(skuId: number): Promise<GuestCartResult> {
    return inTurn(() => removeFromLines([skuId]));
  },

  removeLines(skuIds: readonly number[]): Promise<GuestCartResult> {
    return inTurn(() => removeFromLines(skuIds));
  },

  /** The stored lines priced by the server, or null without lines (and then nothing is sent). */
  preview,

  /** Runs `operation` once every guest-cart operation started before it has finished. */
  inTurn,
};
