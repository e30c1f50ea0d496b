/*
 * Turns a parsed product into the flat map that product views read, with prices for a chosen SKU.
 * The map is filled in three steps: the base keys, then the gift entries when the kind asks for
 * them, and last the prices, which need the SKU, the flash sale and the pre-sale tier together.
 * Key order follows these steps, so they cannot be swapped freely. Images, SKUs and price objects
 * are shared with the product, so code that receives a map must not change them.
 */
import { translate } from '../utils/translate';
import { type ActivityLink, automaticDiscountInfo } from './activityLinks';
import { discountRate } from './discountRate';
import { groupOptions, optionImages } from './optionGroups';
import { preSalePrice } from './preSalePrice';
import type { PriceValue } from './priceValue';
import type {
  Product,
  ProductFlashSale,
  ProductImage,
  ProductPreSale,
  ProductSku,
  SizeChartImage,
} from './product';
import type { ProductOption } from './productOption';
import { BuyGiftActivity } from './promotion';
import { shoeSizeConversion, usShoeSizeText } from './shoeSizes';
import type { SitePictures } from './SitePictures';
import { type ConvertedSizeRow, customFieldSizes, customFieldSizesInch } from './sizeRows';
import { SkuPricing } from './SkuPricing';

/** What product cards, the product page and the gift lists read of a product. */
export interface ProductDisplayMap {
  id: number | null;
  name: string | null;
  price: PriceValue | null;
  images: (ProductImage | null)[] | null;
  skus: (ProductSku | null)[] | null;
  /**
   * Keyed by option name, such as "Color" or "Size".
   */
  options: Map<string, ProductOption[]>;
  description: { ID: (number | null)[] };
  categories: never[];
  status: number | null;
  spu: string | null;
  /**
   * Unknown stock is stored as 0, so the map cannot tell it from an empty stock; totalInventory
   * holds the same number.
   */
  inventory: number;
  totalInventory: number;
  handle: string | null;
  originDescription: string;
  automaticDiscount: ActivityLink[];
  buyGift: (BuyGiftActivity | null)[] | null;
  released_at: Date | null;
  vendor: string | null;
  feed_id: number | null;
  size_chart: (SizeChartImage | null)[] | null;
  product_basic_category: string | null;
  /**
   * Holds the product's module text as its single entry, or nothing when there is none.
   */
  clearTips: string[];
  preSaleProductTip: string;
  isPreSaleProduct: boolean;
  preSale: ProductPreSale | null;
  preSalePrice: PriceValue | null;
  flash_sale: ProductFlashSale | null;
  isShowFlashSaleSoldOut: boolean;
  edm_price: PriceValue | null;
  customfield: never[];
  customfieldtosize: ConvertedSizeRow[] | null;
  customFieldToSizeInch: ConvertedSizeRow[] | null;
  /** The gift entries, present for the kind "buygift" only. */
  image?: string;
  isValidProduct?: boolean;
  giftSendProcess?: string;
  giftSendProcessPercent?: number;
  defaultSkuId?: number | null;
  defaultSkuOptions?: string;
  specialPrice: string;
  originPrice: string;
  specialPriceValue: number;
  originPriceValue: number;
  /**
   * True only for a pre-sale product without stock; a normal product at 0 stays false.
   */
  isSoldOut: boolean;
  discountRate: string;
  isHideCompareAtPrice: boolean;
}

type PriceKey =
  | 'specialPrice'
  | 'originPrice'
  | 'specialPriceValue'
  | 'originPriceValue'
  | 'isSoldOut'
  | 'discountRate'
  | 'isHideCompareAtPrice';
/**
 * Leaves out the price keys because they are added last. With this type the compiler still demands
 * every other required key in the base map, while the optional gift entries may be absent.
 */
type DisplayMapBase = Omit<ProductDisplayMap, PriceKey>;

/**
 * The result for no product. It allows no values, so callers have to tell it apart from a full map
 * before they use one.
 */
