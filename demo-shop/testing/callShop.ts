import axios from 'axios';

export interface ShopCall {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: unknown;
}

/** One request to a running demo shop below /rest; every status comes back as a reply. */
export async function callShop(shopUrl: string, path: string, call: ShopCall = {}) {
  const reply = await axios.request({
    url: `${shopUrl}/rest${path}`,
    method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...call.headers },
    data: call.body === undefined ? undefined : JSON.stringify(call.body),
    adapter: 'http',
    responseType: 'text',
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  const text = String(reply.data ?? '');
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}
