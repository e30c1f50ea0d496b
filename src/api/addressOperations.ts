import { AddressList, CountryList, Region } from '../models/address';
import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { logger } from '../platform/logger';
import { translate } from '../utils/translate';
import { restPath } from './restPath';
import { callShop, describeReply, emptyResult, type ErrorMap, NEEDS_AUTH } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/** Address ids reach a request path only as digits. */
function isAddressId(id: string | number): boolean {
  return /^[0-9]+$/.test(String(id));
}

/** The reply of an address write (an empty map when it has no body), null when refused. */
function addressWrite(send: () => Promise<unknown>): Promise<JsonMap | null> {
  return callShop('transport-logged', send, (body) => {
    logger.info(`address saved: ${describeReply(body)}`);
    return isJsonMap(body) ? body : {};
  });
}

async function addressChange(id: string | number, send: () => Promise<unknown>): Promise<boolean> {
  if (!isAddressId(id)) return false;
  return (await addressWrite(send)) !== null;
}

/**
 * The customer's addresses, and the countries and regions they are in.
 * Callers reach them through ShopApi, which joins them in.
 */
export const addressOperations = {
  async fetchAddresses(query: JsonMap): Promise<AddressList> {
    const reply = await callShop('quiet', () =>
      ShopHttpClient.sendGet('/address', query, NEEDS_AUTH),
    );
    logger.info(`fetchAddress===${describeReply(reply)}`);
    return AddressList.fromJson(isJsonMap(reply) ? reply : emptyResult);
  },

  async fetchAddress(id: string | number): Promise<JsonMap | ErrorMap> {
    if (!isAddressId(id)) return { error: translate('Get address detail failure.') };
    const result = await callShop(
      { mode: 'error-map', message: 'Get address detail failure.' },
      () => ShopHttpClient.sendGet(restPath`/address/${id}`, {}, NEEDS_AUTH),
      (body) => {
        if (body === null || body === undefined || body === '') return emptyResult;
        if (!isJsonMap(body)) throw new ModelReadError('Address', '(root)', 'expected an object');
        return body;
      },
    );
    logger.info(`fetchAddress ${'error' in result ? 'error' : `address ${String(id)}`}`);
    return result;
  },

  async createAddress(address: JsonMap): Promise<boolean> {
    return (await addressOperations.createAddressReply(address)) !== null;
  },

  /** Creates an address; the shop's reply (which names the new address), or null when refused. */
  createAddressReply(address: JsonMap): Promise<JsonMap | null> {
    return addressWrite(() => ShopHttpClient.sendPost('/address/', address, NEEDS_AUTH));
  },

  updateAddress(id: string | number, address: JsonMap): Promise<boolean> {
    return addressChange(id, () =>
      ShopHttpClient.sendPut(restPath`/address/${id}`, address, NEEDS_AUTH),
    );
  },

  setDefaultAddress(id: string | number): Promise<boolean> {
    return addressChange(id, () =>
      ShopHttpClient.sendPut(restPath`/customer/address/${id}`, {}, NEEDS_AUTH),
    );
  },

  deleteAddress(id: string | number): Promise<boolean> {
    return addressChange(id, () =>
      ShopHttpClient.sendDelete(restPath`/address/${id}`, {}, NEEDS_AUTH),
    );
  },

  fetchCountries(): Promise<CountryList> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/country', {}),
      CountryList.fromJson,
    );
  },

  fetchRegions(query: JsonMap): Promise<Region[]> {
    return callShop(
      'quiet-empty',
      () => ShopHttpClient.sendGet('/country_child', query),
      (body) => {
        const data = (body as JsonMap).data;
        if (!Array.isArray(data)) return [];
        // One unreadable entry must not lose the level: it is left out and the rest listed.
        const regions: Region[] = [];
        for (const entry of data) {
          try {
            if (isJsonMap(entry)) regions.push(Region.fromJson(entry));
          } catch (error) {
            if (!(error instanceof ModelReadError)) throw error;
            logger.warn(`fetchRegions: ${error.message}`);
          }
        }
        return regions;
      },
    );
  },
};