export type EmptyDisplayMap = Record<string, never>;

export type DisplayKind = '' | 'buygift';

/**
 * A missing SKU and an unknown inventory both count as 0. As a type guard it lets find return a
 * SKU that is known not to be null.
 */
const hasInventory = (sku: ProductSku | null): sku is ProductSku => (sku?.inventory ?? 0) > 0;

/** Gift progress from the count of gifts sent, kept between 10% and 90%. */
function giftSendProcess(count: number): { text: string; percent: number } {
  if (count <= 9) return { text: '10%', percent: 0.1 };
  if (count >= 91) return { text: '90%', percent: 0.9 };
  // A whole count from 10 to 90 is used directly as the percentage: 55 gives "55%" and 0.55.
  return { text: `${count}%`, percent: count / 100 };
}

/**
 * A gift product's default SKU: the first with stock. With shoe conversion its second option
 * value, an EU size, shows as its US size; the SKU keeps the size the shop sent.
 */
function defaultSkuSelection(
  skus: readonly (ProductSku | null)[] | null,
  product: Product,
  convertShoeSizes: boolean,
): { defaultSkuId: number | null; defaultSkuOptions: string } {
  const sku = skus?.find(hasInventory);
  if (!sku) return { defaultSkuId: null, defaultSkuOptions: '' };
  const shoes = shoeSizeConversion(convertShoeSizes, product.productBasicCategory);
  const texts = (sku.options ?? []).map((option, index) => {
    const name = option?.valueName ?? null;
    // The size is recognised by its position, index 1, and not by the option's name. A null here
    // means that nothing was converted.
    const shown =
      shoes && index === 1 && name !== null ? usShoeSizeText(shoes, name, translate('US')) : null;
    // Falls back from the US size to the value's own name, then to empty text, so an option
    // without a name still keeps its place in the joined result, for example "red /US 10".
    return shown ?? name ?? '';
  });
  return { defaultSkuId: sku.id, defaultSkuOptions: texts.join(' /') };
}

/**
 * Only the first image is considered; without one the picture is empty text and no address is
 * built. A missing gift count is taken as 0 and so shows as 10%.
 */
function giftEntries(site: SitePictures, product: Product, convertShoeSizes: boolean) {
  const firstImage = product.images?.[0]?.image;
  const progress = giftSendProcess(product.giftSendCount ?? 0);
  const selection = defaultSkuSelection(product.skus, product, convertShoeSizes);
  return {
    image: firstImage ? site.resizedImageUrl('/335x445/image/', firstImage) : '',
    isValidProduct: product.status === 2,
    giftSendProcess: progress.text,
    giftSendProcessPercent: progress.percent,
    defaultSkuId: selection.defaultSkuId,
    defaultSkuOptions: selection.defaultSkuOptions,
  };
}

/**
 * The display map of a product, priced for `sku` when one is given. Its `options` are copies of
 * the values collected from the SKUs, each with its stock and linked values, and its buy-gift
 * offers are copies with their links: the product stays as it was read.
 */
function buildDisplayMap(
  site: SitePictures,
  product: Product,
  convertShoeSizes?: boolean,
  kind?: DisplayKind,
  sku?: ProductSku | null,
): ProductDisplayMap;
/**
 * This wider signature serves callers that may have no product. The one above it spares callers
 * with a known product the check for an empty map.
 */
