/*
 * Turns the SKU lines of a cart preview into display records and sorts them into valid and invalid
 * ones. `index` builds a record for each line, then tests the line itself for stock and sale
 * status; the valid records go on to be grouped by promotion kind, while invalid ones keep their
 * order. The source lines are only read: converted shoe sizes go into copies, and group marks and
 * head tips are written on the new records.
 */
import type { CartFlashSale, GapDiscountTip } from './checkoutPreview';
import type { PriceValue } from './priceValue';
import type { ActivityTips, ProductSku } from './product';
import type { ProductOption } from './productOption';
import { shoeSizeConversion, usShoeSizeText } from './shoeSizes';
import type { SitePictures } from './SitePictures';
import { currentCurrency } from '../utils/currentCurrency';
import { translate } from '../utils/translate';

/** The promotion kind that groups a cart line; "" for a line without one. */
export type CartLineKind = 'finalSale' | 'preSale' | 'flashSale' | 'activity' | '';

/**
 * The origin price is the one a special price is compared with; without a special price it is the
 * only one to show.
 */
export type CartLinePrices = {
  skuOriginPrice: string | null;
  skuOriginPriceValue: number | null;
  /**
   * Empty when there is no special price; null when there is one but its price has no text.
   */
  skuSpecialPrice: string | null;
  /** "" when the line has no special price. */
  skuSpecialPriceValue: number | '' | null;
  currency: string;
};

/**
 * The empty object means no activity. Grouping counts keys to find lines that have one, so a
 * placeholder field here would make a line look as if it had an activity.
 */
export type CartLineActivity =
  | Record<string, never>
  | {
      tips: string | null;
      tipsArray: (string | null)[] | null;
      viewMoreLink: string;
      isShowViewMore: boolean;
    };

/** The display record of one cart line; every line the screens show is built by `CartGrouping`. */
export class CartItem {
  /** The server cart line id, or the SKU id for a line without one (a guest line). */
  id: number | null = null;
  productId: number | null = null;
  skuId: number | null = null;
  sku: string | null = null;
  imageUrl = '';
  productName: string | null = null;
  options: (ProductOption | null)[] | null = null;
  quantity: number | null = null;
  /** Set by the added-to-cart panel on the line it shows. */
  addedQuantity: number | null = null;
  /**
   * The flash-sale text when there is one, while `priceValue` stays the regular amount, so the two
   * can differ.
   */
  priceText: string | null = null;
  priceValue: number | null = null;
  grams: number | null = null;
  inventory: number | null = null;
  tips = '';
  gapDiscountTip: string | null = '';
  handle = '';
  onSale = false;
  emptyPrice: PriceValue | null = null;
  /** The product's module; not empty marks a final-sale line. */
  categories: string[] = [];
  preSale: boolean | null = null;
  buyGiftPrimary: boolean | null = null;
  preSaleViewMore: number | null = null;
  preSaleActivityId: number | null = null;
  optionText = '';
  prices: CartLinePrices = {
    skuOriginPrice: null,
    skuOriginPriceValue: null,
    skuSpecialPrice: '',
    skuSpecialPriceValue: '',
    currency: 'SAR',
  };
  activity: CartLineActivity = {};
  /** True on the lines that open a group; absent on the others. */
  isGroupHead: boolean | null = null;
  category = '';
  flashSale: CartFlashSale | null = null;
  kind: CartLineKind = '';
}

export interface CartGroups {
  validProducts: CartItem[];
  invalidProducts: CartItem[];
}

/**
 * Tips for the first line of a group. A kind without an entry leaves the line's own tips in place.
 */
const GROUP_TIPS: Partial<Record<CartLineKind, string>> = {
  finalSale: 'FinalSale',
  preSale: 'Pre-sale',
};

/**
 * A missing quantity or stock fails the line, and a quantity equal to the stock passes. Both the
 * SKU and its product must have status 1.
 */
function isValidLine(line: ProductSku): boolean {
  return (
    line.quantity !== null &&
    line.inventory !== null &&
    line.quantity <= line.inventory &&
    line.status === 1 &&
    line.product?.status === 1
  );
}

/**
 * The order of the tests is the ranking: a pre-sale line that also has a flash-sale price is
 * `preSale`. An empty module does not count, but an activity id of 0 does, since it is compared
 * with null.
 */
