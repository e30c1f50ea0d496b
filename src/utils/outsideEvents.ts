import type { AnalyticsParameters } from '../platform/analytics';
import type { AttributionValues } from '../platform/attribution';
import type { LinkStandardEvent } from '../platform/linkService';
import { present } from './analytics';

/** A step of a deep-linked opening of a page. */
export type CampaignStep = 'qz_deeplink_jump' | 'qz_deeplink_open' | 'qz_deeplink_complete';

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
    readonly method: string;
    /** The social sign-ins name the method under the login key, the e-mail form under its own. */
    readonly methodKey: 'af_loing_method' | 'af_registration_method';
  };
  readonly campaignStep: {
    readonly step: CampaignStep;
    readonly campaign: string;
    /** 1 on the first opening of the app, else 0. */
    readonly deepLinkType: 0 | 1;
    readonly platform: string;
    readonly appVersion: string;
    /** The campaign's two halves around its separator. */
    readonly campaignParts: readonly [string, string];
  };
  readonly goodsImpression: {
    /** Comma-joined, one entry per shown product. */
    readonly productIds: string;
    readonly prices: string;
    readonly categories: string;
    readonly currency: string;
  };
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
    readonly skuId: number;
    readonly productName: string;
    /** The display map's category goes to attribution and the link service, the product's to analytics. */
    readonly category: string;
    readonly productCategory: string;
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
  readonly webCheckout: {
    /** Comma-joined, one entry per line. */
    readonly skuIds: string;
    readonly amounts: string;
    readonly currency: string | number | undefined;
    readonly totalPrice: string | number | undefined;
  };
  readonly addPaymentInfo: { readonly paymentMethod: string | number | undefined };
}

export type OutsideEventName = keyof OutsideEventFields;

/** What one event sends to each service; a service it names no message for gets nothing. */
export interface OutsideEventMessages<F> {
  readonly attribution?: (fields: F) => { name: string; values: AttributionValues };
  /** The link-service parameters; a standard event names its type. */
  readonly link?: (fields: F) => {
    standardEvent?: LinkStandardEvent;
    parameters: Readonly<Record<string, unknown>>;
  };
  readonly analytics?: (fields: F) => { name: string; parameters?: AnalyticsParameters };
}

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

/** The one list of outside events: which service gets what, under which names. */
export const outsideEvents: {
  readonly [E in OutsideEventName]: OutsideEventMessages<OutsideEventFields[E]>;
} = {
  login: {
    attribution: ({ method }) => ({ name: 'af_login', values: { af_loing_method: method } }),
    link: ({ method }) => ({ parameters: { event_name: 'Login', login_method: method } }),
  },
  registration: {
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
    link: ({ step, campaign, deepLinkType, platform, appVersion }) => ({
      parameters: {
        event_name: step,
        qz_campaign: campaign,
        qz_deeplink_type: String(deepLinkType),
        qz_platform: platform,
        app_version: appVersion,
      },
    }),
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
  goodsImpression: {
    attribution: ({ prices, productIds, categories, currency }) => ({
      name: 'af_goods_impression',
      values: {
        af_price: prices,
        af_content_id: productIds,
        af_content_type: categories,
        af_currency: currency,
      },
    }),
    link: ({ prices, productIds, categories, currency }) => ({
      parameters: {
        event_name: 'goods_impression',
        price: prices,
        product_id: productIds,
        product_category: categories,
        currency,
      },
    }),
  },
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
    analytics: ({ price, currency }) => ({
      name: 'begin_checkout',
      parameters: { value: price, currency },
    }),
  },
  addAddress: {
    attribution: ({ phone }) => ({ name: 'add_address_info', values: present({ phone }) }),
    analytics: ({ phone }) => ({ name: 'add_shipping_info', parameters: present({ phone }) }),
  },
  webCheckout: {
    attribution: ({ skuIds, amounts, currency, totalPrice }) => ({
      name: 'checkout_data',
      values: present({
        sku_id: skuIds,
        amount: amounts,
        af_currency: currency,
        af_price: totalPrice,
      }),
    }),
    analytics: ({ skuIds, amounts, currency, totalPrice }) => ({
      name: 'checkout_data',
      parameters: present({ sku_id: skuIds, amount: amounts, currency, totalPrice }),
    }),
  },
  addPaymentInfo: {
    attribution: ({ paymentMethod }) => ({
      name: 'add_payment_info',
      values: present({ paymentMethod }),
    }),
    analytics: () => ({ name: 'add_payment_info' }),
  },
};
