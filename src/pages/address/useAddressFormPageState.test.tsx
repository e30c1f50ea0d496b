/*
 * Drives the address form hook from typing to the outcome of a save, with a mocked shop API and a
 * real store. The store starts with one country and one known address, which the form uses for the
 * phone prefix and for telling a new entry from an old one. Create tests fill the form first;
 * update tests wait for the address to load. They then check the outcome, the request sent, the
 * marks on the fields and what a sign-out leaves behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import { AddressCountry, AddressList } from '../../models/address';
import { SetAddressListAction, SetCountriesAction } from '../../store/actions';
import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import type { MockAnswer, MockReply } from '../../api/testing/MockTransport';
import { signOut } from '../../utils/signOut';
import { BORDER } from './addressFormState';
import { flaggedLevel } from './regionChoice';
import type { SaveOutcome } from './sendAddress';
import { type AddressFormArguments, useAddressFormPageState } from './useAddressFormPageState';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
  store.dispatch(SetCountriesAction([new AddressCountry(184, 'Saudi Arabia', 'SA', 'SAU', '966')]));
  // Address 1 is in the list before each save, so it counts as known when the reloaded list is
  // searched for a new entry.
  store.dispatch(
    SetAddressListAction(AddressList.fromJson({ data: [{ id: 1, firstname: 'Old' }] })),
  );
  setAppStore(store);
});

afterEach(() => harness.restore());

function renderForm(args: AddressFormArguments) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAddressFormPageState(args), { wrapper });
}

/**
 * The save is awaited inside act, so the state changes it causes are rendered before a test reads
 * the page again.
 */
async function save(page: { current: ReturnType<typeof useAddressFormPageState> }) {
  let outcome: SaveOutcome | undefined;
  await act(async () => {
    outcome = await page.current.saveAddress();
  });
  return outcome;
}

/**
 * Needs two act calls: changeCountry puts a new region selection into the form, and flaggedLevel
 * copies the selection it is given. Reading result.current after the first call ends gives the
 * selection for country 184; reading it earlier would copy the one from before the change.
 */
function fill(result: { current: ReturnType<typeof useAddressFormPageState> }) {
  act(() => {
    const page = result.current;
    page.changeText('firstName', 'Layla');
    page.changeText('lastName', 'Nasser');
    page.changeText('street', 'Olaya Street');
    page.changeText('addressDetails', 'Building 7');
    page.changeText('postcode', '12211');
    page.changeText('phone', '512345678');
    page.changeCountry(184);
  });
  // A country without states: the state level is known to be empty.
  act(() =>
    result.current.regionsChanged(flaggedLevel(result.current.form.regionSelection, 0, false)),
  );
}

