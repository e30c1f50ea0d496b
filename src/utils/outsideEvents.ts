/*
 * Turns the fields a caller gives for an event into the messages that attribution, the link
 * service and analytics receive. `OutsideEventFields` fixes what the caller must hand over, and
 * the entry of the same name in `outsideEvents` holds one builder per service, which picks,
 * renames and converts those fields. Nothing is sent and no state is kept here; sending is left to
 * whoever reads the table. Events with the same shape share builders, so a change in one of the
 * shared functions reaches several events at once.
 */
import type { AnalyticsParameters } from '../platform/analytics';
import type { AttributionValues } from '../platform/attribution';
import type { LinkStandardEvent } from '../platform/linkService';
import { present } from './analyticsClient';

/** A step of a deep-linked opening of a page. */
export type CampaignStep = 'qz_deeplink_jump' | 'qz_deeplink_open' | 'qz_deeplink_complete';

/** A report of what a link the link service opened leads to. */
export type DeepLinkReportName =
  'qz_deeplink_get' | 'qz_deeplink_url_success' | 'qz_deeplink_url_fail';

/** The lines of a web checkout, as "checkout_data" describes them. */
export interface CheckoutData {
  /** Comma-joined, one entry per line. */
  readonly skuIds: string;
  /**
   * The placement event puts its lines' quantities here, so "amounts" are counts there, not money.
   */
  readonly amounts: string;
  readonly currency: string | number | undefined;
  readonly totalPrice: string | number | undefined;
}

/** The products an impression or a click names. */
export interface GoodsFields {
  /** Comma-joined, one entry per product. */
  readonly productIds: string;
  readonly prices: string;
  readonly categories: string;
  readonly currency: string;
}

/** The whole cart, or the lines chosen for checkout, as the cart events describe it. */
export interface CartSummary {
  /** Comma-joined product ids and categories, one entry per line. */
  readonly productIds: string;
  readonly categories: string;
  readonly quantity: number;
  readonly price: number;
  readonly currency: string;
}

