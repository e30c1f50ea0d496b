import { navigationRef } from '../utils/navigation';

/** Route-aware callbacks of a page: it was pushed or popped, or a route above it came or went. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

interface StackRoute {
  readonly key: string;
}

/**
 * The app-wide observer of page routes. The navigator reports each new stack; the observer
 * compares it with the last one and tells the subscribers of the routes involved.
 */
class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private lastStack: readonly string[] = [];

  subscribe(subscriber: RouteAware, routeKey: string): void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscribers.set(routeKey, set);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** The navigator this observer watches, for code without a screen. */
  navigator() {
    return navigationRef;
  }

  stackChanged(routes: readonly StackRoute[]): void {
    const next = routes.map((route) => route.key);
    const previous = this.lastStack;
    this.lastStack = next;
    let shared = 0;
    while (shared < previous.length && shared < next.length && previous[shared] === next[shared]) {
      shared += 1;
    }
    const popped = previous.slice(shared).reverse();
    const pushed = next.slice(shared);
    for (const key of popped) this.notify(key, 'didPop');
    if (popped.length > 0 && pushed.length === 0 && shared > 0) {
      this.notify(next[shared - 1], 'didPopNext');
    }
    if (pushed.length > 0 && shared > 0 && popped.length === 0) {
      this.notify(next[shared - 1], 'didPushNext');
    }
    for (const key of pushed) this.notify(key, 'didPush');
  }

  private notify(key: string, event: keyof RouteAware): void {
    for (const subscriber of [...(this.subscribers.get(key) ?? [])]) subscriber[event]?.();
  }
}

export const routeObserver = new RouteObserver();
