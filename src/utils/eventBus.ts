import mitt from 'mitt';

import { reportError } from '../platform/reportError';
import { logger } from '../platform/logger';

/** The names a page reloads itself on, fired by the network-error page's retry over it. */
export type PageReloadName =
  | 'home'
  | 'collections'
  | 'customer-reviews'
  | 'flashsale'
  | 'account'
  | 'addressAccout'
  | 'accountOrderList';

/** The app's named broadcasts; two ("PaymentMethodSelect", "refreshOrderDetail") have no listener. */
export type BroadcastName =
  | PageReloadName
  | 'updataSelectCart'
  | 'paySuccesss'
  | 'PaymentMethodSelect'
  | 'ShippingMethodOk'
  | 'PayOk'
  | 'backHome'
  | 'registerHome'
  | 'initHomeIndex'
  | 'homePageLoadMore'
  | 'noMoreProductList'
  | 'clearLoadMoreProductList'
  | 'refreshOrderDetail';

/** An event that carries only a name; listeners compare it with the names they know. */
export class NamedEvent {
  static readonly kind = 'NamedEvent';
  readonly kind = NamedEvent.kind;
  constructor(readonly name: BroadcastName) {}
}

/**
 * Fired after a successful add to cart, before the cart is read again: a cart page beneath the
 * page that added folds the add into its selection while the cart it holds is the one before.
 */
export class CartAddedEvent {
  static readonly kind = 'CartAddedEvent';
  readonly kind = CartAddedEvent.kind;
  constructor(
    readonly skuId: number,
    readonly quantity: number,
  ) {}
}

/** Moves the product page's image carousel to the image at `index`. */
export class ProductImageIndexEvent {
  static readonly kind = 'ProductImageIndexEvent';
  readonly kind = ProductImageIndexEvent.kind;
  constructor(readonly index: number) {}
}

type EventsByKind = {
  NamedEvent: NamedEvent;
  CartAddedEvent: CartAddedEvent;
  ProductImageIndexEvent: ProductImageIndexEvent;
};

export type ShopEvent = EventsByKind[keyof EventsByKind];

type EventKind<K extends keyof EventsByKind> = { readonly kind: K };

export interface EventSubscription {
  /** Stops delivery at once, also of events already fired but not yet delivered. */
  readonly cancel: () => void;
}

function deliver<E>(listener: (event: E) => void, event: E): void {
  try {
    listener(event);
  } catch (error) {
    logger.error(`eventBus: a listener of ${String((event as ShopEvent).kind)} failed`);
    reportError(error);
  }
}

/**
 * The app-wide broadcast of events. Firing returns at once; each listener gets the event later,
 * once the firing code has finished its step, in firing order. A listener sees only events fired
 * while it is subscribed, and only those of the kind it subscribed to. Nothing is kept.
 */
class EventBus {
  private readonly emitter = mitt<EventsByKind>();

  fire(event: ShopEvent): void {
    this.emitter.emit(event.kind, event);
  }

  on<K extends keyof EventsByKind>(
    type: EventKind<K>,
    listener: (event: EventsByKind[K]) => void,
  ): EventSubscription {
    let active = true;
    // The listeners are taken when the event is fired; each delivery waits for a microtask,
    // so deliveries keep the firing order and never run inside `fire`.
    const handler = (event: EventsByKind[K]) => {
      void Promise.resolve().then(() => {
        if (active) deliver(listener, event);
      });
    };
    this.emitter.on(type.kind, handler);
    return {
      cancel: () => {
        active = false;
        this.emitter.off(type.kind, handler);
      },
    };
  }
}

export const eventBus = new EventBus();
