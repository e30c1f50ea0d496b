import { createElement } from 'react';

import { MessageBanner } from '../../components/MessageBanner';
import { APP_BAR_HEIGHT, screenMetrics } from '../../components/screenMetrics';
import { showToast } from '../../utils/toast';

const CART_TOAST_MS = 2300;

/**
 * Shows a cart refusal as an error banner, under the app bar or in the middle of the screen.
 * The text is the server's or the guest cart's own, shown as it came.
 */
export function showCartRefusal(text: string, place: 'underAppBar' | 'center'): void {
  const banner = createElement(MessageBanner, { type: 'error', text });
  if (place === 'center') {
    showToast(banner, { position: 'center', durationMs: CART_TOAST_MS });
    return;
  }
  showToast(banner, {
    position: 'top',
    durationMs: CART_TOAST_MS,
    offset: screenMetrics.statusBarHeight() + APP_BAR_HEIGHT,
  });
}
