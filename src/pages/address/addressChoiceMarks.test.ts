/*
 * Tests the form changes that come from a choice or a loaded address instead of typing. Each case
 * builds a form from the one-country list, applies a change and reads the marks, prefix and region
 * selection that result. Some starting forms first go through checkAddressForm, so that there are
 * error marks to clear.
 */
import { Address, AddressCountry } from '../../models/address';
import { RegionSelection } from '../../models/RegionSelection';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { changeCountry, filledForm, regionsChanged, tapRegion } from './addressChoiceMarks';
import { checkAddressForm } from './addressFormCheck';
import { BORDER, initialAddressFormState, LABEL_GREY } from './addressFormState';

/**
 * 184 is the only id with a calling code here; another id gives an empty prefix.
 */
const fresh = () =>
  initialAddressFormState([new AddressCountry(184, 'Saudi Arabia', 'SA', 'SAU', '966')]);

describe('changeCountry', () => {
  it('takes the calling code of the country and clears its error', () => {
    const form = changeCountry(deepFrozen(checkAddressForm(fresh()).form), 184);
    expect(form.phonePrefix).toBe('966');
    expect(form.country).toMatchObject({ errorShown: false, borderColor: BORDER.idle });
    // The form keeps the country id as a number, while the region selection holds it as a string.
    expect(form.regionSelection.countryId).toBe('184');
  });

  it('marks a cleared country at once', () => {
    const form = changeCountry(deepFrozen(changeCountry(fresh(), 184)), null);
    expect(form.country).toMatchObject({ errorShown: true, borderColor: BORDER.error });
    expect(form.country.validation.message).toBe('Please select country');
    expect(form.phonePrefix).toBe('');
  });
});

describe('tapRegion', () => {
  // Only the border turns red here; tapRegion leaves the country's error line alone.
  it('marks the country red and opens nothing while there is no country', () => {
    const form = tapRegion(deepFrozen(fresh()), 1);
    expect(form.pickerOpen).toBe(false);
    expect(form.country.borderColor).toBe(BORDER.error);
  });

  it('opens the picker on the first level above the row without a choice', () => {
    // The tap is on row 2, but no state is chosen yet, so the picker has to start at level 0.
    const start = { ...changeCountry(fresh(), 184) };
    const form = tapRegion(deepFrozen(start), 2);
    expect(form.pickerOpen).toBe(true);
    expect(form.regionSelection.topIndex).toBe(0);
  });
});

describe('regionsChanged', () => {
  it('clears the error line of each level the new selection satisfies', () => {
    // The save pass has marked all three levels as failed, although the country is set.
    const checked = checkAddressForm(changeCountry(fresh(), 184)).form;
    const learnt = RegionSelection.fromMap({ countryId: '184', stateId: 1 });
    learnt.hasStates = true;
    const form = regionsChanged(deepFrozen(checked), learnt);
    expect(form.levels.map((marks) => marks.errorShown)).toEqual([false, true, true]);
    expect(form.levels[0].borderColor).toBe(BORDER.idle);
    // Identity matters: regionsChanged stores the very object it is given, not a copy.
    expect(form.regionSelection).toBe(learnt);
  });
});

describe('filledForm', () => {
  // Country 65 is not in the list, so the prefix is empty while the id itself is still kept.
  it('cuts a long street, lays the texts out and greys the prefix of an unknown country', () => {
    const address = Address.fromJson({
      firstname: 'Hala',
      address_1: 's'.repeat(60),
      country_id: 65,
      national_id: '1234',
      default: true,
    });
    const form = filledForm(deepFrozen(fresh()), address);
    expect(form.fields.street.text).toBe('s'.repeat(49));
    expect(form.fields.firstName).toMatchObject({ labelTop: 0, filled: true });
    // The address has no last name, so the field falls back to an empty text and its empty layout.
    expect(form.fields.lastName).toMatchObject({ labelTop: 15, filled: false });
    expect(form).toMatchObject({
      phonePrefix: '',
      phonePrefixColor: LABEL_GREY,
      nationalId: '1234',
      isDefault: true,
      selectedCountryId: 65,
    });
  });
});
