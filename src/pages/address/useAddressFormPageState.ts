import { useEffect, useReducer, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { showMessageBanner, TOAST_DEFAULT_MS } from '../../components/showMessageBanner';
import { Address, type AddressCountry, type AddressList } from '../../models/address';
import { isJsonMap, type JsonMap } from '../../models/read';
import { type RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { SetAddressListAction } from '../../store/actions';
import { appStore } from '../../store/appStore';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { FieldValidation } from '../../utils/FieldValidation';
import { logger } from '../../platform/logger';
import { Throttler } from '../../utils/Throttler';
import { track } from '../../utils/track';
import { translate } from '../../utils/translate';
import {
  capText,
  checkField,
  splitRegionText,
  TEXT_FIELDS,
  type TextFieldKey,
} from './addressFormRules';

export const BORDER = { idle: '#D9D9D9', active: '#5C5C5C', error: '#F44336' } as const;
const LABEL_GREY = '#939393';
const LEVEL_MESSAGES = ['Please select state', 'Please select city', 'Please select district'];
const LEVELS: readonly RegionLevel[] = [0, 1, 2];

export interface AddressFormArguments {
  readonly mode: string;
  readonly addressId: string;
  readonly returnAddress: boolean;
}

export interface TextFieldState {
  text: string;
  borderColor: string;
  labelTop: 0 | 15;
  filled: boolean;
  validation: FieldValidation;
  errorShown: boolean;
}

export interface ChoiceMarks {
  borderColor: string;
  validation: FieldValidation;
  errorShown: boolean;
}

const freshField = (): TextFieldState => ({
  text: '',
  borderColor: BORDER.idle,
  labelTop: 15,
  filled: false,
  validation: new FieldValidation(),
  errorShown: false,
});

const freshMarks = (): ChoiceMarks => ({
  borderColor: BORDER.idle,
  validation: new FieldValidation(),
  errorShown: false,
});

function banner(type: 'error' | 'success', text: string): void {
  showMessageBanner(type, translate(text), 'underAppBar', TOAST_DEFAULT_MS);
}

function storedCountries(): readonly AddressCountry[] {
  return appStore()?.getState().countyState.county ?? [];
}

/** The id of the address a create reply names, at its top or inside "data". */
function createdId(reply: JsonMap | null): number | null {
  if (!reply) return null;
  const inner = isJsonMap(reply.data) ? reply.data : reply;
  const id = Number(inner.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The address form's state: the six text fields, the country, the shared region selection and
 * their marks, with the load of an address to edit and the save pass.
 */
export function useAddressFormPageState(
  args: AddressFormArguments,
  close: (address?: Address) => void,
) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [page] = useState(() => addressFormPageState(args, redraw));
  useEffect(() => page.setCloser(close));
  useEffect(() => page.start(), [page]);
  return page;
}

function addressFormPageState(args: AddressFormArguments, redraw: () => void) {
  let closer: (address?: Address) => void = () => {};
  const host = {
    redraw,
    close: (address?: Address) => closer(address),
  };
  const setCloser = (close: (address?: Address) => void) => {
    closer = close;
  };
  const inputs: Partial<Record<TextFieldKey, TextInput | null>> = {};
  const form = {
    mounted: true,
    isDefault: false,
    selectedCountryId: null as number | null,
    phonePrefix: '',
    phonePrefixColor: 'transparent',
    countrySelected: true,
    country: freshMarks(),
    fields: Object.fromEntries(TEXT_FIELDS.map((rule) => [rule.key, freshField()])) as Record<
      TextFieldKey,
      TextFieldState
    >,
    regionSelection: RegionSelection.fromMap({}),
    levels: [freshMarks(), freshMarks(), freshMarks()] as ChoiceMarks[],
    nationalId: '',
    saveThrottler: new Throttler(1000),
    countries: storedCountries(),
    pickerOpen: false,
  };
  const isCreate = args.mode === 'create';

  const show = () => {
    if (form.mounted) host.redraw();
  };

  const layOut = (field: TextFieldState) => {
    field.labelTop = field.text === '' ? 15 : 0;
    field.filled = field.text !== '';
  };

  const phoneCodeOf = (id: number | null) =>
    form.countries.find((country) => country.id === id)?.phoneCode ?? '';

  const resetFieldMarks = () => {
    for (const rule of TEXT_FIELDS) {
      const field = form.fields[rule.key];
      if (field.text === '') field.errorShown = false;
    }
    if (form.selectedCountryId === null) form.country.errorShown = false;
    for (const level of LEVELS) {
      if (form.regionSelection.idOf(level) === 0) form.levels[level].errorShown = false;
    }
    for (const rule of TEXT_FIELDS) {
      const field = form.fields[rule.key];
      if (!field.errorShown) field.borderColor = BORDER.idle;
    }
    for (const marks of form.levels) if (!marks.errorShown) marks.borderColor = BORDER.idle;
  };

  const changeText = (key: TextFieldKey, typed: string) => {
    const field = form.fields[key];
    const text = capText(key, typed);
    field.text = text;
    if (!(field.borderColor === BORDER.active && field.labelTop === 0 && text !== '')) {
      if (text === '') {
        resetFieldMarks();
        field.borderColor = BORDER.idle;
        if (key !== 'phone') layOut(field);
      } else {
        field.borderColor = BORDER.active;
        if (key !== 'phone') layOut(field);
      }
    }
    show();
  };

  // The focus that the save pass gives the first failing field is no tap: its red border stays.
  let focusedByCheck: TextFieldKey | null = null;

  const tapField = (key: TextFieldKey) => {
    if (focusedByCheck === key) {
      focusedByCheck = null;
      return;
    }
    const field = form.fields[key];
    if (key !== 'phone') {
      if (field.borderColor !== BORDER.active) field.borderColor = BORDER.active;
    } else if (!(field.borderColor === BORDER.active && field.labelTop === 0)) {
      form.phonePrefixColor = LABEL_GREY;
      field.borderColor = BORDER.active;
      field.labelTop = 0;
      field.filled = true;
    }
    show();
  };

  const leaveField = (key: TextFieldKey) => {
    focusedByCheck = null;
    if (!form.mounted) return;
    const field = form.fields[key];
    if (key === 'phone') layOut(field);
    if (field.errorShown) {
      field.validation = checkField(key, field.text, field.validation);
      field.borderColor = field.validation.isValid ? BORDER.idle : BORDER.error;
    } else {
      field.borderColor = BORDER.idle;
    }
    show();
  };

  const tapPage = () => {
    form.country.borderColor = BORDER.idle;
    resetFieldMarks();
    show();
    Keyboard.dismiss();
  };

  const changeCountry = (id: number | undefined) => {
    const chosen = id ?? null;
    form.selectedCountryId = chosen;
    const asText = chosen === null ? '' : String(chosen);
    if (asText !== form.regionSelection.countryId) {
      form.regionSelection = RegionSelection.fromMap({ countryId: asText, topIndex: 0 });
    }
    form.phonePrefix = phoneCodeOf(chosen);
    form.countrySelected = chosen !== null;
    if (form.countrySelected) {
      form.country.errorShown = false;
      form.country.validation.isValid = true;
      form.country.borderColor = BORDER.idle;
    } else {
      form.country.errorShown = true;
      form.country.validation = new FieldValidation();
      form.country.validation.message = translate('Please select country');
      form.country.borderColor = BORDER.error;
    }
    show();
  };

  /** The level a region field opens: the first level above it that has no choice yet. */
  const tapRegion = (row: RegionLevel) => {
    const selection = form.regionSelection;
    if (selection.countryId === '') {
      if (form.country.borderColor !== BORDER.error) {
        form.country.borderColor = BORDER.error;
        show();
      }
      return;
    }
    let level: RegionLevel = 0;
    if (row >= 1 && selection.stateId !== 0) level = 1;
    if (row === 2 && selection.stateId !== 0 && selection.cityId !== 0) level = 2;
    selection.topIndex = level;
    form.pickerOpen = true;
    show();
  };

  const regionsChanged = (selection: RegionSelection) => {
    form.regionSelection = selection;
    for (const level of LEVELS) {
      const marks = form.levels[level];
      if (marks.errorShown && selection.isSatisfied(level)) {
        marks.errorShown = false;
        marks.borderColor = BORDER.idle;
      }
    }
    show();
  };

  const closePicker = () => {
    form.pickerOpen = false;
    show();
  };

  const setDefault = (value: boolean) => {
    form.isDefault = value;
    show();
  };

  const fillFrom = (address: Address) => {
    const texts: Record<TextFieldKey, string | null> = {
      firstName: address.firstname,
      lastName: address.lastname,
      street: address.address1,
      addressDetails: address.address2,
      postcode: address.postcode,
      phone: address.phone,
    };
    for (const rule of TEXT_FIELDS) {
      const field = form.fields[rule.key];
      field.text = capText(rule.key, texts[rule.key] ?? '');
      layOut(field);
    }
    form.nationalId = address.nationalId ?? '';
    // Sent back unchanged, so an edit never takes the default away from an address.
    form.isDefault = address.isDefault === true;
    form.selectedCountryId = address.countryId;
    const selection = form.regionSelection;
    selection.countryId = address.countryId === null ? '' : String(address.countryId);
    form.phonePrefixColor = LABEL_GREY;
    form.phonePrefix = phoneCodeOf(address.countryId);
    selection.stateId = address.stateId ?? 0;
    selection.hasStates = selection.stateId !== 0;
    selection.cityId = address.cityId ?? 0;
    selection.hasCities = selection.cityId !== 0;
    selection.districtId = address.districtId ?? 0;
    selection.hasDistricts = selection.districtId !== 0;
    [selection.stateName, selection.stateSecondName] = splitRegionText(
      address.state ?? '',
      selection.stateSecondName,
    );
    [selection.cityName, selection.citySecondName] = splitRegionText(
      address.city ?? '',
      selection.citySecondName,
    );
    [selection.districtName, selection.districtSecondName] = splitRegionText(
      address.district ?? '',
      selection.districtSecondName,
    );
  };

  const loadAddress = async () => {
    const reply = await ShopApi.fetchAddress(args.addressId);
    if ('error' in reply) {
      banner('error', 'Get address detail failure.');
      return;
    }
    if (!('data' in reply)) return;
    try {
      fillFrom(Address.fromJson(isJsonMap(reply.data) ? reply.data : {}));
    } catch (error) {
      logger.warn(`address form: unreadable address: ${String(error)}`);
      banner('error', 'Get address detail failure.');
      return;
    }
    show();
  };

  const requestBody = (): JsonMap => {
    const selection = form.regionSelection;
    const text = (key: TextFieldKey) => form.fields[key].text;
    return {
      firstname: text('firstName'),
      lastname: text('lastName'),
      country_id: String(form.selectedCountryId),
      state: selection.regionText(0),
      city: selection.regionText(1),
      district: selection.regionText(2),
      address_1: text('street'),
      address_2: text('addressDetails'),
      postcode: text('postcode'),
      national_id: form.nationalId,
      phone: text('phone'),
      default: form.isDefault ? 1 : 0,
      state_id: selection.stateId,
      city_id: selection.cityId,
      district_id: selection.districtId,
    };
  };

  /** The save pass; true when every check passed (the request may still be refused). */
  const validate = (): boolean => {
    let formValid = true;
    let firstInvalid: TextFieldKey | null = null;
    for (const rule of TEXT_FIELDS) {
      const field = form.fields[rule.key];
      field.validation = checkField(rule.key, field.text, field.validation);
      if (field.validation.isValid) {
        field.errorShown = false;
      } else {
        formValid = false;
        firstInvalid ??= rule.key;
        field.errorShown = true;
        field.borderColor = BORDER.error;
      }
    }
    form.countrySelected = form.selectedCountryId !== null;
    if (form.countrySelected) {
      form.country.errorShown = false;
      form.country.validation.isValid = true;
    } else {
      form.country.errorShown = true;
      form.country.validation = new FieldValidation();
      form.country.validation.message = translate('Please select country');
    }
    if (!formValid || !form.countrySelected) {
      form.country.borderColor = form.countrySelected ? BORDER.idle : BORDER.error;
      if (firstInvalid) {
        focusedByCheck = firstInvalid;
        inputs[firstInvalid]?.focus();
      }
    }
    let levelsValid = true;
    for (const level of LEVELS) {
      const marks = form.levels[level];
      if (form.regionSelection.isSatisfied(level)) {
        marks.borderColor = BORDER.idle;
        marks.validation.isValid = true;
        marks.errorShown = false;
      } else {
        levelsValid = false;
        marks.borderColor = BORDER.error;
        marks.validation = new FieldValidation();
        marks.validation.message = translate(LEVEL_MESSAGES[level]);
        marks.errorShown = true;
      }
    }
    show();
    return formValid && form.countrySelected && levelsValid;
  };

  const returnSaved = async (id: number | null, known: ReadonlySet<number | null>) => {
    const list: AddressList = await ShopApi.fetchAddresses({ page: 1, limit: 20 });
    logger.info(`address form: reloaded ${list.data?.length ?? 0} addresses`);
    appStore()?.dispatch(SetAddressListAction(list));
    const entries = list.data ?? [];
    const saved =
      (id !== null ? entries.find((entry) => entry.id === id) : undefined) ??
      entries.find((entry) => !known.has(entry.id));
    if (form.mounted) host.close(saved);
  };

  const saveAddress = async () => {
    Keyboard.dismiss();
    if (!validate()) return;
    const body = requestBody();
    // Keys only: the phone and the national id stay out of the log.
    logger.info(`address form: saving ${Object.keys(body).join(',')}`);
    const known = new Set(
      (appStore()?.getState().addressState.addressData?.data ?? []).map((entry) => entry.id),
    );
    let saved: boolean;
    let id: number | null = null;
    if (isCreate) {
      const reply = await ShopApi.createAddressReply(body);
      saved = reply !== null;
      id = createdId(reply);
    } else {
      saved = await ShopApi.updateAddress(args.addressId, body);
    }
    if (!saved) {
      banner('error', isCreate ? 'Add address error.' : 'Edit address error.');
      return;
    }
    if (isCreate) void track('addAddress', { phone: String(body.phone) });
    banner('success', isCreate ? 'Add address success' : 'Edit address success.');
    if (args.returnAddress) {
      await returnSaved(id, known);
      return;
    }
    setTimeout(() => {
      void appStore()?.dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
    }, 0);
    if (form.mounted) host.close();
  };

  const save = () => {
    form.saveThrottler.run(() => {
      void saveAddress();
    });
  };

  const start = () => {
    form.mounted = true;
    if (args.mode === 'update') void loadAddress();
    return () => {
      form.mounted = false;
    };
  };

  return {
    start,
    setCloser,
    form,
    isCreate,
    inputs,
    changeText,
    tapField,
    leaveField,
    tapPage,
    changeCountry,
    tapRegion,
    regionsChanged,
    closePicker,
    setDefault,
    save,
  };
}
