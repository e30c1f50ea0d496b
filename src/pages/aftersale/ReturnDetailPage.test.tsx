/*
 * Tests the return detail page against a mocked shop API, with records built from the demo shop's
 * fixtures. One case follows a failed first load through the retry, the other a cancellation that
 * the server refuses. Each test registers its replies before it renders, because the page sends
 * its first request as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerOrders } from '../../../demo-shop/fixtures/orders';
import { customerReturns } from '../../../demo-shop/fixtures/returns';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { ReturnDetailPage } from './ReturnDetailPage';

const EMAIL = 'demo@example.com';
/**
 * A single moment is shared by the orders and the returns, so dates derived from it in both
 * fixtures agree.
 */
const now = new Date();
const returns = customerReturns(customerOrders(EMAIL, now), now);
/**
 * Finds the first return whose first product has the given status; products after the first are
 * not looked at. The exclamation mark only quiets the type checker: if the fixtures lose that
 * status, the test breaks when it reads record.id.
 */
const byStatus = (status: number) =>
  returns.find((record) => (record.products as { status: number }[])[0].status === status)!;

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // The stored customer has to be in place before the page renders, as the e-mail in the requests
  // is read from here.
  await preferences.setString('userInfo', JSON.stringify({ id: 1, email: EMAIL }));
});

afterEach(() => {
  jest.restoreAllMocks();
  harness.restore();
});

/**
 * The route arguments are stubbed before rendering, since the page takes the return's id from
 * them.
 */
function openDetail(record: Record<string, unknown>) {
  // The route's e-mail is never the one sent: the stored customer's is.
  jest
    .spyOn(navigation, 'currentArguments')
    .mockReturnValue({ id: record.id, email: 'route@example.com' });
  return renderWithStore(<ReturnDetailPage />);
}

describe('ReturnDetailPage', () => {
  it('offers a retry after a failed first load, and loads with the stored e-mail', async () => {
    const record = byStatus(6);
    // The first GET uses up this 500 reply, so the request sent by the retry falls to the 200
    // reply registered next.
    harness.mock.onGet(`/after_sale/${String(record.id)}`).replyOnce(500);
    harness.mock.onGet(`/after_sale/${String(record.id)}`).reply(200, { data: record });
    await openDetail(record);
    fireEvent.press(await screen.findByTestId('returnDetail.retry'));
    await screen.findByTestId('returnDetail.item.0.failure');
    expect(screen.getByTestId('returnDetail.item.0.failure')).toHaveTextContent(
      /The item shows signs of wear\./,
    );
    expect(harness.mock.history.get.map((request) => request.params)).toEqual([
      { email: EMAIL },
      { email: EMAIL },
    ]);
  });

  it('keeps the cards as they were when a cancellation is refused', async () => {
    const record = byStatus(1);
    harness.mock.onGet(`/after_sale/${String(record.id)}`).reply(200, { data: record });
    // The refusal comes as HTTP 200 with code 0 in the body, so the page has to judge by the code
    // and not by the HTTP status.
    harness.mock.onPost(`/after_sale/cancel/${String(record.id)}`).reply(200, { code: 0 });
    await openDetail(record);
    fireEvent.press(await screen.findByTestId('returnDetail.item.0.cancel'));
    fireEvent.press(await screen.findByTestId('returnItems.save'));
    await waitFor(() => expect(harness.mock.history.post).toHaveLength(1));
    expect(JSON.parse(harness.mock.history.post[0].data as string)).toEqual({
      email: EMAIL,
      after_sale_product_ids: [(record.products as { id: number }[])[0].id],
    });
    expect(screen.queryByTestId('returnDetail.cancelDone.title')).toBeNull();
    expect(screen.queryByTestId('returnItems')).toBeNull();
    // Still a single GET: a refused cancellation closes the chooser and shows no success dialog,
    // but does not load the return again.
    expect(harness.mock.history.get).toHaveLength(1);
  });
});
