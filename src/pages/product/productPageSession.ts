import type { Dispatch, RefObject } from 'react';

import type { TimerSet } from '../../utils/TimerSet';
import type { ProductPageAction, ProductPageModel } from './productModel';
import type { PageScroller } from './usePageScroller';

/** What the page knows between renders without drawing it. */
export interface ProductPageFlags {
  closed: boolean;
  extrasRequested: boolean;
  impressionsSent: boolean;
  unfocusOnScroll: boolean;
  goodsHeight: number;
}

/** What the product page's parts share: its reducer, its latest state, timers and scroll view. */
export interface ProductPageSession {
  readonly dispatch: Dispatch<ProductPageAction>;
  /** The state as last drawn, for the operations and callbacks that outlive a render. */
  readonly latestRef: RefObject<ProductPageModel>;
  readonly flagsRef: RefObject<ProductPageFlags>;
  readonly timers: TimerSet;
  readonly scrollerRef: RefObject<PageScroller | null>;
  readonly reviewsEnabled: boolean;
}

export const initialProductPageFlags: ProductPageFlags = {
  closed: false,
  extrasRequested: false,
  impressionsSent: false,
  unfocusOnScroll: true,
  goodsHeight: 0,
};

/** Runs an action at the next frame. */
export const nextFrame = (action: () => void) => requestAnimationFrame(() => action());
