/*
 * Drives the return application page against a mocked shop client, from opening the form to the
 * body that is posted. The setup stores a signed-in customer, fixes the route arguments and
 * answers the order and reason requests; the tests then choose the reply to the post. They cover a
 * running upload, a refusal, a success and a missing customer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customerOrders } from '../../../demo-shop/fixtures/orders';
import { returnReasons } from '../../../demo-shop/fixtures/returns';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { BusyFlags } from '../../utils/BusyFlags';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { ApplyReturnPage } from './ApplyReturnPage';

const EMAIL = 'demo@example.com';
const order = customerOrders(EMAIL, new Date()).find((each) => each.id === 5013)!;
/**
 * These ids come back in the posted body: transaction_id as order_no and sub_order_id as the entry
 * of order_product_ids.
 */
const ROUTE = { order_id: 5013, sub_order_id: 50131, transaction_id: 'TQ5013' };

let harness: ShopClientHarness;
let opened: jest.SpyInstance;

beforeEach(async () => {
  harness = await startShopClient();
  await preferences.setString('access_token', 'token');
  // One hour ahead in milliseconds, stored as a string, so the token has not expired during a
  // test.
  await preferences.setString('expire_date', String(Date.now() + 3_600_000));
  await preferences.setString('userInfo', JSON.stringify({ id: 1, email: EMAIL }));
  jest.spyOn(navigation, 'currentArguments').mockReturnValue(ROUTE);
  // Replaces real navigation, and lets a test assert when the detail page is opened and with which
  // arguments.
  opened = jest.spyOn(navigation, 'open').mockReturnValue(true);
  harness.mock.onGet('/order/5013').reply(200, { order_type: 'Dorvel', data: order });
  harness.mock.onGet('/after_sale/reason').reply(200, returnReasons);
  // The flags live outside the page and outlast a test. The upload test leaves uploading on, which
  // would block the submits of the tests after it.
  BusyFlags.setSubmitting(false);
  BusyFlags.setUploading(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  harness.restore();
});

/**
 * Reads the history on each call, so a waitFor around it sees requests that arrive later.
 */
const posts = () => harness.mock.history.post.filter((request) => request.url === '/after_sale');
const sentBody = (at: number) => JSON.parse(posts()[at].data as string) as Record<string, unknown>;

/**
 * Waits for the order line and the reason boxes separately, as they come from two requests, then
 * ticks the first box so that a submit has a reason.
 */
async function openForm() {
  await renderWithStore(<ApplyReturnPage />);
  await screen.findByTestId('applyReturn.startLine');
  await screen.findByTestId('applyReturn.group.0.boxes.item.0', {}, { timeout: 3000 });
  fireEvent.press(screen.getByTestId('applyReturn.group.0.boxes.item.0'));
}

describe('ApplyReturnPage', () => {
  it('ignores SUBMIT while a photo upload runs', async () => {
    await openForm();
    BusyFlags.setUploading(true);
    fireEvent.press(screen.getByTestId('applyReturn.submit'));
    // Lets pending promise work finish, so a post wrongly begun by the press would show up in the
    // count.
    await act(async () => {});
    expect(posts()).toHaveLength(0);
  });

  it('shows nothing on a refusal and sends the same application again', async () => {
    // The refusal is in the body's code; the HTTP status is still 200.
    harness.mock.onPost('/after_sale').reply(200, { code: 0 });
    await openForm();
    fireEvent.press(screen.getByTestId('applyReturn.submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(sentBody(0)).toEqual({
      order_no: 'TQ5013',
      order_product_ids: [50131],
      after_sale_reason_ids: [2],
      image_ids: [],
      comment: '',
      email: EMAIL,
    });
    expect(screen.queryByTestId('applyReturn.success.title')).toBeNull();
    // The second press must wait until the first submit has ended, or it could fall into the busy
    // period.
    await waitFor(() => expect(BusyFlags.instance().submitting).toBe(false));
    fireEvent.press(screen.getByTestId('applyReturn.submit'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(sentBody(1)).toEqual(sentBody(0));
  });

  it('opens the new return a second after the success dialog closes, over an emptied form', async () => {
    harness.mock.onPost('/after_sale').reply(200, { code: 1, id: 77 });
    const fired: string[] = [];
    const listening = eventBus.on(NamedEvent, (event) => fired.push(event.name));
    await openForm();
    fireEvent.press(screen.getByTestId('applyReturn.submit'));
    fireEvent.press(await screen.findByTestId('applyReturn.success.button'));
    await waitFor(() => expect(fired).toContain('refreshOrderDetail'));
    expect(screen.queryByTestId('applyReturn.group.0')).toBeNull();
    expect(screen.getByTestId('applyReturn.submit').props.accessibilityState.disabled).toBe(true);
    // Checked before the wait below, to show that closing the dialog does not open the page at
    // once.
    expect(opened).not.toHaveBeenCalled();
    // The wait is raised to 2000 ms because waitFor's default of 1000 ms would run out at about
    // the moment the delayed opening happens.
    await waitFor(
      () =>
        expect(opened).toHaveBeenCalledWith('/returndetail', {
          email: EMAIL,
          id: 77,
          order_id: 5013,
          sub_order_id: 50131,
        }),
      { timeout: 2000 },
    );
    // The bus is shared, so the listener has to be removed by hand.
    listening.cancel();
  });

  it('asks for no order without a stored customer, and sends an empty e-mail', async () => {
    // Undoes part of beforeEach, and must come before rendering so that the page finds no
    // customer.
    await preferences.remove('userInfo');
    harness.mock.onPost('/after_sale').reply(200, { code: 0 });
    await renderWithStore(<ApplyReturnPage />);
    fireEvent.press(
      await screen.findByTestId('applyReturn.group.0.boxes.item.0', {}, { timeout: 3000 }),
    );
    expect(screen.queryByTestId('applyReturn.items')).toBeNull();
    fireEvent.press(screen.getByTestId('applyReturn.submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The order is not fetched, yet the line id is still sent, since it is among the route
    // arguments.
    expect(harness.mock.history.get.some((request) => request.url === '/order/5013')).toBe(false);
    expect(sentBody(0)).toMatchObject({ order_product_ids: [50131], email: '' });
  });
});
