export interface ShopCall {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: unknown;
}

/** One request to a running demo shop below /rest; every status comes back as a reply. */
export async function callShop(shopUrl: string, path: string, call: ShopCall = {}) {
  const reply = await fetch(`${shopUrl}/rest${path}`, {
    method: call.method ?? (call.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...call.headers },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}