/** Each event the app reports to the outside services, with the fields its caller gives. */
export interface OutsideEventFields {
  readonly login: { readonly method: string };
  readonly registration: {
    /**
     * Sent as the value; `methodKey` below only decides the key it is filed under in the
     * attribution message.
     */
    readonly method: string;
    /** The social sign-ins name the method under the login key, the e-mail form under its own. */
    readonly methodKey: 'af_loing_method' | 'af_registration_method';
  };
  readonly campaignStep: {
    readonly step: CampaignStep;
    /**
     * The whole campaign text, for attribution and the link service; analytics gets the two halves
     * in `campaignParts` instead.
     */
    readonly campaign: string;
    /** 1 on the first opening of the app, else 0. */
    readonly deepLinkType: 0 | 1;
    readonly platform: string;
    readonly appVersion: string;
    /** The campaign's two halves around its separator. */
    readonly campaignParts: readonly [string, string];
  };
  readonly goodsImpression: GoodsFields;
  /** A tap on one product's card. */
  readonly goodsClick: GoodsFields;
  readonly listView: { readonly listName: string; readonly listHandle: string };
  readonly viewItem: {
    readonly productId: string;
    readonly productName: string;
    readonly category: string;
    readonly price: number;
    readonly currency: string;
  };
  readonly addToCart: {
    readonly productId: string;
    /**
     * Analytics identifies the added item by this number, turned into text; attribution and the
     * link service get `productId`.
     */
    readonly skuId: number;
    readonly productName: string;
    /** The display map's category goes to attribution and the link service, the product's to analytics. */
    readonly category: string;
    readonly productCategory: string;
    /**
     * May be text: attribution and the link service pass it on as it comes, while analytics
     * converts it to a number, so a text has to be one that `Number` can read.
     */
    readonly price: number | string;
    readonly quantity: number;
    readonly currency: string;
  };
  readonly removeFromCart: {
    readonly productId: string;
    readonly category: string | null;
    readonly price: number;
    readonly quantity: number;
    readonly currency: string;
  };
  readonly cartView: CartSummary;
  readonly cartBackClick: CartSummary;
  readonly beginCheckout: CartSummary;
  readonly addAddress: { readonly phone: string | number | undefined };
  readonly webCheckout: CheckoutData;
  /** The checkout page's lines about to be ordered. */
  readonly placement: {
    /** Comma-joined, one entry per line. */
    readonly skuIds: string;
    /**
     * Already joined text, unlike the lists of `purchase`, so the builders pass it on without
     * further work.
     */
    readonly quantities: string;
    readonly productIds: string;
    readonly categories: string;
    /** The first line's currency; the stored one with no lines. */
    readonly lineCurrency: string;
    readonly total: string;
    /** The stored currency, which the link service is told. */
    readonly currency: string;
  };
  readonly addPaymentInfo: { readonly paymentMethod: string | number | undefined };
  /** A placed order; gift lines are not counted. */
  readonly purchase: {
    /** None when the order has no number. */
    readonly orderNo: string | null;
    readonly shipping: number;
    readonly revenue: number;
    readonly coupon: string;
    readonly currency: string;
    /**
     * Kept as lists because the services want different forms: the attribution message carries
     * product ids and categories as lists, and the link service gets everything joined.
     */
    readonly quantities: readonly string[];
    readonly prices: readonly string[];
    readonly productIds: readonly string[];
    readonly categories: readonly string[];
    /**
     * Supplied by the caller; no builder adds up `quantities`, so the two have to agree before
     * they arrive here.
     */
    readonly totalQuantity: number;
  };
  /**
   * An object without any fields: the event carries nothing but its name.
   */
  readonly appOpen: Readonly<Record<string, never>>;
  readonly deepLinkReport: {
    readonly report: DeepLinkReportName;
    readonly campaign: string;
    /** "1" on the first opening of the app, else "0". */
    readonly deepLinkType: '0' | '1';
    readonly platform: string;
    readonly appVersion: string;
  };
  readonly deepLinkGet: {
    readonly deepLinkType: 0 | 1;
    readonly platform: string;
    /** A campaign link's two halves; a feed link has none. */
    readonly campaignParts?: readonly [string, string];
  };
}

/**
 * Derived from the fields, so a new event is added there first, and the compiler then asks for its
 * entry in `outsideEvents`.
 */
export type OutsideEventName = keyof OutsideEventFields;

/** What one event sends to each service; a service it names no message for gets nothing. */
export interface OutsideEventMessages<F> {
  /**
   * Sent whatever the configured site, where the caller decides; the link service still sends on
   * the production site only.
   */
  readonly everySite?: true;
  /**
   * Returns the event name together with its values, because the name can depend on the fields: a
   * campaign step is sent under the name of the step itself.
   */
  readonly attribution?: (fields: F) => { name: string; values: AttributionValues };
  /** The link-service parameters; a standard event names its type. */
  readonly link?: (fields: F) => {
    standardEvent?: LinkStandardEvent;
    parameters: Readonly<Record<string, unknown>>;
  };
  /**
   * The parameters may be left out altogether, as "add_payment_info" does.
   */
  readonly analytics?: (fields: F) => { name: string; parameters?: AnalyticsParameters };
}

/**
 * Takes the event name first and returns the builder, so the cart events below differ in their
 * attribution message by name alone.
 */
const cartAttribution = (name: string) => (cart: CartSummary) => ({
  name,
  values: {
    af_currency: cart.currency,
    af_content_id: cart.productIds,
    af_quantity: cart.quantity,
    af_price: cart.price,
    af_content_type: cart.categories,
  },
});

/**
 * Builds a whole entry for an impression or a click. Both services get the same four joined texts
 * under their own keys; there is no analytics builder, so analytics hears of neither event.
 */
