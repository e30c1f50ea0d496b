/*
 * Turns the app's analytics calls into named events for the current analytics service. Typed items
 * and purchases are mapped to snake_case parameters, stripped of missing values, and passed to one
 * shared send step. That step catches every failure and logs it, so callers may await an operation
 * or ignore it without handling errors.
 */
import { type AnalyticsParameters, analyticsService } from '../platform/analytics';
import { logger } from '../platform/logger';

type Parameter = string | number | null | undefined;

export interface AnalyticsItem {
  readonly itemId?: string | null;
  readonly itemName?: string | null;
  readonly itemCategory?: string | null;
  readonly quantity?: number | null;
  readonly price?: number | null;
  readonly value?: number | null;
  readonly currency?: string | null;
}

export interface AnalyticsPurchase {
  readonly currency?: string | null;
  readonly value?: number | null;
  readonly transactionId?: string | null;
  readonly tax?: number | null;
  readonly shipping?: number | null;
  readonly coupon?: string | null;
}

/** Parameters without a value are left out of the event. */
function present(entries: Record<string, Parameter>): AnalyticsParameters {
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) {
    // Tests for null and undefined, not for falsy values, so a tax or price of 0 is kept.
    if (value !== null && value !== undefined) parameters[key] = value;
  }
  return parameters;
}

/**
 * Shared by the view, add-to-cart and checkout events, so a parameter added here reaches all
 * three.
 */
function itemParameters(item: AnalyticsItem): AnalyticsParameters {
  return present({
    item_id: item.itemId,
    item_name: item.itemName,
    item_category: item.itemCategory,
    quantity: item.quantity,
    price: item.price,
    value: item.value,
    currency: item.currency,
  });
}

async function send(name: string, parameters?: AnalyticsParameters): Promise<void> {
  try {
    // The service is looked up on each send, so one set later takes effect at the next event. The
    // `await` must stay inside the `try`: without it a rejected promise would escape the `catch`.
    await analyticsService().logEvent(name, parameters);
  } catch (error) {
    // Outside-service failures are printed and never reach the customer.
    logger.error(`analytics: ${name} failed: ${String(error)}`);
  }
}

const client = {
  // Parameters given here go out as they are; only the typed operations below drop missing values.
  logEvent: (name: string, parameters?: AnalyticsParameters) => send(name, parameters),
  logAddPaymentInfo: () => send('add_payment_info'),
  logEcommercePurchase: (purchase: AnalyticsPurchase) =>
    send(
      'ecommerce_purchase',
      present({
        currency: purchase.currency,
        value: purchase.value,
        transaction_id: purchase.transactionId,
        tax: purchase.tax,
        shipping: purchase.shipping,
        coupon: purchase.coupon,
      }),
    ),
  logViewItem: (item: AnalyticsItem) => send('view_item', itemParameters(item)),
  logAddToCart: (item: AnalyticsItem) => send('add_to_cart', itemParameters(item)),
  logBeginCheckout: (item: AnalyticsItem) => send('begin_checkout', itemParameters(item)),
};

/**
 * Derived from the object, so an operation added to `client` becomes part of the type by itself.
 */
export type AnalyticsClient = typeof client;

/** The one analytics client of the run; its operations never fail. */
export function analytics(): AnalyticsClient {
  return client;
}
