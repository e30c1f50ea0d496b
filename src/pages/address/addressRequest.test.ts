/*
 * Checks how an address form becomes a request body and how the answer leads back to a saved
 * address. The functions take plain values, so the cases need no store or network. In a save the
 * body goes out first, then an id is read from the create reply, and that id picks the entry from
 * the reloaded list.
 */
import { Address, AddressCountry } from '../../models/address';
import { RegionSelection } from '../../models/RegionSelection';
import { changeText } from './addressFieldMarks';
import { initialAddressFormState } from './addressFormState';
import { createdId, requestBody, savedAddressOf } from './addressRequest';

const form = (selection: Record<string, unknown>, isDefault = false) => ({
  ...changeText(
    changeText(
      initialAddressFormState([new AddressCountry(184, 'SA', 'SA', 'SAU', '966')]),
      'firstName',
      ' Layla ',
    ),
    'phone',
    '512345678',
  ),
  selectedCountryId: 184,
  isDefault,
  regionSelection: RegionSelection.fromMap(selection),
});

describe('requestBody', () => {
  it('sends the texts as typed, the ids and the default as a number', () => {
    expect(requestBody(form({ stateId: 1842, cityId: 7 }, true))).toEqual({
      firstname: ' Layla ',
      lastname: '',
      country_id: '184',
      state: '',
      city: '',
      district: '',
      address_1: '',
      address_2: '',
      postcode: '',
      national_id: '',
      phone: '512345678',
      default: 1,
      state_id: 1842,
      city_id: 7,
      district_id: 0,
    });
  });

  it.each([
    [{ stateName: 'Makkah', stateSecondName: 'مكة' }, 'Makkah / مكة'],
    [{ stateSecondName: 'مكة' }, 'مكة'],
    [{ stateName: 'Makkah' }, 'Makkah'],
    [{}, ''],
  ])('sends the state %j as %j', (names, text) => {
    expect(requestBody(form(names)).state).toBe(text);
  });
});

describe('createdId', () => {
  // Just a positive whole number counts as an id: 'x' turns into NaN and 1.5 is no integer, so
  // both give null, while the text '9' inside data becomes 9.
  it.each([
    [null, null],
    [{}, null],
    [{ id: 7 }, 7],
    [{ data: { id: '9' } }, 9],
    [{ id: 0 }, null],
    [{ id: 'x' }, null],
    [{ id: 1.5 }, null],
  ])('%j names %j', (reply, id) => {
    expect(createdId(reply)).toBe(id);
  });
});

describe('savedAddressOf', () => {
  const entries = [1, 7, 9].map((id) => Address.fromJson({ id }));
  // Id 42 matches no entry, so the search falls back to the first unknown one: with 1 known, that
  // is 7.
  it.each([
    [7, [1, 7, 9], 7],
    [null, [1, 7], 9],
    [42, [1], 7],
    [null, [1, 7, 9], undefined],
  ])('named %j, known %j: %j', (id, known, found) => {
    expect(savedAddressOf(entries, id, new Set(known))?.id).toBe(found);
  });
});
