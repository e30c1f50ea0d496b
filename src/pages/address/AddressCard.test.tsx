/*
 * Checks the address card against a mocked shop client: one request per running action, the locked
 * buttons of the default address, and the exact address text. Each test gets a fresh harness,
 * which is restored afterwards, so the request history counted in one test does not carry over to
 * the next.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { Address } from '../../models/address';
import { AddressCard, addressLine } from './AddressCard';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * A complete enough address with id 3, which the mocked path ends in; `fields` come last and
 * override the defaults.
 */
const address = (fields: Record<string, unknown>) =>
  Address.fromJson({ id: 3, firstname: 'Sara', lastname: 'Haddad', ...fields });

describe('AddressCard', () => {
  it('sends one set-default request however often it is tapped while that runs', async () => {
    // Filled in once the mocked PUT is called. Until the test calls it, the request stays open,
    // which is what makes the second tap fall into a running action.
    let answer: (reply: [number, unknown]) => void = () => {};
    harness.mock
      .onPut('/customer/address/3')
      .replyOnce(() => new Promise((done) => (answer = done)))
      .onGet('/address')
      .reply(200, { data: [] });
    const view = await renderWithStore(<AddressCard address={address({})} index={0} />);
    fireEvent.press(view.getByTestId('addressBook.card.0.setDefault'));
    fireEvent.press(view.getByTestId('addressBook.card.0.setDefault'));
    // Wrapped in `act` so that the state updates following the answer are applied before the count
    // is checked.
    await act(async () => answer([200, {}]));
    expect(harness.mock.history.put).toHaveLength(1);
  });

  it('ignores set default and delete on the default address, which carries the stripe', async () => {
    const view = await renderWithStore(
      <AddressCard address={address({ default: true })} index={0} />,
    );
    fireEvent.press(view.getByTestId('addressBook.card.0.setDefault'));
    fireEvent.press(view.getByTestId('addressBook.card.0.delete'));
    // No dialog means the tap on delete stopped before the confirmation, not merely before a
    // request.
    expect(view.queryByTestId('deleteDialog')).toBeNull();
    expect(view.getByTestId('airmailStripe')).toBeTruthy();
    expect(harness.mock.history.put).toHaveLength(0);
  });

  // `address_2` is empty, country and postcode are absent; all six places still count, giving five
  // separators.
  it('keeps the separator of an empty part in the address line', () => {
    expect(
      addressLine(
        address({ address_1: 'King Road', address_2: '', state: 'Makkah', city: 'Jeddah' }),
      ),
    ).toBe('King Road  ,  ,Makkah  ,Jeddah  ,  ,');
  });
});
