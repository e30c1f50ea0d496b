/*
 * Turns a product's promotions into lines ready to show. A pre-sale with an id is turned into a
 * single line and ends the work there; otherwise the discounts are converted one by one in their
 * given order. Both converters only read the model and build new objects.
 */
import type { AutoDiscountActivity, Product, ProductPreSale } from './product';

/** One promotion line of a product: its name, end date and link to the activity page. */
export interface ActivityLink {
  viewMoreLink: string;
  viewName: (string | null)[] | null;
  isShowDateEnd: boolean;
  dateEnd: Date | null;
  automaticDiscountId: number | null;
  isShowViewMore: boolean;
}

function preSaleLink(preSale: ProductPreSale): ActivityLink {
  // A null and an empty title count alike: no name is listed, and the link stays hidden even when
  // viewMore is 2.
  const hasTitle = !!preSale.title;
  return {
    viewMoreLink: `/activity/presale/products/${preSale.id}`,
    viewName: hasTitle ? [preSale.title] : [],
    isShowDateEnd: preSale.showTime !== 0,
    dateEnd: preSale.dateEnd,
    automaticDiscountId: preSale.id,
    isShowViewMore: preSale.viewMore === 2 && hasTitle,
  };
}

function discountLink(activity: AutoDiscountActivity): ActivityLink {
  const { id, productType } = activity;
  // Other product types get an empty link, so this keeps "view more" from being offered without a
  // target.
  const linked = productType === 2 || productType === 3;
  return {
    viewMoreLink:
      productType === 2
        ? `/activity/autodiscount/collections/${id}`
        : productType === 3
          ? `/activity/autodiscount/products/${id}`
          : '',
    viewName: activity.viewName,
    isShowDateEnd: activity.showTime !== 0,
    dateEnd: activity.dateEnd,
    automaticDiscountId: id,
    isShowViewMore: activity.type === 3 && activity.viewMore === 2 && linked,
  };
}

/** The pre-sale's line when the product has one, else one line per automatic discount. */
export function automaticDiscountInfo(product: Product): ActivityLink[] {
  if (product.preSale && product.preSale.id !== null) return [preSaleLink(product.preSale)];
  const lines: ActivityLink[] = [];
  for (const activity of product.automaticDiscount ?? []) {
    // The list may hold null entries, which are dropped, so there can be fewer lines than entries.
    if (activity) lines.push(discountLink(activity));
  }
  return lines;
}
