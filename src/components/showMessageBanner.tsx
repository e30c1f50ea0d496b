import { bannerOffset } from '../utils/banner';
import { showToast } from '../utils/toast';
import { MessageBanner, type MessageBannerType } from './MessageBanner';

export { bannerOffset } from '../utils/banner';

export const BANNER_DURATION_MS = 3000;

/** The toast layer's own time, which the address pages give their banners. */
export const TOAST_DEFAULT_MS = 2300;

/** Where a banner stands: just under the app bar, or a fixed 90 from the top. */
export type BannerPlacement = 'underAppBar' | 'fixed';

/** Shows a typed banner at the top (for 3 s unless told) in place of whatever toast is on screen. */
export function showMessageBanner(
  type: MessageBannerType,
  text: string | null | undefined,
  placement: BannerPlacement = 'underAppBar',
  durationMs: number = BANNER_DURATION_MS,
): void {
  showToast(<MessageBanner type={type} text={text} />, {
    position: 'top',
    durationMs,
    offset: bannerOffset(placement),
  });
}
