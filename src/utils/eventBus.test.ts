/*
 * Exercises the shared event bus through its public calls: subscribe, fire, wait, then look at
 * what arrived. Delivery happens in microtasks, so a test that reads its results before waiting
 * sees nothing yet. All tests use the same bus instance, which is why subscriptions are gathered
 * in one list and cancelled after each test.
 */
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';
import {
  CartAddedEvent,
  eventBus,
  type EventSubscription,
  NamedEvent,
  ProductImageIndexEvent,
} from './eventBus';
import { setLogTransport } from '../platform/logger';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  const subscriptions: EventSubscription[] = [];
  // `splice(0)` empties the list while handing back its entries, so the next test starts without
  // listeners left on the shared bus.
  afterEach(() => {
    subscriptions.splice(0).forEach((subscription) => subscription.cancel());
  });

  // The returned array is live: it is empty at first and fills as deliveries run, so read it after
  // waiting.
  function listen<E>(subscribe: (listener: (event: E) => void) => EventSubscription): E[] {
    const seen: E[] = [];
    subscriptions.push(subscribe((event) => seen.push(event)));
    return seen;
  }

  it('delivers after the firing code has finished, in firing order', async () => {
    const seen = listen<NamedEvent>((listener) => eventBus.on(NamedEvent, listener));
    eventBus.fire(new NamedEvent('updataSelectCart'));
    eventBus.fire(new NamedEvent('paySuccesss'));
    // Both events are already fired, but their deliveries are only queued; a bus that called
    // listeners inside `fire` would fail here.
    expect(seen).toEqual([]);
    await settle();
    expect(seen.map((event) => event.name)).toEqual(['updataSelectCart', 'paySuccesss']);
  });

  it('keeps the order across kinds, for every subscription', async () => {
    const order: string[] = [];
    subscriptions.push(
      eventBus.on(NamedEvent, (event) => order.push(`a:${event.name}`)),
      eventBus.on(CartAddedEvent, (event) =>
        order.push(`a:added ${event.skuId}x${event.quantity}`),
      ),
      eventBus.on(NamedEvent, (event) => order.push(`b:${event.name}`)),
    );
    eventBus.fire(new NamedEvent('paySuccesss'));
    eventBus.fire(new CartAddedEvent(7, 2));
    eventBus.fire(new NamedEvent('updataSelectCart'));
    await settle();
    // Each fire queues one delivery per matching listener in subscription order, so a and b both
    // get the first event before the added one, which was fired second, reaches its listener.
    expect(order).toEqual([
      'a:paySuccesss',
      'b:paySuccesss',
      'a:added 7x2',
      'a:updataSelectCart',
      'b:updataSelectCart',
    ]);
  });

  it('gives each subscription only its own kind', async () => {
    const named = listen<NamedEvent>((listener) => eventBus.on(NamedEvent, listener));
    const added = listen<CartAddedEvent>((listener) => eventBus.on(CartAddedEvent, listener));
    const images = listen<ProductImageIndexEvent>((listener) =>
      eventBus.on(ProductImageIndexEvent, listener),
    );
    eventBus.fire(new CartAddedEvent(12, 1));
    eventBus.fire(new ProductImageIndexEvent(3));
    eventBus.fire(new NamedEvent('refreshOrderDetail'));
    await settle();
    expect(named).toEqual([new NamedEvent('refreshOrderDetail')]);
    expect(added).toEqual([new CartAddedEvent(12, 1)]);
    expect(images.map((event) => event.index)).toEqual([3]);
  });

  it('delivers under fake timers too, since it waits for no timer', async () => {
    jest.useFakeTimers();
    try {
      const seen = listen<NamedEvent>((listener) => eventBus.on(NamedEvent, listener));
      eventBus.fire(new NamedEvent('registerHome'));
      // One turn of the microtask queue is enough, because `fire` queued the delivery before this
      // await queued its continuation. `settle` would hang here, as its `setTimeout` is faked.
      await Promise.resolve();
      expect(seen).toEqual([new NamedEvent('registerHome')]);
    } finally {
      // Real timers must come back even after a failed expectation, or `settle` would hang in the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps no history: an event fired before a subscription is lost to it', async () => {
    eventBus.fire(new NamedEvent('backHome'));
    const seen = listen<NamedEvent>((listener) => eventBus.on(NamedEvent, listener));
    await settle();
    expect(seen).toEqual([]);
  });

  it('fires without effect when nobody listens', async () => {
    expect(() => eventBus.fire(new NamedEvent('PaymentMethodSelect'))).not.toThrow();
    await settle();
  });

  it('stops delivery on cancel, also of events already fired', async () => {
    const seen: string[] = [];
    const subscription = eventBus.on(NamedEvent, (event) => seen.push(event.name));
    eventBus.fire(new NamedEvent('home'));
    // The delivery of 'home' is already queued at this point, so it is the subscription's `active`
    // flag that stops it; removing the handler from the emitter is what keeps 'collections' out.
    subscription.cancel();
    eventBus.fire(new NamedEvent('collections'));
    await settle();
    expect(seen).toEqual([]);
    // A second cancel must be harmless, since an owner may cancel again while closing.
    subscription.cancel();
  });

  it('reports a failing listener and still delivers to the others', async () => {
    const reporter = recordingCrashReporter();
    setCrashReporter(reporter);
    // Silences the log line that `deliver` writes for the failing listener; the returned function
    // puts the earlier transport back.
    const restoreLog = setLogTransport(() => {});
    try {
      // The failing listener subscribes first, so its delivery runs before the recording one and
      // would expose a failure that spread.
      subscriptions.push(
        eventBus.on(NamedEvent, () => {
          throw new Error('listener broke');
        }),
      );
      const seen = listen<NamedEvent>((listener) => eventBus.on(NamedEvent, listener));
      eventBus.fire(new NamedEvent('account'));
      await settle();
      expect(seen).toHaveLength(1);
      expect(reporter.records.map((record) => String(record.error))).toEqual([
        'Error: listener broke',
      ]);
    } finally {
      restoreLog();
      setCrashReporter(consoleCrashReporter);
    }
  });
});
