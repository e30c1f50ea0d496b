import { fetchTransport } from '../fetchTransport';
import { ShopHttpClient } from '../ShopHttpClient';

/**
 * A fresh client for tests that talk to a running demo shop: Android's headers, and the requests
 * sent over Node's fetch, as a phone sends them over its own.
 */
export function renewOverNodeFetch(): ShopHttpClient {
  return ShopHttpClient.renew({ os: 'android', transport: fetchTransport(fetch) });
}
