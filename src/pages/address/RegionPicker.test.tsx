/*
 * Runs RegionPicker against mocked replies of the region endpoint and checks the list shown and
 * the selections reported. The cases cover a list with a malformed entry, a reply that arrives
 * after the tab was changed, and a state that has no cities. A fresh client harness is started
 * before each test and restored afterwards, so replies do not carry over.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { RegionSelection } from '../../models/RegionSelection';
import { RegionPicker } from './RegionPicker';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * The second entry has a text where the first has a numeric id, and it lacks a type. Entry 1 has
 * to be listed in spite of it.
 */
const states = {
  data: [
    { id: 1, name: 'Riyadh Region', type: 'R' },
    { id: 'bad', name: 'X' },
  ],
};

/**
 * The picker may report several times during a test; the assertions concern the latest selection.
 * It throws if nothing has been reported yet.
 */
const lastReported = (onChanged: jest.Mock): RegionSelection =>
  onChanged.mock.calls[onChanged.mock.calls.length - 1][0];

describe('RegionPicker', () => {
  it('skips an unreadable entry, ends its spinner and marks the level', async () => {
    harness.mock.onGet('/country_child').replyOnce(200, states);
    const selection = RegionSelection.fromMap({ countryId: '184' });
    const onChanged = jest.fn();
    const view = await renderWithStore(
      <RegionPicker selection={selection} onChanged={onChanged} onClose={jest.fn()} />,
    );
    await view.findByTestId('regionList.entry.1', {}, { timeout: 5000 });
    expect(view.queryByTestId('loadingIndicator.canvas')).toBeNull();
    expect(lastReported(onChanged).hasStates).toBe(true);
    // The selection handed in stays as it was: the picker reports a new one.
    expect(selection.hasStates).toBeUndefined();
  });

  it('drops a late reply of a level the customer has moved away from', async () => {
    // Starts as an empty function so that it can be called by type; the district request replaces
    // it with the resolver of its own pending reply.
    let answerDistricts: (reply: [number, unknown]) => void = () => {};
    // The requests form a chain: country 184 gives state 1, state 1 gives city 11, and city 11
    // asks for the districts. The level parameter counts from 1, whereas the tab test ids count
    // from 0.
    harness.mock
      .onGet('/country_child', { params: { level: 1, parent_id: '184' } })
      .reply(200, states)
      .onGet('/country_child', { params: { level: 2, parent_id: 1 } })
      .reply(200, { data: [{ id: 11, name: 'Riyadh', type: 'R' }] })
      .onGet('/country_child', { params: { level: 3, parent_id: 11 } })
      .replyOnce(() => new Promise((done) => (answerDistricts = done)));
    const selection = RegionSelection.fromMap({ countryId: '184' });
    const onChanged = jest.fn();
    const view = await renderWithStore(
      <RegionPicker selection={selection} onChanged={onChanged} onClose={jest.fn()} />,
    );
    fireEvent.press(await view.findByTestId('regionList.entry.1', {}, { timeout: 5000 }));
    fireEvent.press(await view.findByTestId('regionList.entry.11', {}, { timeout: 5000 }));
    // While the districts load the entries are hidden, so nothing can be chosen twice.
    expect(view.getByTestId('loadingIndicator.canvas')).toBeTruthy();
    fireEvent.press(view.getByTestId('regionPicker.tab.0'));
    expect(view.getByTestId('regionList.entry.1')).toBeTruthy();
    // The reply is released only now, after the tab change. act lets the resulting promise
    // callbacks and state updates finish, so the checks below do not pass merely because nothing
    // has happened yet.
    await act(async () => {
      answerDistricts([200, { data: [{ id: 111, name: 'Al Olaya', type: 'A' }] }]);
    });
    expect(view.getByTestId('regionList.entry.1')).toBeTruthy();
    expect(view.queryByTestId('regionList.entry.111')).toBeNull();
    // Undefined means that no answer was recorded for the districts, as distinct from false, which
    // stands for an empty level.
    expect(lastReported(onChanged).hasDistricts).toBeUndefined();
  });

  it('closes after a state without cities, keeping the state chosen', async () => {
    harness.mock
      .onGet('/country_child', { params: { level: 1, parent_id: '184' } })
      .reply(200, states)
      .onGet('/country_child', { params: { level: 2, parent_id: 1 } })
      .reply(200, { data: [] });
    const selection = RegionSelection.fromMap({ countryId: '184' });
    const onClose = jest.fn();
    const onChanged = jest.fn();
    const view = await renderWithStore(
      <RegionPicker selection={selection} onChanged={onChanged} onClose={onClose} />,
    );
    fireEvent.press(await view.findByTestId('regionList.entry.1', {}, { timeout: 5000 }));
    // Closing follows the reply with the empty city list, not the press itself, so it has to be
    // awaited.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // cityId stays 0, yet level 1 counts as satisfied: with hasCities false there is no city to
    // demand.
    expect(lastReported(onChanged)).toMatchObject({ stateId: 1, hasCities: false, cityId: 0 });
    expect(lastReported(onChanged).isSatisfied(1)).toBe(true);
  });
});
