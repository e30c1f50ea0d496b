import { type Address } from '../../models/address';
import { isJsonMap, type JsonMap } from '../../models/read';
import { isolated } from './checkoutText';
import { systemName } from '../../utils/systemName';

/** The "shipping" object of an address update: every key of the address, in the shop's order. */
export function addressUpdate(address: Address, email: string): JsonMap {
  const country = address.country;
  return {
    email,
    post_field: 'address',
    client_os: systemName(),
    shipping: {
      id: address.id,
      customer_id: address.customerId,
      firstname: address.firstname,
      lastname: address.lastname,
      country_id: address.countryId,
      state: address.state,
      state_id: address.stateId,
      city: address.city,
      city_id: address.cityId,
      district: address.district,
      district_id: address.districtId,
      national_id: address.nationalId,
      address_1: address.address1,
      address_2: address.address2,
      postcode: address.postcode,
      phone: address.phone,
      house_num: address.houseNum,
      cpf_num: address.cpfNum,
      company: address.company,
      default: address.isDefault,
      country: {
        id: country?.id ?? null,
        name: country?.name ?? null,
        iso_code_2: country?.isoCode2 ?? null,
        iso_code_3: country?.isoCode3 ?? null,
        phone_code: country?.phoneCode ?? null,
      },
      telephone: address.phone,
      selected_address_id: address.id,
    },
  };
}

/** The shipping part of a checkout update, as the record's "shipping" reads it back. */
export const addressShipping = (address: Address, email: string): JsonMap =>
  addressUpdate(address, email).shipping as JsonMap;

/** A field of the address as shown: a missing one as "". */
export const plainText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/** The name line of the address card: first and last name two spaces apart. */
export const nameLine = (shipping: JsonMap): string =>
  `${plainText(shipping.firstname)}  ${plainText(shipping.lastname)}`;

/**
 * The address line of the checkout's shipping address: each part, a missing one as "", kept
 * whole, so the parts and their commas follow one another in the reading direction.
 */
export function shippingLine(shipping: JsonMap): string {
  const country = isJsonMap(shipping.country) ? shipping.country.name : '';
  return [
    shipping.address_1,
    shipping.address_2,
    shipping.state,
    shipping.city,
    country,
    shipping.postcode,
  ]
    .map((part) => isolated(plainText(part)))
    .join('  ,');
}
