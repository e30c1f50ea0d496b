/*
 * Checks the contact form in two layers: the reading of its page arguments as a table of cases,
 * then the rendered page against a mocked shop transport. Each page test registers its replies
 * before rendering, lets the problem types settle, fills the fields, presses submit and reads the
 * recorded POST body. The shared harness variable is replaced before each test and restored after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { ContactUsPage } from './ContactUsPage';
import { contactArguments } from './useContactUsPageState';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * Lets 10 ms of real time pass inside act, so that the mocked replies and the state updates they
 * cause are through before the test looks at the result.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

describe('contactArguments', () => {
  // The long order number shows the limit: 19 characters go in and the first 14 come out. The last
  // row shows the types: the text 'true' does not count as true, while the number 5001 becomes
  // text. Only missing arguments turn prefillEmail off.
  it.each([
    [undefined, { needAppBar: false, orderNo: '', orderNoLocked: false, prefillEmail: false }],
    [
      { needAppBar: true },
      { needAppBar: true, orderNo: '', orderNoLocked: false, prefillEmail: true },
    ],
    [
      { needAppBar: false, orderNo: 'TQ12345678901234567', canNotInputOrderNo: true },
      { needAppBar: false, orderNo: 'TQ123456789012', orderNoLocked: true, prefillEmail: true },
    ],
    // A locked field with nothing in it could never be filled: it stays open.
    [
      { orderNo: '', canNotInputOrderNo: true },
      { needAppBar: false, orderNo: '', orderNoLocked: false, prefillEmail: true },
    ],
    [
      { needAppBar: 'true', orderNo: 5001 },
      { needAppBar: false, orderNo: '5001', orderNoLocked: false, prefillEmail: true },
    ],
  ])('%p', (args, expected) => {
    expect(contactArguments(args)).toEqual(expected);
  });
});

describe('ContactUsPage', () => {
  // The customer name is a single space on purpose: the form has to accept it and send it
  // untrimmed, as the expected body below shows.
  async function fill() {
    fireEvent.changeText(screen.getByTestId('contact.orderNo.input'), 'TQ5001');
    fireEvent.changeText(screen.getByTestId('contact.customerName.input'), ' ');
    fireEvent.changeText(screen.getByTestId('contact.email.input'), 'sara@example.com');
    fireEvent.changeText(screen.getByTestId('contact.message.input'), 'Where is my parcel?');
  }

  it('sends the first usable problem type and the texts as typed', async () => {
    // The first entry has no id and so cannot be chosen; the expected problem_type is therefore 3,
    // from the second entry.
    harness.mock
      .onGet('/contact/problems')
      .reply(200, [{ name: 'no id' }, { id: 3, name: 'Payment' }]);
    harness.mock.onPost('/contact').reply(201, '');
    await renderWithStore(<ContactUsPage args={{ needAppBar: true }} />);
    await settle();
    await fill();
    fireEvent.press(screen.getByTestId('contact.submit'));
    await settle();
    expect(JSON.parse(harness.mock.history.post[0].data)).toEqual({
      client_os: 'mobile',
      order_no: 'TQ5001',
      customer_name: ' ',
      email: 'sara@example.com',
      message: 'Where is my parcel?',
      problem_type: 3,
    });
  });

  it('sends problem type 1 when the types never arrive, and is reported without an answer', async () => {
    harness.mock.onGet('/contact/problems').reply(500);
    // This covers the first POST alone. The second press only has to produce another request,
    // which proves that the failed one released the button.
    harness.mock.onPost('/contact').networkErrorOnce();
    await renderWithStore(<ContactUsPage />);
    await settle();
    await fill();
    fireEvent.press(screen.getByTestId('contact.submit'));
    await settle();
    expect(JSON.parse(harness.mock.history.post[0].data).problem_type).toBe(1);
    // Two requests have failed by now, the types with a 500 and the POST with a network error; the
    // lower bound leaves room for further records.
    expect(harness.crashes.records.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByTestId('contact.submit'));
    await settle();
    expect(harness.mock.history.post).toHaveLength(2);
  });
});
