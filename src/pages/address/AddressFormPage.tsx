/*
 * Renders the form for adding or editing an address and turns its outcomes into banners and a page
 * result. Values, validation marks and handlers come from useAddressFormPageState; the component
 * holds no form state itself, so an edit leaves through a `page` handler and comes back as a new
 * `form` value. Regions are chosen in a sheet that is mounted while `form.pickerOpen` holds and
 * reports through `regionsChanged`. Saving ends in showOutcome, which either leaves the form open
 * or closes the page with the address.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildFieldError } from '../../components/buildFieldError';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CountryField } from '../../components/CountryField';
import { PageAppBar } from '../../components/PageAppBar';
import { pressedTextInput } from '../../components/pressedTextInput';
import { showMessageBanner, TOAST_DEFAULT_MS } from '../../components/showMessageBanner';
import type { Address } from '../../models/address';
import type { RegionLevel } from '../../models/RegionSelection';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { usePageResult } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { fieldStyles } from './addressFieldStyles';
import type { TextFieldKey } from './addressFormRules';
import { AddressTextField } from './AddressTextField';
import { RegionField } from './RegionField';
import { RegionSheet } from './RegionSheet';
import type { SaveOutcome } from './sendAddress';
import { type AddressFormArguments, useAddressFormPageState } from './useAddressFormPageState';

/**
 * Translates the text itself, so callers hand in the raw message; translating it beforehand would
 * look it up twice.
 */
function banner(type: 'error' | 'success', text: string): void {
  showMessageBanner(type, translate(text), 'underAppBar', TOAST_DEFAULT_MS);
}

/**
 * Adds an address or edits one. Pushed directly (no named route); with `returnAddress` it closes
 * with the address it saved.
 */