describe('useAddressFormPageState', () => {
  // Id 1 stands first in the reloaded list, so a page that simply took the first entry would hand
  // over the wrong address. The reply names 7, and 7 is looked up by id.
  it('hands a checkout the address just created, not the first of the list', async () => {
    harness.mock
      .onPost('/address/')
      .reply(200, { id: 7 })
      .onGet('/address')
      .reply(200, {
        data: [
          { id: 1, firstname: 'Old' },
          { id: 7, firstname: 'Layla' },
        ],
      });
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress: true });
    fill(result);
    const outcome = await save(result);
    expect(outcome).toMatchObject({ kind: 'saved', message: 'Add address success' });
    // Any other outcome makes this expression false, which also fails the comparison with 7.
    expect(outcome?.kind === 'saved' && outcome.address?.id).toBe(7);
    // The prefix comes from the country in the store, once 184 is chosen.
    expect(result.current.form.phonePrefix).toBe('966');
    expect(sentBody(harness.mock.history.post[0])).toMatchObject({ country_id: '184', default: 0 });
    // The save logs the names of the body's fields, not their values, so the typed phone must not
    // turn up in any line.
    expect(harness.logLines.join('\n')).not.toContain('512345678');
  });

  // An empty reply gives a null id. The list then holds 1 and 9, of which 1 was known before the
  // save, so 9 is taken as the new address.
  it('finds the new entry of the reloaded list when the reply names no id', async () => {
    harness.mock
      .onPost('/address/')
      .reply(200, {})
      .onGet('/address')
      .reply(200, { data: [{ id: 1 }, { id: 9, firstname: 'Layla' }] });
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress: true });
    fill(result);
    const outcome = await save(result);
    expect(outcome?.kind === 'saved' && outcome.address?.id).toBe(9);
  });

  // Each row holds back a different request: the create without and with the address handed back,
  // then the reload that follows an answered create. In the last row the address already exists on
  // the server side of the mock, yet the outcome must still be ended.
  it.each<[string, boolean, (answer: MockAnswer) => void]>([
    [
      'the create',
      false,
      (answer) => harness.mock.onPost('/address/').reply(answer).onGet('/address').reply(200, {}),
    ],
    [
      'the create of a checkout',
      true,
      (answer) => harness.mock.onPost('/address/').reply(answer).onGet('/address').reply(200, {}),
    ],
    [
      'the reload after a create',
      true,
      (answer) =>
        harness.mock.onPost('/address/').reply(200, { id: 7 }).onGet('/address').reply(answer),
    ],
  ])('keeps and shows nothing when a sign-out overtakes %s', async (_, returnAddress, route) => {
    // Replaced by the resolver of the held request once the mock handler runs; until then a call
    // would do nothing.
    let release: (reply: MockReply) => void = () => {};
    route(() => new Promise<MockReply>((done) => (release = done)));
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress });
    fill(result);
    let outcome: Promise<SaveOutcome> | undefined;
    act(() => {
      outcome = result.current.saveAddress();
    });
    await waitFor(() => expect(harness.mock.history.post.length).toBeGreaterThan(0));
    // The POST alone is not enough for the reload row: its GET goes out after the create is
    // answered, so this pause lets it reach the held reply.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    await act(() => signOut('logout'));
    // Taken after the sign-out, which may change the state itself. The later toBe compares
    // identity, so it fails if a late reply puts a new address state into the store.
    const addressesAtSignOut = store.getState().addressState;
    // The reload row has already sent its GET, so the history is cleared to count just the
    // requests made after the sign-out.
    harness.mock.resetHistory();
    // One body serves all the rows: the create reads id, and the list reload reads data.
    release([200, { id: 7, data: [{ id: 7, firstname: 'Layla' }] }]);
    let settled: SaveOutcome | undefined;
    await act(async () => {
      settled = await outcome;
      // Leaves room for the zero-delay list reload that a completed create would schedule.
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(settled).toEqual({ kind: 'ended' });
    expect(store.getState().addressState).toBe(addressesAtSignOut);
    expect(harness.mock.history.get).toEqual([]);
  });

  // The loaded flag is true and goes out as 1. City id 0 marks the city level as having no
  // entries, and the save goes through with city_id 0.
  it('sends the loaded default flag of an edited address unchanged', async () => {
    harness.mock
      .onGet('/address/4')
      .reply(200, {
        data: {
          id: 4,
          firstname: 'Hala',
          lastname: 'Haddad',
          country_id: 184,
          address_1: 'King Road',
          address_2: 'Floor 3',
          postcode: '21442',
          phone: '512345678',
          state: 'Makkah Region / منطقة مكة المكرمة',
          state_id: 1842,
          city_id: 0,
          default: true,
        },
      })
      .onPut('/address/4')
      .reply(200, {});
    const { result } = renderForm({ mode: 'update', addressId: '4', returnAddress: false });
    // The address arrives after the first render; saving before that would check an empty form.
    await waitFor(() => expect(result.current.form.fields.firstName.text).toBe('Hala'));
    expect(result.current.form.regionSelection).toMatchObject({
      stateName: 'Makkah Region',
      stateSecondName: 'منطقة مكة المكرمة',
      hasCities: false,
    });
    expect(await save(result)).toMatchObject({ kind: 'saved', message: 'Edit address success.' });
    expect(sentBody(harness.mock.history.put[0])).toMatchObject({ default: 1, city_id: 0 });
  });

  // Nothing is typed, so the save ends as invalid before a request is made. Besides the first
  // name, the country and all three region levels show their errors.
  it('sends nothing while a check fails and marks the first failing field', async () => {
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress: false });
    expect(await save(result)).toEqual({ kind: 'invalid' });
    const { form } = result.current;
    expect(form.fields.firstName.errorShown).toBe(true);
    expect(form.country.errorShown).toBe(true);
    expect(form.levels.map((marks) => marks.errorShown)).toEqual([true, true, true]);
    expect(harness.mock.history.post).toHaveLength(0);
  });

  // The first tap after a failed save stands for the focus that the save itself moves, so the
  // error border stays. After the field is left, the next tap counts as the user's and turns the
  // border active.
  it('keeps the red border of the field that the failed save gives the focus to', async () => {
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress: false });
    await save(result);
    expect(result.current.form.fields.firstName.borderColor).toBe(BORDER.error);
    // The focus the save pass hands the first failing field is no tap.
    act(() => result.current.tapField('firstName'));
    expect(result.current.form.fields.firstName.borderColor).toBe(BORDER.error);
    act(() => result.current.leaveField('firstName'));
    act(() => result.current.tapField('firstName'));
    expect(result.current.form.fields.firstName.borderColor).toBe(BORDER.active);
  });

  // The refusal returns before the list reload is scheduled, so no GET follows, and the form keeps
  // its text for another try.
  it('reports a refused create and keeps what was typed', async () => {
    harness.mock.onPost('/address/').reply(500, {});
    const { result } = renderForm({ mode: 'create', addressId: '', returnAddress: false });
    fill(result);
    expect(await save(result)).toEqual({ kind: 'refused', message: 'Add address error.' });
    expect(result.current.form.fields.firstName.text).toBe('Layla');
    expect(harness.mock.history.get).toHaveLength(0);
  });

  // The failure is kept in the form state as a message, and the fields stay as they were at the
  // start.
  it('keeps a failed load for the banner and leaves the form empty', async () => {
    harness.mock.onGet('/address/4').reply(500, {});
    const { result } = renderForm({ mode: 'update', addressId: '4', returnAddress: false });
    await waitFor(() =>
      expect(result.current.form.loadFailure).toBe('Get address detail failure.'),
    );
    expect(result.current.form.fields.firstName.text).toBe('');
  });
});
