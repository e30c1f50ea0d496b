import { showBanner } from '../../utils/banner';

const CART_TOAST_MS = 2300;

/**
 * Shows a cart refusal as an error banner, under the app bar or in the middle of the screen.
 * The text is the server's or the guest cart's own, shown as it came.
 */
export function showCartRefusal(text: string, place: 'underAppBar' | 'center'): void {
  showBanner('error', text, place, CART_TOAST_MS);
}
