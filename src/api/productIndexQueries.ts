/** The query of one product index request, keys in the order they are sent. */
export type ProductIndexQuery = Record<string, string | number>;

/** What the filter drawer hands its host: "filters[must]" and any other entries it keeps. */
export type FilterQuery = Readonly<Record<string, string>>;

const LIST_RELATIONS =
  'images,skus,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale';
const FEED_RELATIONS =
  'images,automatic_discount,buy_gift,defaultSku,pre_sale,flash_sale,add_sale,skus,limit_discount';
const GIFT_RELATIONS = 'images,skus,categories,buy_gift,custom_field_to_size';
const QUICK_SEARCH_RELATIONS = 'images,skus,categories,buy_gift,pre_sale,flash_sale,defaultSku';
const ACTIVITY_RELATIONS = 'images,skus,categories,pre_sale,buy_gift,flash_sale';

const DAILY_NEW = 'daily-new?filters-date=';
const LISTED = 'status=1';

/** The filter entries of a list query: the chosen filter text, always with the listed mark. */
function filterEntries(filterQuery: FilterQuery): ProductIndexQuery {
  const text = filterQuery['filters[must]'];
  return { ...filterQuery, 'filters[must]': text ? `${text}|${LISTED}` : LISTED };
}

/** A daily-new handle names its period in its own query; every other handle is a collection. */
function collectionEntry(handle: string): ProductIndexQuery {
  if (!handle.includes(DAILY_NEW)) return { collection_handle: handle };
  const query = new URLSearchParams(handle.slice(handle.indexOf('?') + 1));
  return { new_in_handle: query.get('filters-date') ?? '' };
}

export const productIndexQueries = {
  /** A collection page: one page of 10 with the filter choices. */
  collectionPage(options: {
    handle: string;
    page: number;
    adp: string;
    sorts: string;
    filterQuery: FilterQuery;
  }): ProductIndexQuery {
    return {
      'return-filter': 1,
      show_data: 1,
      limit: 10,
      page: options.page,
      adp: options.adp,
      with: LIST_RELATIONS,
      sorts: options.sorts,
      ...filterEntries(options.filterQuery),
      ...collectionEntry(options.handle),
    };
  },

  /** A further page of the home product feed. */
  feedPage(handle: string, currentPage: number): ProductIndexQuery {
    return {
      collection_handle: handle,
      with: FEED_RELATIONS,
      page: currentPage + 1,
      limit: 10,
      'filters[must]': LISTED,
    };
  },

  /** The gift products of a buy-gift offer that are listed and in stock. */
  giftPicker(page: number, productIds: readonly (string | number)[]): ProductIndexQuery {
    return {
      page,
      limit: productIds.length,
      with: GIFT_RELATIONS,
      'filters[must]': `${LISTED}|id=${productIds.join(',')}|statistic.inventory=(0,)`,
    };
  },

  /** The search results page: one page of 20 with the filter choices. */
  searchPage(options: {
    keywords: string;
    page: number;
    sorts: string;
    filterQuery: FilterQuery;
  }): ProductIndexQuery {
    return {
      'return-filter': 1,
      show_data: 1,
      page: options.page,
      limit: 20,
      with: LIST_RELATIONS,
      keywords: options.keywords,
      sorts: options.sorts,
      ...filterEntries(options.filterQuery),
    };
  },

  /** The three first matches of the quick search. */
  quickSearch(keywords: string): ProductIndexQuery {
    return {
      page: 1,
      limit: 3,
      with: QUICK_SEARCH_RELATIONS,
      keywords,
      'filters[must]': LISTED,
    };
  },

  /** An activity page's products from the collections it has chosen. */
  activityCollections(page: number, handles: string): ProductIndexQuery {
    return {
      'filters[must]': LISTED,
      page,
      limit: 40,
      with: ACTIVITY_RELATIONS,
      handle: handles,
      collection_handle: handles,
    };
  },
};