function kindOf(line: ProductSku): CartLineKind {
  if (line.product?.module) return 'finalSale';
  if (line.preSale === true) return 'preSale';
  if (line.flashSalePrice) return 'flashSale';
  if (line.activityId !== null) return 'activity';
  return '';
}

/**
 * Zero counts as an amount here; callers that want to leave it out test for it themselves.
 */
function hasAmount(price: PriceValue | null): boolean {
  return price?.priceValue !== null && price?.priceValue !== undefined;
}

/**
 * Compares an offered price with a reference. Without an EDM price these are the flash-sale or
 * normal price and the compare-at price: 50 against 100 gives origin 100 and special 50. With one,
 * the selling price becomes the reference: price 80 and EDM 70 give origin 80 and special 70,
 * whatever the compare-at price is.
 */
function pricesOf(line: ProductSku): CartLinePrices {
  const selling = line.flashSalePrice ?? line.price;
  const reference = line.edmPrice ? selling : line.compareAtPrice;
  const offered = line.edmPrice ?? selling;
  // A reference of 0 means there is none, so the offered price is shown as the origin. It cannot
  // make a special price either, as no price from 0 up is below it.
  const useReference = hasAmount(reference) && reference?.priceValue !== 0;
  const special =
    hasAmount(reference) &&
    hasAmount(offered) &&
    (offered?.priceValue ?? 0) < (reference?.priceValue ?? 0);
  return {
    skuOriginPrice: (useReference ? reference?.price : offered?.price) ?? null,
    skuOriginPriceValue: (useReference ? reference?.priceValue : offered?.priceValue) ?? null,
    skuSpecialPrice: special ? (offered?.price ?? null) : '',
    skuSpecialPriceValue: special ? (offered?.priceValue ?? null) : '',
    currency: offered?.code ?? currentCurrency(),
  };
}

function viewMoreLink(activity: ActivityTips): string {
  if (activity.productType === 2) {
    return `/activity/autodiscount/collections/${activity.activityId}`;
  }
  if (activity.productType === 3) return `/activity/autodiscount/products/${activity.activityId}`;
  return '';
}

/**
 * "View more" needs all three conditions; the last one keeps it hidden for product types that get
 * an empty link.
 */
function activityOf(activity: ActivityTips | null): CartLineActivity {
  if (!activity) return {};
  return {
    tips: activity.tips,
    tipsArray: activity.tipsArr,
    viewMoreLink: viewMoreLink(activity),
    isShowViewMore:
      activity.type === 3 &&
      activity.viewMore === 2 &&
      (activity.productType === 2 || activity.productType === 3),
  };
}

/**
 * The loop does not stop at a match, so the last tip for the activity wins.
 */
function gapDiscountTipOf(
  line: ProductSku,
  tips: readonly (GapDiscountTip | null)[],
): string | null {
  let text: string | null = '';
  for (const tip of tips) {
    if (tip && tip.activityId === line.activityId) text = tip.gapDiscountTirps;
  }
  return text;
}

function imagePathOf(line: ProductSku): string {
  // Uses `||` and not `??`, so an empty image also falls back to the product's.
  return line.image || line.product?.image || '';
}

/**
 * The line's options as the cart shows them: with shoe conversion an EU size becomes a copy that
 * names the US size. The line's own options stay as the shop sent them.
 */
function shownOptions(
  convertShoeSizes: boolean,
  line: ProductSku,
  options: readonly (ProductOption | null)[] | null,
): (ProductOption | null)[] | null {
  if (!options) return null;
  const shoes = shoeSizeConversion(convertShoeSizes, line.product?.productBasicCategory ?? '');
  return options.map((option) => {
    const value = option?.valueName ?? null;
    // Entries that are null, have no value or belong to a line that does not convert are passed on
    // as the same objects.
    if (!option || value === null || !shoes) return option;
    // Null means the value has no US size, as with a color among a shoe's options, and the option
    // is then kept as it is.
    const shown = usShoeSizeText(shoes, value, translate('US'));
    return shown === null ? option : option.withValueName(shown);
  });
}

/**
 * Black and US 7 become "Black /US 7". A null option gives an empty piece but keeps its separator.
 */
const joinedValues = (options: readonly (ProductOption | null)[] | null): string =>
  (options ?? []).map((option) => option?.valueName ?? '').join(' /');

