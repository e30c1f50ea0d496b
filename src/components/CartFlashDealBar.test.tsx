/*
 * Renders the bar with end dates a set distance ahead and checks which of its two forms appears:
 * the ended text or the running countdown.
 */
import { screen } from '@testing-library/react-native';

import { CartFlashDealBar } from './CartFlashDealBar';
import { renderWithStore } from './testing/renderWithStore';
import { shopDateAhead } from './testing/shopDateAhead';

describe('CartFlashDealBar', () => {
  it('shows "Already Ended" and no countdown half a second before the end', async () => {
    // 500 ms is below the bar's limit of 1000 ms, so the sale counts as ended although its end is
    // still ahead.
    await renderWithStore(
      <CartFlashDealBar flashSale={{ date_end: shopDateAhead(500) }} width={300} />,
    );
    expect(screen.getByText('Already Ended')).toBeTruthy();
    expect(screen.queryByTestId('cartFlashDeal.countdown')).toBeNull();
    expect(screen.queryByTestId('cartFlashDeal.viewMore')).toBeNull();
    // Without a view name the title falls back to the general one.
    expect(screen.getByText('Flash Deals')).toBeTruthy();
  });

  it('counts down to the end and links to the flash sale when it has more deals', async () => {
    // An hour ahead is well over the limit, and two more deals are enough to bring up the link.
    await renderWithStore(
      <CartFlashDealBar
        flashSale={{
          date_end: shopDateAhead(3_600_000),
          view_name: 'Summer',
          detail_more_deals: 2,
        }}
        width={300}
      />,
    );
    expect(screen.getByTestId('cartFlashDeal.countdown.label').props.children).toBe('Ends In');
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('View More >')).toBeTruthy();
  });
});
