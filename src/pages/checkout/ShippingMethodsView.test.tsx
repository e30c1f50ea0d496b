/*
 * Runs the shipping section against a mocked shop client and checks which method ends up marked,
 * what onSelect is told and which named events are sent. Two methods are on offer, so the default
 * choice and a choice already on the checkout can be told apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { ShippingMethodsView } from './ShippingMethodsView';

let harness: ShopClientHarness;
const events: string[] = [];
/**
 * One subscription serves the whole file, so the list is emptied in place before each test; a new
 * array would not be the one this callback fills.
 */
const subscription = eventBus.on(NamedEvent, (event) => events.push(event.name));

beforeEach(async () => {
  events.length = 0;
  harness = await startShopClient();
  const method = (id: number, price: number, type: string) => ({
    id,
    title: `M${id}`,
    type,
    desc: '',
    price: { price: `SAR ${price}`, price_value: String(price) },
  });
  // The 184 in the second path is the countryId that renderSection passes; the two must agree for
  // the request to be answered.
  harness.mock
    .onGet('/shippingmethod')
    .reply(200, { data: [method(1, 10, 'standard'), method(2, 25, 'express')] })
    .onGet('/logistics_free/184')
    .reply(200, {});
});

afterEach(() => harness.restore());
afterAll(() => subscription.cancel());

const chosen = () =>
  ['1', '2'].filter((id) => screen.queryByTestId(`checkout.shipping.${id}.chosen`) !== null);

/**
 * Picks the method id out of the request body that onSelect receives.
 */
const methodOf = (body: unknown) =>
  (body as { shipping: { shipping_method_id: string | null } }).shipping.shipping_method_id;

const renderSection = (shippingMethodId: string, onSelect: jest.Mock) =>
  renderWithStore(
    <ShippingMethodsView
      countryId="184"
      weight="300.0"
      orderTotal={50}
      shippingMethodId={shippingMethodId}
      onSelect={onSelect}
    />,
  );

describe('ShippingMethodsView', () => {
  it('reports the default method once, then each other method tapped', async () => {
    const onSelect = jest.fn();
    await renderSection('', onSelect);
    // The methods arrive asynchronously, so the mark has to be waited for before anything is
    // tapped.
    await waitFor(() => expect(chosen()).toEqual(['1']));
    expect(events).toEqual(['ShippingMethodOk']);
    expect(onSelect.mock.calls.map(([body]) => methodOf(body))).toEqual(['1']);
    // Method 1 is already chosen, so this tap reports nothing; the next one reports 2, and the
    // repeat is ignored again. Three taps therefore add a single entry to the default's '1'.
    fireEvent.press(screen.getByTestId('checkout.shipping.1'));
    fireEvent.press(screen.getByTestId('checkout.shipping.2'));
    fireEvent.press(screen.getByTestId('checkout.shipping.2'));
    expect(chosen()).toEqual(['2']);
    expect(onSelect.mock.calls.map(([body]) => methodOf(body))).toEqual(['1', '2']);
  });

  it("keeps the checkout's own method and reports nothing", async () => {
    const onSelect = jest.fn();
    await renderSection('2', onSelect);
    await waitFor(() => expect(chosen()).toEqual(['2']));
    expect(events).toEqual(['ShippingMethodOk']);
    // The checkout already holds method 2, so there is no change to tell it about, though the
    // event is still sent.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
