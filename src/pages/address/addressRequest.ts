import type { Address } from '../../models/address';
import { isJsonMap, type JsonMap } from '../../models/read';
import type { TextFieldKey } from './addressFormRules';
import type { AddressFormState } from './addressFormState';

/** The body of a create or update: the texts as typed, the region texts and ids. */
export function requestBody(form: AddressFormState): JsonMap {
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
}

/** The id of the address a create reply names, at its top or inside "data". */
export function createdId(reply: JsonMap | null): number | null {
  if (!reply) return null;
  const inner = isJsonMap(reply.data) ? reply.data : reply;
  const id = Number(inner.id);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The saved address in the reloaded list: the one the reply named, else the first entry the
 * list held none of before the save.
 */
export function savedAddressOf(
  entries: readonly Address[],
  id: number | null,
  known: ReadonlySet<number | null>,
): Address | undefined {
  return (
    (id !== null ? entries.find((entry) => entry.id === id) : undefined) ??
    entries.find((entry) => !known.has(entry.id))
  );
}