export function AddressFormPage({ mode, addressId, returnAddress }: AddressFormArguments) {
  // The type argument fixes what `close` may hand to the opener: an Address, here the one taken
  // from the save outcome.
  const { close } = usePageResult<Address>();
  // Texts follow the shop's dictionary, which may arrive after the page opened.
  useAppSelector(selectTranslation);
  const page = useAddressFormPageState({ mode, addressId, returnAddress });
  const { form } = page;
  const selection = form.regionSelection;

  // Keyed on the failure text, so re-renders caused by typing do not raise the banner again. A
  // second failure with the same text shows a banner only if loadFailure went back to null in
  // between.
  useEffect(() => {
    if (form.loadFailure !== null) banner('error', form.loadFailure);
  }, [form.loadFailure]);

  // Receives the result of saveAddress. That call may return undefined instead of a promise, and
  // the `?.` at the save button then skips this function, so neither a banner nor a close follows.
  const showOutcome = (outcome: SaveOutcome) => {
    if (outcome.kind === 'refused') banner('error', outcome.message);
    // A refused save stops here after its banner, which leaves the page and the typed values in
    // place for another try. An outcome that is neither saved nor refused ends here silently.
    if (outcome.kind !== 'saved') return;
    banner('success', outcome.message);
    // Closing comes last and only for a saved outcome. returnAddress is not looked at here; the
    // outcome's address is handed over as it is.
    close(outcome.address);
  };

  // A plain function that returns an element, not a component. Used as `<TextField>` it would be a
  // new component type on each render, and React would remount the inputs and lose the focus. The
  // prefix goes to the phone field alone; the others get undefined and draw none, although they
  // receive the prefix colour too.
  const textField = (key: TextFieldKey) => (
    <AddressTextField
      key={key}
      fieldKey={key}
      field={form.fields[key]}
      prefix={key === 'phone' ? form.phonePrefix : undefined}
      prefixColor={form.phonePrefixColor}
      inputRef={(input) => page.setInput(key, input)}
      onChangeText={(text) => page.changeText(key, text)}
      onFocus={() => page.tapField(key)}
      onBlur={() => page.leaveField(key)}
    />
  );

  // Called with 0 for the state, 1 for the city and 2 for the district. The level picks the marks
  // and is handed back by onTap, so one tapRegion handler serves the three rows.
  const regionField = (level: RegionLevel) => (
    <RegionField
      key={`level${level}`}
      level={level}
      selection={selection}
      marks={form.levels[level]}
      onTap={page.tapRegion}
    />
  );

  // The state row is drawn whatever the selection holds, while the city and district rows depend
  // on isShown. The national id is plain text and appears only when it is not empty; the default
  // checkbox exists only in create mode. "handled" lets a tap on a button work while the keyboard
  // is open, without a first tap to dismiss it. The sheet sits outside the ScrollView, so it does
  // not scroll with the form.
  return (
    <Pressable
      style={styles.page}
      onPress={(event) => {
        // The Pressable wraps the whole page, so a press on a text input can arrive here as well;
        // tapPage is skipped for it. Inner Pressables, such as the save button, take their own
        // presses.
        if (!pressedTextInput(event)) page.tapPage();
      }}
      testID="page.addressForm"
    >
      <PageAppBar
        title={buildPageTitle(
          page.isCreate ? 'Add A New Address' : 'ADRESSE BEARBEITEN',
          'addressForm.title',
        )}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>{translate('Please fill in the information below:')}</Text>
        <View style={styles.fields}>
          {textField('firstName')}
          {textField('lastName')}
          <CountryField
            items={form.countries}
            selectedId={form.selectedCountryId}
            borderColor={form.country.borderColor}
            floatingLabel
            onChanged={page.changeCountry}
            onTap={page.tapPage}
            testID="addressForm.country"
          />
          {form.country.errorShown
            ? buildFieldError(
                !form.country.validation.isValid,
                form.country.validation.message,
                'addressForm.country.error',
              )
            : null}
          <View style={fieldStyles.gap} />
          {regionField(0)}
          {selection.isShown(1) ? regionField(1) : null}
          {selection.isShown(2) ? regionField(2) : null}
          {textField('street')}
          {textField('addressDetails')}
          {textField('postcode')}
          {form.nationalId !== '' ? (
            <View style={[fieldStyles.box, styles.nationalId]} testID="addressForm.nationalId">
              <Text style={styles.nationalIdText}>{form.nationalId}</Text>
            </View>
          ) : null}
          {textField('phone')}
        </View>
        {page.isCreate ? (
          <Pressable
            style={styles.defaultRow}
            onPress={() => page.setDefault(!form.isDefault)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isDefault }}
            testID="addressForm.default"
          >
            <AppIcon
              icon={form.isDefault ? 'checkbox.checked' : 'checkbox.empty'}
              size={20}
              color="#222222"
            />
            <Text style={styles.defaultLabel}>{translate('SET AS DEFAULT')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.save}
          onPress={() => void page.saveAddress()?.then(showOutcome)}
          accessibilityRole="button"
          testID="addressForm.save"
        >
          <Text style={styles.saveText}>{translate('Add A New Address')}</Text>
        </Pressable>
      </ScrollView>
      {form.pickerOpen ? (
        <RegionSheet
          selection={selection}
          onChanged={page.regionsChanged}
          onClose={page.closePicker}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The page style sets the cursor to "auto" because the page-wide Pressable would otherwise show a
 * pointer over plain background in a browser.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', cursor: 'auto' },
  scroll: { paddingBottom: 30 },
  intro: { paddingHorizontal: 15, paddingVertical: 12, color: '#222222' },
  fields: { paddingHorizontal: 15 },
  nationalId: { justifyContent: 'center', paddingHorizontal: 6, marginBottom: 10 },
  nationalIdText: { textAlign: 'right', color: '#939393' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  defaultLabel: { flex: 1, marginStart: 8, color: '#222222' },
  save: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 48,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: '700', letterSpacing: 1 },
});