function buildDisplayMap(
  site: SitePictures,
  product: Product | null | undefined,
  convertShoeSizes?: boolean,
  kind?: DisplayKind,
  sku?: ProductSku | null,
): ProductDisplayMap | EmptyDisplayMap;
function buildDisplayMap(
  site: SitePictures,
  product: Product | null | undefined,
  convertShoeSizes = false,
  kind: DisplayKind = '',
  sku: ProductSku | null = null,
): ProductDisplayMap | EmptyDisplayMap {
  if (!product) return {};
  const options = groupOptions(product, optionImages(site, product));
  const inventory = product.inventory ?? 0;
  const preSale = product.preSale;
  // An id of 0 counts as no pre-sale, just like a null id.
  const isPreSaleProduct = !!preSale && preSale.id !== null && preSale.id !== 0;
  // Worked out once and used both for the map and for the prices below, so the two cannot
  // disagree.
  const tierPrice = preSalePrice(preSale);
  const category = product.productBasicCategory;
  const sizeRows = product.customFieldToSize;
  // Null is kept apart from 0: an unknown count must not end the sale, while a known count of 0 or
  // less does.
  const spuRemaining = product.flashSale?.spuRemaining ?? null;
  const map: DisplayMapBase = {
    id: product.id,
    name: product.name,
    price: product.price,
    images: product.images,
    skus: product.skus,
    options,
    description: { ID: [product.id] },
    categories: [],
    status: product.status,
    spu: product.spu,
    inventory,
    totalInventory: inventory,
    handle: product.handle,
    originDescription: product.content?.description ?? '',
    automaticDiscount: automaticDiscountInfo(product),
    buyGift:
      product.buyGift?.map((activity) => activity && BuyGiftActivity.setViewMoreLink(activity)) ??
      null,
    released_at: product.releasedAt,
    vendor: product.vendor,
    feed_id: product.feedId,
    size_chart: product.sizeChart,
    product_basic_category: category,
    clearTips: product.module ? [product.module] : [],
    preSaleProductTip: preSale && preSale.id !== null ? translate('Pre-sale') : '',
    isPreSaleProduct,
    preSale,
    preSalePrice: tierPrice,
    flash_sale: product.flashSale,
    isShowFlashSaleSoldOut: spuRemaining !== null && spuRemaining <= 0,
    edm_price: sku?.edmPrice ?? null,
    customfield: [],
    customfieldtosize: customFieldSizes(convertShoeSizes, sizeRows, category),
    customFieldToSizeInch: customFieldSizesInch(convertShoeSizes, sizeRows, category),
  };
  // Has to run before the prices are assigned, because new keys go to the end of the object and
  // the gift entries belong in front of the price keys.
  if (kind === 'buygift') Object.assign(map, giftEntries(site, product, convertShoeSizes));
  // Without a SKU the prices come from the product's own price, compare-at price and promotions.
  const prices = SkuPricing.computePrices(
    product.compareAtPrice,
    sku,
    sku?.edmPrice ?? null,
    product.flashSale,
    tierPrice,
    product.price,
  );
  // The higher original price goes first: 79 and 59 give "26".
  const discount = discountRate(prices.skuOriginPriceValue, prices.skuSpecialPriceValue);
  return Object.assign(map, {
    specialPrice: prices.skuSpecialPrice,
    originPrice: prices.skuOriginPrice,
    specialPriceValue: prices.skuSpecialPriceValue,
    originPriceValue: prices.skuOriginPriceValue,
    isSoldOut: inventory <= 0 ? isPreSaleProduct : false,
    discountRate: discount.discountRate,
    isHideCompareAtPrice: discount.isHideCompareAtPrice,
  });
}

/** The gift lists' maps: kind "buygift", no SKU, in list order. */
function buildBuyGiftDisplayMaps(
  site: SitePictures,
  products: readonly (Product | null)[],
  convertShoeSizes: boolean,
): (ProductDisplayMap | EmptyDisplayMap)[] {
  // A null product gives an empty map instead of being skipped, so the result has the same length
  // and positions as the list.
  return products.map((product) => buildDisplayMap(site, product, convertShoeSizes, 'buygift'));
}

export const ProductDisplay = {
  buildDisplayMap,
  buildBuyGiftDisplayMaps,
  optionImages,
  groupOptions,
  automaticDiscountInfo,
  preSalePrice,
  customFieldSizes,
  customFieldSizesInch,
  defaultSkuSelection,
  discountRate,
};
