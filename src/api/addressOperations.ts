import { AddressList, CountryList, Region } from '../models/address';
import { isJsonMap, type JsonMap, ModelReadError } from '../models/read';
import { logger } from '../utils/logger';
import { restPath } from './restPath';
import { callShop, describeReply, emptyResult, type ErrorMap, NEEDS_AUTH } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

async function addressWrite(send: () => Promise<unknown>): Promise<boolean> {
  const done = await callShop('transport-logged', send, (body) => {
    logger.info(`address saved: ${describeReply(body)}`);
    return true;
  });
  return done === true;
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

  createAddress(address: JsonMap): Promise<boolean> {
    return addressWrite(() => ShopHttpClient.sendPost('/address/', address, NEEDS_AUTH));
  },

  updateAddress(id: string | number, address: JsonMap): Promise<boolean> {
    return addressWrite(() =>
      ShopHttpClient.sendPut(restPath`/address/${id}`, address, NEEDS_AUTH),
    );
  },

  setDefaultAddress(id: string | number): Promise<boolean> {
    return addressWrite(() =>
      ShopHttpClient.sendPut(restPath`/customer/address/${id}`, {}, NEEDS_AUTH),
    );
  },

  deleteAddress(id: string | number): Promise<boolean> {
    return addressWrite(() => ShopHttpClient.sendDelete(restPath`/address/${id}`, {}, NEEDS_AUTH));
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
        return data.map((entry) => Region.fromJson(entry as JsonMap));
      },
    );
  },
};