const goodsEvent = (
  attributionName: string,
  linkName: string,
): OutsideEventMessages<GoodsFields> => ({
  attribution: ({ prices, productIds, categories, currency }) => ({
    name: attributionName,
    values: {
      af_price: prices,
      af_content_id: productIds,
      af_content_type: categories,
      af_currency: currency,
    },
  }),
  link: ({ prices, productIds, categories, currency }) => ({
    parameters: {
      event_name: linkName,
      price: prices,
      product_id: productIds,
      product_category: categories,
      currency,
    },
  }),
});

/**
 * Shared by `webCheckout` and `placement`. The values go through `present` because the currency
 * and the total price of a web checkout can be undefined.
 */
const checkoutDataAttribution = ({ skuIds, amounts, currency, totalPrice }: CheckoutData) => ({
  name: 'checkout_data',
  values: present({ sku_id: skuIds, amount: amounts, af_currency: currency, af_price: totalPrice }),
});

/**
 * Same lines as the attribution message, but with the keys `currency` and `totalPrice` in place of
 * `af_currency` and `af_price`; keep the two functions in step when a field is added.
 */
const checkoutDataAnalytics = ({ skuIds, amounts, currency, totalPrice }: CheckoutData) => ({
  name: 'checkout_data',
  parameters: present({ sku_id: skuIds, amount: amounts, currency, totalPrice }),
});

/** The placement's lines as "checkout_data" describes them to attribution and analytics. */
const placementCheckoutData = (v: OutsideEventFields['placement']): CheckoutData => ({
  skuIds: v.skuIds,
  amounts: v.quantities,
  currency: v.lineCurrency,
  totalPrice: v.total,
});

