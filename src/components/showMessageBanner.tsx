import { bannerOffset } from '../utils/banner';
import { showToast } from '../utils/toast';
import { MessageBanner, type MessageBannerType } from './MessageBanner';

export { bannerOffset } from '../utils/banner';

export const BANNER_DURATION_MS = 3000;

/** Where a banner stands: just under the app bar, or a fixed 90 from the top. */
export type BannerPlacement = 'underAppBar' | 'fixed';

/** Shows a typed banner at the top for 3 s in place of whatever toast is on screen. */
export function showMessageBanner(
  type: MessageBannerType,
  text: string | null | undefined,
  placement: BannerPlacement = 'underAppBar',
): void {
  showToast(<MessageBanner type={type} text={text} />, {
    position: 'top',
    durationMs: BANNER_DURATION_MS,
    offset: bannerOffset(placement),
  });
}
