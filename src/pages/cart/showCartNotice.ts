import { showMessageBanner } from '../../components/showMessageBanner';
import { showCartRefusal } from './showCartRefusal';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import type { CartFailure, CartNotice } from './cartOutcome';

const GIFT_TOAST_OFFSET = 75;

const FAILURE_TEXTS: Record<CartFailure, string> = {
  bag: 'Your bag could not be updated, please try again',
  summary: 'The bag summary could not be updated, please try again',
  checkout: 'Checkout could not start, please try again',
};

/** Shows what an operation came to once it is over. */
export function shown(outcome: Promise<CartNotice>): Promise<void> {
  return outcome.then(showCartNotice);
}

/** What the cart page tells the customer about an operation: nothing when it was done. */
export function showCartNotice(notice: CartNotice): void {
  switch (notice.kind) {
    case 'done':
    case 'ended':
      return;
    case 'refused':
      showCartRefusal(notice.message, 'center');
      return;
    case 'failed':
      showMessageBanner('error', translate(FAILURE_TEXTS[notice.failure]));
      return;
    case 'giftsOutOfStock':
      showToast(translate('Sorry, the gifts are out of stock.'), {
        position: 'top',
        offset: GIFT_TOAST_OFFSET,
      });
  }
}