/** The one list of outside events: which service gets what, under which names. */
export const outsideEvents: {
  /**
   * Ties each entry to the fields of its own event: leaving an event out, or reading a field its
   * caller does not give, fails to compile.
   */
  readonly [E in OutsideEventName]: OutsideEventMessages<OutsideEventFields[E]>;
} = {
  login: {
    attribution: ({ method }) => ({ name: 'af_login', values: { af_loing_method: method } }),
    link: ({ method }) => ({ parameters: { event_name: 'Login', login_method: method } }),
  },
  registration: {
    // The key itself is computed: with `methodKey` "af_registration_method" and method "email" the
    // values are { af_registration_method: "email" }. The link service uses one fixed key for both
    // kinds of registration.
    attribution: ({ method, methodKey }) => ({
      name: 'af_complete_registration',
      values: { [methodKey]: method },
    }),
    link: ({ method }) => ({
      standardEvent: 'COMPLETE_REGISTRATION',
      parameters: { event_name: 'Complete Registration', registration_method: method },
    }),
  },
  campaignStep: {
    attribution: ({ step, deepLinkType, platform, campaign }) => ({
      name: step,
      values: { qz_deeplink_type: deepLinkType, qz_platform: platform, qz_campaign: campaign },
    }),
    // The only one of the three messages that carries the app version. The link type goes out as
    // text here ("1" or "0"), while the other two services get the number.
    link: ({ step, campaign, deepLinkType, platform, appVersion }) => ({
      parameters: {
        event_name: step,
        qz_campaign: campaign,
        qz_deeplink_type: String(deepLinkType),
        qz_platform: platform,
        app_version: appVersion,
      },
    }),
    // Sends the halves of the campaign under separate keys and leaves out the whole text. The
    // tuple type guarantees that both halves are there.
    analytics: ({ step, deepLinkType, platform, campaignParts }) => ({
      name: step,
      parameters: {
        qz_deeplink_type: deepLinkType,
        qz_platform: platform,
        qz_campaign1: campaignParts[0],
        qz_campaign2: campaignParts[1],
      },
    }),
  },
  goodsImpression: goodsEvent('af_goods_impression', 'goods_impression'),
  listView: {
    attribution: ({ listName, listHandle }) => ({
      name: 'af_list_view',
      values: { af_list_name: listName, af_list_handle: listHandle },
    }),
    link: ({ listName, listHandle }) => ({
      standardEvent: 'VIEW_ITEMS',
      parameters: { event_name: 'View Items', qz_list_name: listName, qz_list_handle: listHandle },
    }),
  },
  viewItem: {
    attribution: ({ price, productId, category, currency }) => ({
      name: 'af_content_view',
      values: {
        af_price: price,
        af_content_id: productId,
        af_content_type: category,
        af_currency: currency,
      },
    }),
    link: ({ price, productId, category, currency }) => ({
      standardEvent: 'VIEW_ITEM',
      parameters: {
        event_name: 'View Item',
        price,
        product_id: productId,
        product_category: category,
        currency,
      },
    }),
    // The only message of this event with the product's name; the price is sent as `value`.
    analytics: ({ productId, productName, category, price, currency }) => ({
      name: 'view_item',
      parameters: {
        item_id: productId,
        item_name: productName,
        item_category: category,
        value: price,
        currency,
      },
    }),
  },
  addToCart: {
    attribution: ({ price, productId, category, currency, quantity }) => ({
      name: 'af_add_to_cart',
      values: {
        af_price: price,
        af_content_id: productId,
        af_content_type: category,
        af_currency: currency,
        af_quantity: quantity,
      },
    }),
    link: ({ price, productId, category, currency, quantity }) => ({
      standardEvent: 'ADD_TO_CART',
      parameters: {
        event_name: 'Add To Cart',
        price,
        content_id: productId,
        product_category: category,
        currency,
        quantity,
      },
    }),
    // Differs from the two messages above in its source fields: the item is the SKU and the
    // category is the product's own. A price of "12.50" becomes 12.5 here; a text with a thousands
    // separator, such as "1,299.00", would become NaN.
    analytics: ({ skuId, productName, productCategory, quantity, price, currency }) => ({
      name: 'add_to_cart',
      parameters: {
        item_id: String(skuId),
        item_name: productName,
        item_category: productCategory,
        quantity,
        price: Number(price),
        value: Number(price),
        currency,
      },
    }),
  },
  removeFromCart: {
    // Attribution alone is told of a removal. The category may be null and is passed on as it is.
    attribution: ({ price, productId, currency, quantity, category }) => ({
      name: 'remove_from_cart',
      values: {
        af_price: price,
        af_content_id: productId,
        af_currency: currency,
        af_quantity: quantity,
        af_content_type: category,
      },
    }),
  },
  cartView: { attribution: cartAttribution('af_cart_view') },
  cartBackClick: { attribution: cartAttribution('af_cart_back_click') },
  beginCheckout: {
    attribution: cartAttribution('af_initiated_checkout'),
    // Uses the same `CartSummary` as the attribution message, so the ids and categories are joined
    // texts covering all the lines, not one product.
    link: ({ categories, currency, productIds, price, quantity }) => ({
      standardEvent: 'INITIATE_PURCHASE',
      parameters: {
        event_name: 'Initiate Purchase',
        product_category: categories,
        currency,
        product_id: productIds,
        price,
        quantity,
      },
    }),
    // Carries only the price and the currency; the lines themselves are not described to
    // analytics.
    analytics: ({ price, currency }) => ({
      name: 'begin_checkout',
      parameters: { value: price, currency },
    }),
  },
  addAddress: {
    // The phone can be undefined, hence `present` in both messages. The two services know this
    // step under different event names.
    attribution: ({ phone }) => ({ name: 'add_address_info', values: present({ phone }) }),
    analytics: ({ phone }) => ({ name: 'add_shipping_info', parameters: present({ phone }) }),
  },
  webCheckout: { attribution: checkoutDataAttribution, analytics: checkoutDataAnalytics },
  placement: {
    // Reshapes the fields first, so a placement reads exactly like a web checkout: quantities
    // "1,2" go out as `amount` "1,2", with the currency of the first line.
    attribution: (v) => checkoutDataAttribution(placementCheckoutData(v)),
    // Takes the stored `currency`, not `lineCurrency` as the other two messages do, and adds the
    // product ids and categories that "checkout_data" lacks there.
    link: ({ categories, currency, productIds, total, quantities }) => ({
      parameters: {
        event_name: 'checkout_data',
        product_category: categories,
        currency,
        product_id: productIds,
        price: total,
        quantity: quantities,
      },
    }),
    analytics: (v) => checkoutDataAnalytics(placementCheckoutData(v)),
  },
  addPaymentInfo: {
    attribution: ({ paymentMethod }) => ({
      name: 'add_payment_info',
      values: present({ paymentMethod }),
    }),
    // Ignores the fields: the payment method is told to attribution only.
    analytics: () => ({ name: 'add_payment_info' }),
  },
  purchase: {
    // An order without a number is sent with an empty id, so the key is there in either case.
    // Quantities ["1", "2"] become the list "1,2", next to `af_quantity`, which holds the caller's
    // total.
    attribution: (v) => ({
      name: 'af_purchase',
      values: {
        af_order_id: v.orderNo ?? '',
        description: '',
        af_tax: 0.0,
        af_revenue: v.revenue,
        af_currency: v.currency,
        shipping: v.shipping,
        coupon: v.coupon,
        af_quantity: v.totalQuantity,
        af_quantity_list: v.quantities.join(','),
        af_price: v.prices.join(','),
        // Lists, not joined.
        af_content_id: v.productIds,
        af_content_type: v.categories,
      },
    }),
    // All four lists are joined here, product ids and categories included, since this message
    // holds plain texts and numbers only.
    link: (v) => ({
      standardEvent: 'PURCHASE',
      parameters: {
        event_name: 'Purchase',
        revenue: v.revenue,
        product_id: v.productIds.join(','),
        product_category: v.categories.join(','),
        currency: v.currency,
        quantity: v.totalQuantity,
        quantity_list: v.quantities.join(','),
        price: v.prices.join(','),
        transaction_id: v.orderNo ?? '',
        shipping: v.shipping,
        coupon: v.coupon,
      },
    }),
    // Describes the order as a whole, without its lines. The number is handed to `present` as null
    // when there is none, instead of being replaced by an empty text as in the other two messages.
    analytics: (v) => ({
      name: 'ecommerce_purchase',
      parameters: present({
        currency: v.currency,
        value: v.revenue,
        transaction_id: v.orderNo,
        tax: 0.0,
        shipping: v.shipping,
        coupon: v.coupon,
      }),
    }),
  },
  goodsClick: goodsEvent('af_goods_click', 'goods_click'),
  appOpen: {
    everySite: true,
    // Needs a values object even though there is nothing to say, because `values` is required in
    // an attribution message.
    attribution: () => ({ name: 'app_open', values: {} }),
  },
  deepLinkReport: {
    everySite: true,
    // One entry serves the three report names; the name the caller picks becomes the event name.
    // The link type is text already, so it needs no conversion as in `campaignStep`.
    attribution: ({ report, campaign, deepLinkType, platform, appVersion }) => ({
      name: report,
      values: {
        qz_deeplink_type: deepLinkType,
        qz_platform: platform,
        qz_campaign: campaign,
        app_version: appVersion,
      },
    }),
    // Repeats the attribution values and adds the report name as a parameter, which is where
    // link-service messages carry their event name.
    link: ({ report, campaign, deepLinkType, platform, appVersion }) => ({
      parameters: {
        event_name: report,
        qz_campaign: campaign,
        qz_deeplink_type: deepLinkType,
        qz_platform: platform,
        app_version: appVersion,
      },
    }),
  },
  deepLinkGet: {
    // Analytics counterpart of the "qz_deeplink_get" report, which `deepLinkReport` sends to the
    // other two services. Without campaign halves the spread adds nothing, so a feed link's
    // message has no campaign keys at all rather than undefined ones.
    analytics: ({ deepLinkType, platform, campaignParts }) => ({
      name: 'qz_deeplink_get',
      parameters: {
        qz_deeplink_type: deepLinkType,
        qz_platform: platform,
        ...(campaignParts
          ? { qz_campaign1: campaignParts[0], qz_campaign2: campaignParts[1] }
          : {}),
      },
    }),
  },
};
