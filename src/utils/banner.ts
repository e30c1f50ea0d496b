import { createElement, type ComponentType } from 'react';

import { APP_BAR_HEIGHT, screenMetrics } from './screenMetrics';
import { showToast } from './toast';

export type BannerType = 'error' | 'success' | 'warning';

/** Where a banner stands: under the app bar, a fixed 90 from the top, or mid-screen. */
export type BannerPlace = 'underAppBar' | 'fixed' | 'center';

export interface BannerProps {
  readonly type: BannerType | string;
  readonly text: string | null | undefined;
}

// The toast layer puts the app's banner view here; code below the screens only names the banner.
let bannerView: ComponentType<BannerProps> | null = null;

export function setBannerView(view: ComponentType<BannerProps> | null): void {
  bannerView = view;
}

function BannerSlot(props: BannerProps) {
  return bannerView ? createElement(bannerView, props) : null;
}

export function bannerOffset(place: Exclude<BannerPlace, 'center'>): number {
  return place === 'fixed' ? 90 : screenMetrics.statusBarHeight() + APP_BAR_HEIGHT;
}

/** Shows a typed banner in place of whatever toast is on screen. */
export function showBanner(
  type: BannerType,
  text: string | null | undefined,
  place: BannerPlace,
  durationMs: number,
): void {
  const content = createElement(BannerSlot, { type, text });
  if (place === 'center') {
    showToast(content, { position: 'center', durationMs });
    return;
  }
  showToast(content, { position: 'top', durationMs, offset: bannerOffset(place) });
}
