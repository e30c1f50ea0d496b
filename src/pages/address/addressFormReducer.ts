/*
 * Gathers every change of the address form behind one reducer. Typing, taps, country and region
 * changes, the save pass and a loaded address go to the functions that compute them; the picker's
 * closing, the default switch and a failed load are simple enough to be set here. Each case
 * returns the next form and leaves the old one unchanged.
 */
import type { Address } from '../../models/address';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { changeCountry, filledForm, regionsChanged, tapRegion } from './addressChoiceMarks';
import { changeText, leaveField, tapField, tapPage } from './addressFieldMarks';
import { checkAddressForm } from './addressFormCheck';
import type { TextFieldKey } from './addressFormRules';
import type { AddressFormState } from './addressFormState';

export type AddressFormAction =
  | { readonly type: 'changeText'; readonly key: TextFieldKey; readonly text: string }
  | { readonly type: 'tapField'; readonly key: TextFieldKey }
  | { readonly type: 'leaveField'; readonly key: TextFieldKey }
  | { readonly type: 'tapPage' }
  | { readonly type: 'changeCountry'; readonly id: number | null }
  | { readonly type: 'tapRegion'; readonly row: RegionLevel }
  | { readonly type: 'regionsChanged'; readonly selection: RegionSelection }
  | { readonly type: 'closePicker' }
  | { readonly type: 'setDefault'; readonly value: boolean }
  | { readonly type: 'checked' }
  | { readonly type: 'loaded'; readonly address: Address }
  | { readonly type: 'loadFailed'; readonly message: string };

export function addressFormReducer(
  form: AddressFormState,
  action: AddressFormAction,
): AddressFormState {
  // There is no default case: an action type added to the union needs its own case, or the
  // function could end without returning a form.
  switch (action.type) {
    case 'changeText':
      return changeText(form, action.key, action.text);
    case 'tapField':
      return tapField(form, action.key);
    case 'leaveField':
      return leaveField(form, action.key);
    case 'tapPage':
      return tapPage(form);
    case 'changeCountry':
      return changeCountry(form, action.id);
    case 'tapRegion':
      return tapRegion(form, action.row);
    case 'regionsChanged':
      return regionsChanged(form, action.selection);
    case 'closePicker':
      // Only the visibility changes; regions already chosen stay in regionSelection.
      return { ...form, pickerOpen: false };
    case 'setDefault':
      return { ...form, isDefault: action.value };
    case 'checked':
      // Keeps the marked form only. The verdict and the first failing field are not stored, though
      // focusedByCheck carries the focus.
      return checkAddressForm(form).form;
    case 'loaded':
      return filledForm(form, action.address);
    case 'loadFailed':
      return { ...form, loadFailure: action.message };
  }
}
