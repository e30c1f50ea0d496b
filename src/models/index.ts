export {
  Collection,
  CollectionFilter,
  FilterCategory,
  FilterGroup,
  FilterOption,
} from './collection';
export { ListMeta, Pagination } from './listMeta';
export { PriceValue } from './priceValue';
export {
  ActivityTips,
  AutoDiscountActivity,
  FlashSaleSkuPrice,
  PreSalePriceTier,
  Product,
  ProductContent,
  ProductCustomField,
  ProductFlashSale,
  ProductImage,
  ProductPreSale,
  ProductSku,
  SizeChartImage,
  SkuBoundImage,
  SkuStockResponse,
  type SizeRow,
} from './product';
export { ProductListPage } from './productListPage';
export { ProductListReader } from './ProductListReader';
export { ProductOption } from './productOption';
export { Activity, BuyGiftActivity, BuyGiftBestSku, SkuImage } from './promotion';
export {
  ProductDisplay,
  type DisplayKind,
  type EmptyDisplayMap,
  type ProductDisplayMap,
} from './ProductDisplay';
export { SkuPricing, type SkuPrices } from './SkuPricing';
export { type ActivityLink } from './activityLinks';
export { type ConvertedSizeRow } from './sizeRows';
export { menShoeUsSizes, womenShoeUsSizes } from './shoeSizes';