/**
 * Expects options as the shop sent them, because it converts them itself. `buildItem` has
 * converted ones already and joins them directly.
 */
function optionText(
  convertShoeSizes: boolean,
  line: ProductSku,
  options: readonly (ProductOption | null)[] | null,
): string {
  return joinedValues(shownOptions(convertShoeSizes, line, options));
}

function buildItem(
  site: SitePictures,
  line: ProductSku,
  convertShoeSizes: boolean,
  gapDiscountTips: readonly (GapDiscountTip | null)[],
  flashSale: CartFlashSale | null,
): CartItem {
  const product = line.product;
  const item = new CartItem();
  // Only 0 is replaced by the SKU id; a null cart id is carried over as null.
  item.id = line.cartId === 0 ? line.id : line.cartId;
  item.productId = line.productId;
  item.skuId = line.id;
  item.sku = line.sku;
  item.imageUrl = site.resizedImageUrl('/335x445/image/', imagePathOf(line));
  item.productName = product?.name ?? null;
  item.options = shownOptions(convertShoeSizes, line, line.options);
  item.quantity = line.quantity;
  item.priceText = line.flashSalePrice?.price ?? line.price?.price ?? null;
  item.priceValue = line.price?.priceValue ?? null;
  item.grams = line.grams;
  item.inventory = line.inventory;
  item.tips = line.tips ?? '';
  item.gapDiscountTip = gapDiscountTipOf(line, gapDiscountTips);
  item.handle = product?.handle ?? '';
  item.onSale = product?.status === 1;
  item.emptyPrice = line.emptyPrice;
  item.categories = product?.module ? [product.module] : [];
  item.preSale = line.preSale;
  item.buyGiftPrimary = line.buyGitPrimaryProduct;
  item.preSaleViewMore = line.preSaleViewMore;
  item.preSaleActivityId = line.preSaleActivityId;
  item.optionText = joinedValues(item.options);
  item.prices = pricesOf(line);
  item.activity = activityOf(line.activity);
  item.category = product?.productBasicCategory ?? '';
  item.flashSale = flashSale;
  item.kind = kindOf(line);
  return item;
}

/**
 * Puts kinds in order of first appearance and keeps the order within each. It writes marks and
 * tips on the items it is given and does not clear earlier marks, so an item that stops being a
 * head stays marked if grouped again.
 */
function groupByActivity(items: CartItem[]): CartItem[] {
  if (items.length === 0) return items;
  const kinds = [...new Set(items.map((item) => item.kind))];
  return kinds.flatMap((kind) => {
    const group = items.filter((item) => item.kind === kind);
    if (kind !== '') {
      // The first line with activity contents is marked as well as the first of the group. These
      // can be two lines, when the first has an activity id but no activity block.
      const withActivity = group.find((item) => Object.keys(item.activity).length > 0);
      if (withActivity) withActivity.isGroupHead = true;
    }
    // A group is made from a kind found among the items, so it has at least one line.
    group[0].isGroupHead = true;
    const tips = GROUP_TIPS[kind];
    // Replaces whatever tips the line itself came with, on the head alone.
    if (tips) group[0].tips = translate(tips);
    return group;
  });
}

function index(
  site: SitePictures,
  convertShoeSizes: boolean,
  lines: readonly (ProductSku | null)[] | null | undefined,
  named: {
    gapDiscountTips?: readonly (GapDiscountTip | null)[] | null;
    flashSale?: CartFlashSale | null;
  } = {},
): CartGroups {
  // Absent lines give two new empty lists, so callers need no null test.
  if (!lines) return { validProducts: [], invalidProducts: [] };
  const valid: CartItem[] = [];
  const invalid: CartItem[] = [];
  for (const line of lines) {
    if (!line) continue;
    const item = buildItem(
      site,
      line,
      convertShoeSizes,
      named.gapDiscountTips ?? [],
      named.flashSale ?? null,
    );
    // Validity is read from the source line, as the record does not keep the SKU's own status.
    (isValidLine(line) ? valid : invalid).push(item);
  }
  return { validProducts: groupByActivity(valid), invalidProducts: invalid };
}

/** Turns the lines of a preview into the cart's valid lines, grouped by kind, and invalid lines. */
export const CartGrouping = { index, groupByActivity, optionText };
