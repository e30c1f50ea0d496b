/*
 * Backs the address form with one reducer state and the handlers that the form calls. In update
 * mode an effect fetches the address and dispatches either the loaded data or a failure message.
 * Edits go through the same reducer, and saving reads its newest state, checks it, marks the
 * result and hands a request body to sendAddress. Text inputs register in a shared ref, so a
 * failed check can put the focus on the field it names.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { Address } from '../../models/address';
import { isJsonMap } from '../../models/read';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { reportError } from '../../platform/reportError';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectCountries } from '../../store/reducers/valueSelectors';
import { logger } from '../../platform/logger';
import { Throttler } from '../../utils/Throttler';
import { usePageReducer } from '../common/usePageReducer';
import { checkAddressForm } from './addressFormCheck';
import { addressFormReducer } from './addressFormReducer';
import type { TextFieldKey } from './addressFormRules';
import { initialAddressFormState } from './addressFormState';
import { requestBody } from './addressRequest';
import { type SaveOutcome, sendAddress } from './sendAddress';

const LOAD_FAILURE = 'Get address detail failure.';

export interface AddressFormArguments {
  readonly mode: string;
  readonly addressId: string;
  readonly returnAddress: boolean;
}

/** Fills the form from the shop's copy of the address; a failure is kept for the banner. */
function useAddressLoad(
  { mode, addressId }: AddressFormArguments,
  dispatch: (action: Parameters<typeof addressFormReducer>[1]) => void,
) {
  useEffect(() => {
    // Modes other than 'update' fetch nothing and keep the initial state.
    if (mode !== 'update') return;
    // Belongs to this run of the effect: leaving the page or changing mode or addressId clears it,
    // so a late reply for the former address can't overwrite the form.
    let shown = true;
    const load = async () => {
      const reply = await ShopApi.fetchAddress(addressId);
      if (!shown) return;
      if ('error' in reply) {
        dispatch({ type: 'loadFailed', message: LOAD_FAILURE });
        return;
      }
      if (!('data' in reply)) return;
      // Reading can throw, and the catch turns that into the same message as an error reply. Data
      // that is not a JSON map is read as an empty object.
      try {
        dispatch({
          type: 'loaded',
          address: Address.fromJson(isJsonMap(reply.data) ? reply.data : {}),
        });
      } catch (error) {
        logger.warn(`address form: unreadable address: ${String(error)}`);
        dispatch({ type: 'loadFailed', message: LOAD_FAILURE });
      }
    };
    // An effect can't return a promise, so load runs detached and its rejection must be caught
    // here.
    load().catch((error: unknown) => {
      reportError(error, { what: 'address form: load failed' });
    });
    return () => {
      shown = false;
    };
  }, [mode, addressId, dispatch]);
}

/**
 * The address form's state: the six text fields, the country, the region selection and their
 * marks, with the load of an address to edit and the save pass.
 */
export function useAddressFormPageState(args: AddressFormArguments) {
  const store = useAppStore();
  const countries = useAppSelector(selectCountries);
  const {
    state: form,
    dispatch,
    getState,
  } = usePageReducer(addressFormReducer, () => initialAddressFormState(countries ?? []));
  // A ref rather than state, because registering an input must not cause a render.
  const inputs = useRef<Partial<Record<TextFieldKey, TextInput | null>>>({});
  // The state initializer keeps one Throttler for the hook's lifetime; one built per render would
  // not know of earlier runs.
  const [saveThrottler] = useState(() => new Throttler(1000));
  const isCreate = args.mode === 'create';
  useAddressLoad(args, dispatch);

  const { addressId, returnAddress } = args;
  const saveAddress = useCallback(
    () =>
      saveThrottler.run(async (): Promise<SaveOutcome> => {
        Keyboard.dismiss();
        const check = checkAddressForm(getState());
        dispatch({ type: 'checked' });
        // Focus must follow Keyboard.dismiss, which would otherwise blur the field just chosen.
        if (check.firstInvalid !== null) inputs.current[check.firstInvalid]?.focus();
        // Tested apart from firstInvalid, so a failed check that names no text field still stops
        // before sending.
        if (!check.passed) return { kind: 'invalid' };
        const body = requestBody(check.form);
        return sendAddress({ body, isCreate, addressId, returnAddress, store });
      }),
    [saveThrottler, getState, dispatch, isCreate, addressId, returnAddress, store],
  );

  const setInput = useCallback((key: TextFieldKey, input: TextInput | null) => {
    inputs.current[key] = input;
  }, []);

  return {
    form,
    isCreate,
    setInput,
    changeText: (key: TextFieldKey, text: string) => dispatch({ type: 'changeText', key, text }),
    tapField: (key: TextFieldKey) => dispatch({ type: 'tapField', key }),
    leaveField: (key: TextFieldKey) => dispatch({ type: 'leaveField', key }),
    tapPage: () => {
      dispatch({ type: 'tapPage' });
      Keyboard.dismiss();
    },
    changeCountry: (id: number | undefined) => dispatch({ type: 'changeCountry', id: id ?? null }),
    tapRegion: (row: RegionLevel) => dispatch({ type: 'tapRegion', row }),
    regionsChanged: (selection: RegionSelection) => dispatch({ type: 'regionsChanged', selection }),
    closePicker: () => dispatch({ type: 'closePicker' }),
    setDefault: (value: boolean) => dispatch({ type: 'setDefault', value }),
    saveAddress,
  };
}
